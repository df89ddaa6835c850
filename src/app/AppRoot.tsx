import { useEffect, type ReactNode } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import { LoginDialogHost } from '#/account/loginDialog';
import { appHolderRegistry } from './holders/appHolders';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { HolderScope, useHolder } from '#/ui/holders/HolderScope';
import { appPageStackKey, type PageStackKey } from '#/ui/navigation/PageStackKey';
import { startPushMessaging } from './push/pushMessaging';

export interface AppRootProps {
  /** The app shell: every page below it reaches the holders. */
  children?: ReactNode;
  /** The app-wide holders by default; tests give their own. */
  holders?: HolderRegistry;
  /** The key of the page stack that tapped push messages open on; the app's own by default. */
  pageStackKey?: PageStackKey;
}

/**
 * The root of the screen tree: provides the app-wide holders, each under its own type, to the shell below
 * it. Right after the first frame it looks the current user up, which sets up the stored token and refreshes
 * the account state, so the first frames show the anonymous visitor. Each build also hands the page stack's key
 * to the push set-up.
 */
export function AppRoot({ children, holders, pageStackKey }: AppRootProps) {
  const registry = holders ?? appHolderRegistry();
  useEffect(() => {
    registry.lookup(UserProfile);
  }, [registry]);
  // On every build, as the push set-up keeps the newest key; only its first run sets push up.
  useEffect(() => {
    startPushMessaging(pageStackKey ?? appPageStackKey(), registry);
  });
  return (
    <HolderScope registry={registry}>
      {children}
      <LoginDialogHost />
    </HolderScope>
  );
}

/** The current user, re-rendering the caller whenever it changes. */
export function useCurrentUser(): UserProfile {
  return useHolder(UserProfile);
}
