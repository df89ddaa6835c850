import Box from '@mui/material/Box';
import { Dialog } from '#/ui/lazyDialog';
import { lazy, Suspense, type ComponentType } from 'react';
import { Notifier } from '#/data/Notifier';
import { DialogCard } from '#/ui/dialogs/dialogs';
import { useNotifier } from '#/data/useNotifier';
import type { AppNavigator } from '#/ui/navigation/AppNavigator';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { dismissDialog, useScreenContext } from '#/ui/navigation/screenContext';
import { space } from '#/ui/look/tokens';

const LoginDialogPages = lazy(() => import('./loginDialogPages'));

/**
 * The login dialog: the providers' page and the password page in a pager. Its pages come with their own code
 * the first time it opens, so the first screen of the app does not wait for them.
 */
export function LoginDialog({ close }: { close: () => void }) {
  return (
    <Suspense fallback={<Box sx={{ minHeight: 480 }} />}>
      <LoginDialogPages close={close} />
    </Suspense>
  );
}

/** What the login dialog shows; `close` closes the dialog (after a sign-in, say). */
export type LoginDialogContent = ComponentType<{ close: () => void }>;

/**
 * The app's login dialog. Inside the page stack it is a popup route (Back and a tap outside close it); a part
 * drawn outside any page stack gets it from the `LoginDialogHost` under the root.
 */
export class LoginDialogController extends Notifier {
  private waiting: (() => void)[] = [];
  /** Tests may show other content. */
  content: LoginDialogContent = LoginDialog;

  get isOpen(): boolean {
    return this.waiting.length > 0;
  }

  /** Opens the host's dialog (or joins the one already open); completes when it is closed. */
  show(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.waiting.push(resolve);
      if (this.waiting.length === 1) this.notify();
    });
  }

  close(): void {
    if (!this.isOpen) return;
    const waiting = this.waiting;
    this.waiting = [];
    this.notify();
    for (const resolve of waiting) resolve();
  }
}

export const loginDialog = new LoginDialogController();

function LoginDialogRoute({ controller }: { controller: LoginDialogController }) {
  const context = useScreenContext();
  const Content = controller.content;
  return (
    <DialogCard>
      <Content close={() => dismissDialog(context)} />
    </DialogCard>
  );
}

/**
 * Shows the login dialog; completes when it is closed, with no result. It opens on the given page stack, else
 * on the app's, else in the root's host.
 */
export async function showLoginRequiredDialog(
  navigator?: AppNavigator | null,
  controller: LoginDialogController = loginDialog,
): Promise<void> {
  const stack = navigator ?? appPageStackKey().currentNavigator;
  if (stack) {
    await stack.showPopup(() => <LoginDialogRoute controller={controller} />);
    return;
  }
  await controller.show();
}

export function LoginDialogHost({ controller = loginDialog }: { controller?: LoginDialogController }) {
  useNotifier(controller);
  const Content = controller.content;
  const close = () => controller.close();
  return (
    <Dialog open={controller.isOpen} onClose={close}>
      <Box sx={{ p: space.step32 }}>
        <Content close={close} />
      </Box>
    </Dialog>
  );
}
