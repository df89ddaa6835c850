/*
 * Keeps the reported screen views in memory, in order, for a test to read; setting `failWith`
 * makes reports reject and go unrecorded.
 */
import type { AnalyticsService, ScreenView } from './types';

export class FakeAnalytics implements AnalyticsService {
  readonly screenViews: ScreenView[] = [];
  failWith: Error | null = null;

  async logScreenView(view: ScreenView): Promise<void> {
    if (this.failWith) throw this.failWith;
    // A copy, so later changes by the caller don't alter the record.
    this.screenViews.push({ ...view });
  }

  get screenNames(): string[] {
    return this.screenViews.map((v) => v.screenName);
  }
}
