import type { StoreVersion, UpdateCheckService } from './types';

/** Gives `store` as the deployed version; counts the updates applied. */
export class FakeUpdateCheckService implements UpdateCheckService {
  store: StoreVersion | null = null;
  applied = 0;

  async storeVersion(): Promise<StoreVersion | null> {
    return this.store === null ? null : { ...this.store };
  }

  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }
}
