import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '#/data/Notifier';

/** Re-renders the caller whenever the notifier notifies, and gives it back. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}
