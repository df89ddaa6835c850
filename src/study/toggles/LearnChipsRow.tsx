/*
 * Lays the learned and the to-learn chip of one item side by side. It supplies the look through
 * builder functions, while ItemLearnedChip and ItemQueueChip read the mark from the item's holder
 * and hand back the state and the tap action. A builder's content sits inside the chips' LoginGate
 * and ThemeProvider, so the row needs neither of its own.
 */
import BookmarkAddedOutlinedIcon from '@mui/icons-material/BookmarkAddedOutlined';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { MarkableItem } from '#/study/progress/progressKind';
import { LearnStatusChip } from '#/ui/buttons/buttons';
import { space } from '#/ui/look/tokens';
import { ItemLearnedChip, ItemQueueChip } from './ItemChips';

/**
 * The full width lets the icon and label centre within the whole chip instead of within their own
 * width.
 */
function chipContent(icon: ReactNode, label: string) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.xs,
        p: space.sm,
        width: '100%',
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** The two chips of a page's item side by side, each half the row: "<kind>已學" and "<kind>待學". */
export function LearnChipsRow({
  item,
  kindName,
  inset,
}: {
  item: MarkableItem;
  kindName: string;
  /**
   * Horizontal padding of the row; left out, the row reaches the edges of its container.
   */
  inset?: string;
}) {
  // Both halves grow from the same basis, and minWidth 0 lets a half shrink below its content's
  // width, so a long kindName cannot make them unequal.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: space.sm,
        px: inset,
        '& > *': { flex: 1, minWidth: 0, display: 'flex' },
        // The login gate around a chip of the anonymous visitor is a span of its own: it stretches too.
        '& > * > *': { flex: 1, minWidth: 0 },
        '& .MuiButtonBase-root': { width: '100%' },
      }}
    >
      <Box data-testid="learned-chip">
        <ItemLearnedChip
          item={item}
          builder={(selected, onTap) => (
            <LearnStatusChip selected={selected} onTap={onTap}>
              {chipContent(<BookmarkAddedOutlinedIcon />, `${kindName}已學`)}
            </LearnStatusChip>
          )}
        />
      </Box>
      <Box data-testid="queued-chip">
        <ItemQueueChip
          item={item}
          builder={(selected, onTap) => (
            <LearnStatusChip selected={selected} onTap={onTap}>
              {chipContent(<PendingActionsOutlinedIcon />, `${kindName}待學`)}
            </LearnStatusChip>
          )}
        />
      </Box>
    </Box>
  );
}
