/*
 * Draws a ring from two SVG circles of equal size, a full track and a dashed arc above it, with a
 * label laid over the centre. The incoming value is cleaned once into a ratio from 0 to 1; the arc
 * length, the accessible value and the default label all derive from that ratio. A label passed in
 * is shown as it is.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColour, type Colour } from '#/ui/look/color';
import { colour, fontSize } from '#/ui/look/tokens';

export interface CircularRatioIndicatorProps {
  /** 0 to 1; absent or not a finite number counts as 0. */
  value?: number | null;
  size?: number;
  /**
   * Takes precedence over the label text; the percentage appears only when both are null or
   * undefined.
   */
  labelPart?: ReactNode;
  labelText?: string;
  trackColour?: Colour;
}

const stroke = 7;

/** A ring filled to the ratio in the theme's main colour, with a label in its middle. */
export function CircularRatioIndicator({
  value,
  size = 80,
  labelPart,
  labelText,
  trackColour = colour.track,
}: CircularRatioIndicatorProps) {
  const theme = useTheme();
  // Infinity fails the finite check and gives 0, not 1, while 1.5 is clamped to 1 and -0.2 to 0.
  const ratio = typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  // A stroke is centred on its path, so half of it is taken off to keep the ring inside the box:
  // size 80 gives 36.5, and the outer edge lands on 40.
  const radius = size / 2 - stroke / 2;
  // The arc is one dash of ratio times this length. The gap after it is a whole circumference, so
  // the dash can't repeat: at 0.25 and size 80 it is about 57.3 of 229.3.
  const circumference = 2 * Math.PI * radius;
  // The default label truncates while the accessible value rounds, so 0.426 reads 42 but reports
  // 43.
  const label = labelPart ?? labelText ?? String(Math.trunc(ratio * 100));
  return (
    <Box
      role="progressbar"
      aria-valuenow={Math.round(ratio * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      sx={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ position: 'absolute', inset: 0 }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={cssColour(trackColour)}
          strokeWidth={stroke}
        />
        <circle
          data-testid="ratio-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={theme.palette.primary.main}
          strokeWidth={stroke}
          strokeDasharray={`${ratio * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: fontSize.body,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
