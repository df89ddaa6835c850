/*
 * Draws a list of actions in a sheet at the bottom of the screen and runs the one tapped.
 * showActionSheet opens a popup through the navigator; its component wraps the panel in a Dialog,
 * and the panel draws a row per item. Rows, close cross and Dialog all close the sheet the same
 * way, by passing the screen context they were drawn in to dismissDialog. A row dismisses before
 * it acts, so its action does not run under an open sheet.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { Fragment, type ReactNode } from 'react';
import { dismissDialog, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';

export interface ActionSheetItemProps {
  label: string;
  /** Runs after the sheet has closed, with the context the item was drawn in. */
  action: (context: ScreenContext) => void | Promise<void>;
  destructive?: boolean;
  /**
   * Undefined leaves out both the icon box and its gap; null would still draw the empty box.
   */
  icon?: ReactNode;
  /**
   * Drawn after the label, which grows to fill the row and so pushes this to the far end.
   */
  trailing?: ReactNode;
}

/** One row of an action sheet: closes the sheet, waits one turn, then runs its action. */
export function ActionSheetItem({
  label,
  action,
  destructive = false,
  icon,
  trailing,
}: ActionSheetItemProps) {
  const context = useScreenContext();
  const textColour = destructive ? colour.destructive : colour.strongText;
  const tap = () => {
    dismissDialog(context);
    // The zero delay puts the action in a later task, so code awaiting showActionSheet can
    // continue before the action starts.
    setTimeout(() => {
      // Calling the action inside then() turns a synchronous throw into a rejection, so the one
      // catch handles both kinds of failure; they are logged, not rethrown.
      Promise.resolve()
        .then(() => action(context))
        .catch((error: unknown) => console.debug('action sheet item failed', error));
    }, 0);
  };
  return (
    <ButtonBase
      onClick={tap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        px: space.md,
        py: space.lg,
        color: textColour,
        fontFamily: 'inherit',
      }}
    >
      {icon !== undefined && (
        <Box
          component="span"
          data-testid="action-sheet-icon"
          sx={{
            display: 'inline-flex',
            mr: space.md,
            color: textColour,
            '& .MuiSvgIcon-root': { fontSize: fontSize.headline, color: textColour },
          }}
        >
          {icon}
        </Box>
      )}
      <Box
        component="span"
        sx={{ flex: 1, fontSize: fontSize.small, fontWeight: 700, lineHeight: 1.5, color: textColour }}
      >
        {label}
      </Box>
      {trailing}
    </ButtonBase>
  );
}

export interface ActionSheetProps {
  /**
   * Centred between the close cross and an invisible copy of it that takes up the same width on
   * the left.
   */
  title: string;
  /**
   * Drawn in this order and keyed by position; n items get n - 1 separators, as the first row has
   * none above it.
   */
  items: readonly ActionSheetItemProps[];
}

/** The pick-one-action panel: a centred title with a close cross, and the items in a bordered box. */
export function ActionSheet({ title, items }: ActionSheetProps) {
  const context = useScreenContext();
  const line = `1px solid ${colour.line}`;
  return (
    <Box
      sx={{
        backgroundColor: colour.surface,
        width: '100%',
        boxSizing: 'border-box',
        px: space.xl,
        pt: space.md,
        pb: space.step32,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-hidden tabIndex={-1} sx={{ visibility: 'hidden' }}>
          <CloseIcon />
        </IconButton>
        <Box sx={{ flex: 1, textAlign: 'center', fontSize: fontSize.large, color: colour.secondaryText }}>
          {title}
        </Box>
        <IconButton aria-label="關閉" onClick={() => dismissDialog(context)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ border: line, borderRadius: radius.card, overflow: 'hidden' }}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <Box role="separator" sx={{ height: '1px', backgroundColor: colour.line }} />}
            <ActionSheetItem {...item} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/** Shows an action sheet pinned to the bottom edge of the screen; settles when it has closed. */
export async function showActionSheet(context: ScreenContext, sheet: ActionSheetProps): Promise<void> {
  await context.navigator.showPopup(() => <BottomSheetDialog sheet={sheet} />);
}

function BottomSheetDialog({ sheet }: { sheet: ActionSheetProps }) {
  const context = useScreenContext();
  // The Dialog is open for as long as it is mounted, so closing means removing the popup rather
  // than switching a flag. With maxWidth off, the paper's own 480 is the limit on wide screens.
  return (
    <Dialog
      open
      onClose={() => dismissDialog(context)}
      fullWidth
      maxWidth={false}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
      slotProps={{
        paper: {
          sx: {
            m: 0,
            width: '100%',
            maxWidth: 480,
            borderRadius: 0,
            pb: 'env(safe-area-inset-bottom)',
            backgroundColor: colour.surface,
            backgroundImage: 'none',
          },
        },
      }}
    >
      <ActionSheet {...sheet} />
    </Dialog>
  );
}
