import Box from '@mui/material/Box';
import { useContext, type MouseEvent, type ReactNode } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import { useHolder } from '#/ui/holders/HolderScope';
import { NavigatorContext } from '#/ui/navigation/screenContext';
import { showLoginRequiredDialog } from './loginDialog';

/**
 * For a signed-in user the child as it is. For the anonymous visitor the child is shown but gets no taps: a
 * tap anywhere on it opens the login dialog. Follows the current user, so after a sign-in the same child
 * reacts at once. `block` lets the child take the full width of its place.
 */
export function LoginGate({ children, block = false }: { children: ReactNode; block?: boolean }) {
  const user = useHolder(UserProfile);
  const navigator = useContext(NavigatorContext);
  if (!user.isAnonymous) return <>{children}</>;
  // Taken in the capture phase, so the child's own handlers never see the tap.
  const intercept = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    void showLoginRequiredDialog(navigator);
  };
  return (
    <Box
      component="span"
      onClickCapture={intercept}
      sx={{ display: block ? 'flex' : 'inline-flex', cursor: 'pointer' }}
    >
      {children}
    </Box>
  );
}

/** Builds its content only for a signed-in user; nothing for the anonymous visitor. */
export function SignedInOnly({ children }: { children: () => ReactNode }) {
  const user = useHolder(UserProfile);
  return user.isAnonymous ? null : <>{children()}</>;
}
