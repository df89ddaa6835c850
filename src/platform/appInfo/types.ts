export interface AppInfo {
  /** The installed version name, e.g. "1.4.0". */
  version: string;
  /** The build number; the word database is copied again whenever it changes. */
  buildNumber: string;
}

export interface AppInfoService {
  appInfo(): Promise<AppInfo>;
}
