import LinearProgress from '@mui/material/LinearProgress';
import { argb, withAlpha } from './color';

/** The state of a load shown on screen. */
export type LoadStatus = 'evaluating' | 'done' | 'error';

export const statusRunningColour = 0xff5c6bc0;
export const statusErrorColour = 0xffef5350;
const trackAlpha = 127;

export interface StatusOverlayProps {
  status: LoadStatus;
  /** Keeps the line's height also when done (a transparent line). */
  forced?: boolean;
}

/** A thin line under a section: running while it loads, red when it failed, nothing when done. */
export function StatusOverlay({ status, forced = false }: StatusOverlayProps) {
  if (!forced && status === 'done') return null;
  const colour = status === 'error' ? statusErrorColour : statusRunningColour;
  const bar = status === 'done' ? 'transparent' : argb(colour);
  const track = status === 'done' ? 'transparent' : argb(withAlpha(colour, trackAlpha));
  return (
    <LinearProgress
      role="progressbar"
      aria-busy={status === 'evaluating'}
      aria-invalid={status === 'error'}
      data-status={status}
      variant={status === 'evaluating' ? 'indeterminate' : 'determinate'}
      value={100}
      sx={{
        flex: 'none',
        height: 3,
        borderRadius: 0,
        backgroundColor: track,
        '& .MuiLinearProgress-bar': { backgroundColor: bar, borderRadius: 0 },
      }}
    />
  );
}
