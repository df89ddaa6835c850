import Box from '@mui/material/Box';
import type { SxProps } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import type { GameStopwatch } from './GameStopwatch';

export interface StopwatchTextProps {
  stopwatch: GameStopwatch;
  format: (seconds: number) => string;
  sx?: SxProps;
}

/** The one part that listens to the stopwatch: every tick redraws this text and nothing around it. */
export function StopwatchText({ stopwatch, format, sx }: StopwatchTextProps) {
  const seconds = useSyncExternalStore(
    stopwatch.subscribe,
    () => stopwatch.elapsedSeconds,
    () => stopwatch.elapsedSeconds,
  );
  return (
    <Box component="span" data-testid="stopwatch" sx={sx}>
      {format(seconds)}
    </Box>
  );
}
