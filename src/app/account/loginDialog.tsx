import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { Notifier } from '../../data/Notifier';
import { useNotifier } from '../holders/useNotifier';

/** What the login dialog shows; `close` closes the dialog (after a sign-in, say). */
export type LoginDialogContent = ComponentType<{ close: () => void }>;

/** Until the sign-in flows plug their own content in, the dialog shows its title and why an account is needed. */
export function LoginPromptContent() {
  return (
    <>
      <DialogTitle>會員登入</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
          {'部份功能因為與會員直接相關\n所以必需要登入才能使用'}
        </Typography>
      </DialogContent>
    </>
  );
}

/** The one login dialog of the app: opened from anywhere, shown by the `LoginDialogHost` under the root. */
export class LoginDialogController extends Notifier {
  private waiting: (() => void)[] = [];
  content: LoginDialogContent = LoginPromptContent;

  get isOpen(): boolean {
    return this.waiting.length > 0;
  }

  /** Opens the dialog (or joins the one already open); completes when it is closed. */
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

/** Shows the login dialog; completes when it is closed. It gives no result. */
export function showLoginRequiredDialog(): Promise<void> {
  return loginDialog.show();
}

export function LoginDialogHost({ controller = loginDialog }: { controller?: LoginDialogController }) {
  useNotifier(controller);
  const Content = controller.content;
  const close = () => controller.close();
  return (
    <Dialog open={controller.isOpen} onClose={close} aria-label="會員登入">
      <Content close={close} />
    </Dialog>
  );
}
