import { loadRecord } from '#/data/loading/loadRecord';
import { ClassroomStatus } from '#/data/records/userRecords';
import { AccountBoundHolder, type AccountBinding } from './AccountBoundHolder';
import { RefreshSignal, type RefreshPolicy } from './RefreshPolicy';

/**
 * The user's class memberships ("api/classroom/my_status/"), refreshed through a throttled reload signal:
 * a sign-in, a sign-out and an explicit request refresh at once, the app's return to the foreground at most
 * daily. Its own listeners are told after every refresh, not by the reload or reset themselves.
 */
export class UserStatusHolder extends AccountBoundHolder {
  status = new ClassroomStatus();
  private readonly signal = new RefreshSignal(() => {
    void this.refreshUserStatus();
  });

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  pushRefreshPolicy(policy: RefreshPolicy): void {
    this.signal.push(policy);
  }

  async reload(): Promise<void> {
    this.pushRefreshPolicy('immediately');
  }

  reset(): void {
    this.dropPendingReplies();
    this.pushRefreshPolicy('immediately');
  }

  /**
   * A new record, loaded; a failure is dropped (the new record stays empty). A reply for a record that a later
   * refresh has already replaced fills that old record only, so it never shows.
   */
  async refreshUserStatus(): Promise<void> {
    const status = new ClassroomStatus();
    this.status = status;
    try {
      await loadRecord(status);
    } catch (error) {
      console.debug('user status not refreshed', error);
    }
    this.notify();
  }

  override dispose(): void {
    this.signal.close();
    super.dispose();
  }
}
