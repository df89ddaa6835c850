/*
 * Behaves like the in-page registry, except that `failWith` makes core initialisation reject.
 */
import { InPageCloudServices } from './web';

export class FakeCloudServices extends InPageCloudServices {
  failWith: Error | null = null;

  override async initializeCore(): Promise<void> {
    if (this.failWith) throw this.failWith;
    return super.initializeCore();
  }
}
