import { loadRecord } from '#/data/loading/loadRecord';
import { AccountStats } from '#/data/records/userRecords';
import { AccountBoundHolder, type AccountBinding } from './AccountBoundHolder';

/** The signed-in user's totals ("api/account/my_stats/"); all zero for the anonymous visitor. */
export class AccountStatsHolder extends AccountBoundHolder {
  stats = new AccountStats();

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  /** Loads the held record in place; a reset meanwhile gave the holder a new record, which stays zero. */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    await loadRecord(this.stats);
    if (isCurrent()) this.notify();
  }

  reset(): void {
    this.dropPendingReplies();
    this.stats = new AccountStats();
    this.notify();
  }
}
