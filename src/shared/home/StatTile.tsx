/*
 * Draws a tappable statistic as a single button, with the icon beside a column of text. All
 * content and the tap action come in through props and nothing is kept in state, so a new number
 * appears only when the parent renders again. The builder function at the end wraps the same
 * component for callers that pass plain arguments.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { colour, fontSize, fontWeight, space } from '#/ui/look/tokens';

export interface StatTileProps {
  icon: ReactNode;
  label: string;
  /**
   * Rendered as given, with no rounding or grouping; zero shows as 0.
   */
  value: number;
  unit: string;
  onTap: () => void;
}

/** One tile of the header: the icon in a white circle, the label over the value and its unit. */
export function StatTile({ icon, label, value, unit, onTap }: StatTileProps) {
  // The button fills its parent, which therefore decides the tile's size. The circle keeps its 38
  // pixels, while the text column may shrink; its lines do not wrap, so whatever is too long is
  // clipped at the tile's edge.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="stat-tile"
      sx={{
        width: '100%',
        height: '100%',
        justifyContent: 'flex-start',
        backgroundColor: colour.tileGround,
        p: `${space.md} 0 ${space.sm} ${space.step18}`,
        boxSizing: 'border-box',
        color: colour.headerText,
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          flex: '0 0 auto',
          width: 38,
          height: 38,
          borderRadius: '50%',
          backgroundColor: colour.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ ml: space.md, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Box
          component="span"
          sx={{ fontSize: fontSize.step13, letterSpacing: '0.26px', whiteSpace: 'nowrap' }}
        >
          {label}
        </Box>
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          <Box
            component="span"
            data-testid="stat-value"
            sx={{ fontSize: fontSize.large, letterSpacing: '0.36px' }}
          >
            {value}
          </Box>
          <Box
            component="span"
            sx={{ ml: space.xs, fontWeight: fontWeight.bold, fontSize: fontSize.caption }}
          >
            {unit}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * Label and unit are both strings, so swapping them still compiles; keep to the order.
 */
export function buildStatTile(
  icon: ReactNode,
  label: string,
  value: number,
  unit: string,
  onTap: () => void,
): ReactNode {
  return <StatTile icon={icon} label={label} value={value} unit={unit} onTap={onTap} />;
}
