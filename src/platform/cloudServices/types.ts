/** The cloud project the app belongs to, from the build settings. */
export interface CloudServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseUrl: string;
  storageBucket: string;
}

export interface CloudApp {
  readonly name: string;
  readonly options: CloudServiceOptions;
}

/** The cloud-services core: one default app per process, later used by analytics and push. */
export interface CloudServices {
  initializeCore(): Promise<void>;
  defaultApp(): CloudApp | null;
  createDefaultApp(options: CloudServiceOptions): Promise<CloudApp>;
}

export class CloudOptionsMismatchError extends Error {
  override name = 'CloudOptionsMismatchError';
}
