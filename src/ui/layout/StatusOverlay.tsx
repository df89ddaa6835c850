import LinearProgress from '@mui/material/LinearProgress';
import { colour } from '#/ui/look/tokens';

/** The state of a load shown on screen. */
export type LoadStatus = 'evaluating' | 'done' | 'error';

export interface StatusOverlayProps {
  status: LoadStatus;
  /** Keeps the line's height also when done (a transparent line). */
  forced?: boolean;
}

/** A thin line under a section: running while it loads, red when it failed, nothing when done. */
export function StatusOverlay({ status, forced = false }: StatusOverlayProps) {
  if (!forced && status === 'done') return null;
  const failed = status === 'error';
  const bar = status === 'done' ? 'transparent' : failed ? colour.error : colour.running;
  const track = status === 'done' ? 'transparent' : failed ? colour.errorTrack : colour.runningTrack;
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
