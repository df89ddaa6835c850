/*
 * Lays out the two study chips of a word as halves of one row. ItemLearnedChip and ItemQueueChip
 * supply the state and the action for the entry: each hands selected and onTap to a builder, which
 * passes them on to the same LearnStatusChip. Only the icon and the label differ, so chipContent
 * draws both insides alike.
 */
import BookmarkAddedOutlinedIcon from '@mui/icons-material/BookmarkAddedOutlined';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ItemLearnedChip, ItemQueueChip } from '#/study/toggles/ItemChips';
import { LearnStatusChip } from '#/ui/buttons';
import type { WordPageState } from './WordPageState';
import { space } from '#/ui/tokens';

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

/** The two chips side by side: "單字已學" and "單字待學". */
export function WordLearnChips({ state }: { state: WordPageState }) {
  // flex 1 with minWidth 0 keeps the two wrappers equally wide, even when one label is longer than
  // the other. The button inside needs its own width rule, since a wider wrapper alone would not
  // stretch it.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: space.sm,
        px: space.xl,
        '& > *': { flex: 1, minWidth: 0, display: 'flex' },
        '& .MuiButtonBase-root': { width: '100%' },
      }}
    >
      <Box data-testid="learned-chip">
        <ItemLearnedChip
          item={state.entry}
          builder={(selected, onTap) => (
            <LearnStatusChip selected={selected} onTap={onTap}>
              {chipContent(<BookmarkAddedOutlinedIcon />, '單字已學')}
            </LearnStatusChip>
          )}
        />
      </Box>
      <Box data-testid="queued-chip">
        <ItemQueueChip
          item={state.entry}
          builder={(selected, onTap) => (
            <LearnStatusChip selected={selected} onTap={onTap}>
              {chipContent(<PendingActionsOutlinedIcon />, '單字待學')}
            </LearnStatusChip>
          )}
        />
      </Box>
    </Box>
  );
}
