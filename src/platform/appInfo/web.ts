/*
 * Reports version and build number from two globals that must be defined outside this code.
 */
import type { AppInfo, AppInfoService } from './types';

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

export class WebAppInfoService implements AppInfoService {
  async appInfo(): Promise<AppInfo> {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  }
}
