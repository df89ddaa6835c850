/*
 * Answers with the `info` it holds, copied per call; replacing `info` changes later answers.
 */
import type { AppInfo, AppInfoService } from './types';

export class FakeAppInfoService implements AppInfoService {
  constructor(public info: AppInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async appInfo(): Promise<AppInfo> {
    return { ...this.info };
  }
}
