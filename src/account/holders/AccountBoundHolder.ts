import type { BackendClient } from '#/data/client/BackendClient';
import { Notifier } from '#/data/Notifier';
import type { AccountHookList } from '#/account/AccountHookList';

/** What an account-bound holder needs of the account state; tests give their own. */
export interface AccountBinding {
  readonly loginHooks: AccountHookList;
  readonly logoutHooks: AccountHookList;
  /** True when the current user is not the anonymous visitor. */
  isSignedIn(): boolean;
  /** The default back-end client now; it is replaced as a whole at every sign-in and sign-out. */
  currentClient(): BackendClient;
}

/**
 * The base of every app-wide holder backed by the back end: it reloads after every sign-in and empties itself
 * after every sign-out. A subclass makes its own members first, then calls `joinAccountHooks`.
 */
export abstract class AccountBoundHolder extends Notifier {
  private resets = 0;
  private reloads = 0;

  protected constructor(protected readonly account: AccountBinding) {
    super();
  }

  abstract reload(): Promise<void>;

  abstract reset(): void;

  /** A reload while someone is signed in; the visitor has nothing of their own to load. */
  async reloadIfSignedIn(): Promise<void> {
    if (this.account.isSignedIn()) await this.reload();
  }

  protected joinAccountHooks(): void {
    this.account.loginHooks.add(() => this.reload());
    this.account.logoutHooks.add(() => this.reset());
    if (this.account.isSignedIn()) {
      this.reload().catch((error: unknown) => console.debug(`${this.constructor.name} reload failed`, error));
    }
  }

  /**
   * Marks the start of a reload. The check it gives turns false once a newer reload starts, the holder is
   * reset, or the default client is replaced: a reply that arrives after that belongs to data the holder no
   * longer shows (another account's, say) and must be dropped.
   */
  protected beginReload(): () => boolean {
    const reloads = ++this.reloads;
    const resets = this.resets;
    const client = this.account.currentClient();
    return () =>
      reloads === this.reloads && resets === this.resets && client === this.account.currentClient();
  }

  /**
   * Marks the start of a change the user asked for (a mark, a like). Its check turns false once the holder is
   * reset or the client replaced; a reload in between does not matter, the change goes to the new lists.
   */
  protected beginChange(): () => boolean {
    const resets = this.resets;
    const client = this.account.currentClient();
    return () => resets === this.resets && client === this.account.currentClient();
  }

  /** Every reset calls this first, so that replies to requests started before it are dropped. */
  protected dropPendingReplies(): void {
    this.resets += 1;
  }
}
