import type { CloudServiceOptions } from '#/config';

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
