import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ExpandBodyProps {
  /** From 0 (nothing shown) to 1 (the whole child), driven by the caller. */
  value: number;
  children: ReactNode;
}

/** The child clipped to a box whose height is the child's scaled by `value`, centred in it. */
export function ExpandBody({ value, children }: ExpandBodyProps) {
  const fraction = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  // A fractional grid row takes that fraction of its content's height, without measuring it.
  return (
    <Box
      data-testid="expand-body"
      aria-hidden={fraction === 0 || undefined}
      sx={{
        display: 'grid',
        gridTemplateRows: `${fraction}fr`,
        visibility: fraction === 0 ? 'hidden' : 'visible',
      }}
    >
      <Box
        sx={{
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ flex: 'none' }}>{children}</Box>
      </Box>
    </Box>
  );
}
