/** How eagerly a refresh of the user's status is wanted; each has its own throttle window. */
export const RefreshPolicy = {
  immediately: 'immediately',
  frequently: 'frequently',
  daily: 'daily',
} as const;
export type RefreshPolicy = (typeof RefreshPolicy)[keyof typeof RefreshPolicy];

/** In the order the subscriptions are made. */
export const refreshPolicies: readonly RefreshPolicy[] = ['immediately', 'frequently', 'daily'];

/** Throttle window of each policy, in milliseconds. */
export const refreshWindowMs: Record<RefreshPolicy, number> = {
  immediately: 0,
  frequently: 10 * 60 * 1000,
  daily: 24 * 60 * 60 * 1000,
};

/**
 * The reload signal with one throttled subscription per policy. Every request, of any policy, first meets each
 * subscription's throttle: with no window of that subscription open it passes and opens one; while a window is
 * open it is dropped. A request that passed a subscription runs the refresh only when it is that
 * subscription's policy. So a `daily` request refreshes only when no request of any kind passed the daily
 * window during the previous day.
 */
export class RefreshSignal {
  private readonly openUntil = new Map<RefreshPolicy, ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly onRefresh: (policy: RefreshPolicy) => void) {}

  push(request: RefreshPolicy): void {
    if (this.closed) return;
    for (const policy of refreshPolicies) {
      if (this.openUntil.has(policy)) continue;
      // A zero window still closes only at the next turn, so two immediate requests in one turn refresh once.
      this.openUntil.set(
        policy,
        setTimeout(() => this.openUntil.delete(policy), refreshWindowMs[policy]),
      );
      if (request === policy) this.onRefresh(policy);
    }
  }

  close(): void {
    this.closed = true;
    for (const timer of this.openUntil.values()) clearTimeout(timer);
    this.openUntil.clear();
  }
}
