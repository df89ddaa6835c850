import type { AnalyticsService, ScreenView } from './types';

/**
 * The browser build has no vendor analytics SDK: screen views are kept in the page (the last few, for a native
 * shell or a debugging session to read), and nothing leaves the device.
 */
export class InPageAnalytics implements AnalyticsService {
  static readonly keep = 50;
  readonly recent: ScreenView[] = [];

  async logScreenView(view: ScreenView): Promise<void> {
    this.recent.push({ ...view });
    if (this.recent.length > InPageAnalytics.keep) this.recent.shift();
  }
}
