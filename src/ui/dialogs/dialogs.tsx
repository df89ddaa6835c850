import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Dialog } from '#/ui/lazyDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { dismissDialog, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, radius, space } from '#/ui/look/tokens';

const insetAnimationMs = 100;

/**
 * Shows `message` in a modal dialog with one "OK"; settles once the dialog has gone, however it was closed
 * (OK, a tap outside, Escape, the browser's Back).
 */
export async function showMessageDialog(context: ScreenContext, message: ReactNode): Promise<void> {
  await context.navigator.showPopup(() => <MessageDialog message={message} />);
}

function MessageDialog({ message }: { message: ReactNode }) {
  const context = useScreenContext();
  const close = () => dismissDialog(context);
  return (
    <Dialog open onClose={close} transitionDuration={insetAnimationMs}>
      <DialogContent sx={{ textAlign: 'center', pt: space.step40, px: space.lg, pb: 0 }}>
        {message}
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={close} sx={{ minHeight: 48, minWidth: 64 }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The frame of every custom dialog: white, corners 16, no border, content padded 16. */
export function DialogShell({ children }: { children: ReactNode }) {
  const context = useScreenContext();
  return (
    <Dialog
      open
      onClose={() => dismissDialog(context)}
      transitionDuration={insetAnimationMs}
      maxWidth={false}
      slotProps={{
        paper: {
          sx: {
            backgroundColor: colour.surface,
            backgroundImage: 'none',
            borderRadius: radius.step16,
            border: 'none',
            p: space.lg,
            maxWidth: 'calc(100% - 32px)',
            m: space.lg,
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}

export interface DialogCardProps {
  children: ReactNode;
  /** In pixels; without it the dialog takes the width of its content. */
  width?: number;
}

/** The usual dialog body: the content 32 inside the dialog's edge, a close button in its corner. */
export function DialogCard({ children, width }: DialogCardProps) {
  return (
    <DialogShell>
      <Box sx={{ width, maxWidth: '100%' }} data-testid="dialog-card">
        <CloseableBox>
          <Box sx={{ p: space.lg }}>{children}</Box>
        </CloseableBox>
      </Box>
    </DialogShell>
  );
}

/** The content with a close cross over its top-right corner, clipped to the box. */
export function CloseableBox({ children }: { children: ReactNode }) {
  const context = useScreenContext();
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', backgroundColor: 'transparent' }}>
      {children}
      <IconButton
        aria-label="關閉"
        onClick={() => dismissDialog(context)}
        sx={{ position: 'absolute', top: 0, right: 0 }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
