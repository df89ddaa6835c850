import Box from '@mui/material/Box';
import { argb } from '#/ui/look/color';

/** One share of a `ProportionRing`; the ring writes `share` and `cumulative`. */
export class BarSegment {
  share = 0;
  cumulative = 0;

  constructor(
    readonly value: number,
    readonly colour: number,
  ) {}
}

/** Writes each segment's share of the total and the sum of the shares up to it; all 0 when the total is 0. */
export function computeShares(segments: readonly BarSegment[]): void {
  const total = segments.reduce((sum, s) => sum + s.value, 0);
  let cumulative = 0;
  for (const segment of segments) {
    segment.share = total === 0 ? 0 : segment.value / total;
    cumulative += segment.share;
    segment.cumulative = cumulative;
  }
}

const side = 50;
const stroke = 25;

/** A 50 by 50 pie of the segments' shares, clockwise from the top in the segments' order. */
export function ProportionRing({ segments }: { segments: readonly BarSegment[] }) {
  computeShares(segments);
  const radius = (side - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Box role="img" sx={{ position: 'relative', width: side, height: side }}>
      {[...segments].reverse().map((segment, i) => (
        <svg
          key={i}
          width={side}
          height={side}
          viewBox={`0 0 ${side} ${side}`}
          style={{ position: 'absolute', inset: 0 }}
        >
          {segment.cumulative > 0 && (
            <circle
              data-testid="ring-segment"
              data-cumulative={segment.cumulative}
              cx={side / 2}
              cy={side / 2}
              r={radius}
              fill="none"
              stroke={argb(segment.colour)}
              strokeWidth={stroke}
              strokeDasharray={`${segment.cumulative * circumference} ${circumference}`}
              transform={`rotate(-90 ${side / 2} ${side / 2})`}
            />
          )}
        </svg>
      ))}
    </Box>
  );
}
