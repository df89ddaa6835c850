import type { ScreenContext } from '#/ui/navigation/screenContext';

/** What the login dialog's taps need: the page stack for messages, and how to close the dialog. */
export interface LoginDialogScope {
  context: ScreenContext | null;
  close: () => void;
}
