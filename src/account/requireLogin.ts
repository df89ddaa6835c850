import { useCallback, useContext } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolderScope } from '#/ui/holders/HolderScope';
import type { AppNavigator } from '#/ui/navigation/AppNavigator';
import { NavigatorContext } from '#/ui/navigation/screenContext';
import { showLoginRequiredDialog } from './loginDialog';

/**
 * Runs the action for a signed-in user and gives its result. For the anonymous visitor it shows the login
 * dialog instead, waits until it closes and gives nothing: the action does not run, not even when the user
 * signed in inside the dialog (the next tap runs it).
 */
export async function requireLogin<T>(
  scope: HolderRegistry,
  action: () => T | Promise<T>,
  navigator: AppNavigator | null = null,
): Promise<T | undefined> {
  const user = scope.lookup(UserProfile);
  if (!user.isAnonymous) return action();
  await showLoginRequiredDialog(navigator);
  return undefined;
}

/** `requireLogin` bound to the holders above the caller. */
export function useRequireLogin(): <T>(action: () => T | Promise<T>) => Promise<T | undefined> {
  const scope = useHolderScope();
  const navigator = useContext(NavigatorContext);
  return useCallback((action) => requireLogin(scope, action, navigator), [scope, navigator]);
}
