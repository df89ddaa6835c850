import { useEffect, type ReactNode } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import { LoginDialogHost } from './account/loginDialog';
import { appHolderRegistry } from './holders/appHolders';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { HolderScope, useHolder } from '#/ui/holders/HolderScope';

export interface AppRootProps {
  /** The app shell: every page below it reaches the holders. */
  children?: ReactNode;
  /** The app-wide holders by default; tests give their own. */
  holders?: HolderRegistry;
}

/**
 * The root of the screen tree: provides the app-wide holders, each under its own type, to the shell below
 * it. Right after the first frame it looks the current user up, which sets up the stored token and refreshes
 * the account state, so the first frames show the anonymous visitor.
 */
export function AppRoot({ children, holders }: AppRootProps) {
  const registry = holders ?? appHolderRegistry();
  useEffect(() => {
    registry.lookup(UserProfile);
  }, [registry]);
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
