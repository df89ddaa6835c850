import { useEffect } from 'react';
import { platform } from '#/platform/platform';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';

/** How long after the app returns to the foreground the user's status is asked for again. */
export const resumeRefreshDelayMs = 20_000;

/**
 * Shows nothing. While it is on screen, each return of the app to the foreground asks, 20 seconds later, for
 * a daily refresh of the user's status, unless the observer has gone by then.
 */
export function AppResumeObserver() {
  const scope = useHolderScope();
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = platform().appLifecycle.onStateChange((state) => {
      if (state !== 'resumed') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        scope.lookup(UserStatusHolder).pushRefreshPolicy('daily');
      }, resumeRefreshDelayMs);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [scope]);
  return null;
}
