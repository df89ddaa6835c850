import Box from '@mui/material/Box';
import { argb } from '#/ui/look/color';
import { radius } from '#/ui/look/tokens';

export interface ProgressPillProps {
  body: number;
  stripe: number;
}

/**
 * A capsule that fills the space it is given, with a thin rounded stripe across it: 8 in from the ends, from a
 * quarter of the height to 5/12 of it (1/6 high).
 */
export function ProgressPill({ body, stripe }: ProgressPillProps) {
  return (
    <Box
      data-testid="progress-pill"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: radius.pill,
        backgroundColor: argb(body),
      }}
    >
      <Box
        data-testid="progress-pill-stripe"
        sx={{
          position: 'absolute',
          left: '8px',
          right: '8px',
          top: '25%',
          bottom: `${(7 / 12) * 100}%`,
          borderRadius: radius.pill,
          backgroundColor: argb(stripe),
        }}
      />
    </Box>
  );
}
