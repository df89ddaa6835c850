/** A hook run after a sign-in or a sign-out; it gets the current user. */
export type AccountHook = (user: unknown) => Promise<void> | void;

/** An ordered list of hooks, only ever appended to. */
export class AccountHookList {
  private readonly hooks: AccountHook[] = [];

  add(hook: AccountHook): void {
    this.hooks.push(hook);
  }

  get length(): number {
    return this.hooks.length;
  }

  entries(): readonly AccountHook[] {
    return [...this.hooks];
  }

  clearForTests(): void {
    this.hooks.length = 0;
  }
}

/** Run after every successful load of the signed-in user's identity. */
export const loginHooks = new AccountHookList();

/** Run after every reset to the anonymous visitor. */
export const logoutHooks = new AccountHookList();

/**
 * Starts every hook in list order and returns once the last one has started: none is awaited, and a failing
 * hook neither stops the others nor reaches the caller (it goes to the debug output).
 */
export function runAccountHooks(list: AccountHookList, user: unknown): void {
  for (const hook of list.entries()) {
    try {
      const result = hook(user);
      if (result instanceof Promise)
        result.catch((error: unknown) => console.debug('account hook failed', error));
    } catch (error) {
      console.debug('account hook failed', error);
    }
  }
}

/** For tests only: both app-wide lists empty again, as at the start of the process. */
export function resetAccountHookLists(): void {
  loginHooks.clearForTests();
  logoutHooks.clearForTests();
}
