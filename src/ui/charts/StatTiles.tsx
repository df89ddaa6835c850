import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { CircularRatioIndicator } from './CircularRatioIndicator';
import { colour, fontSize, radius, shadow, space } from '#/ui/look/tokens';

export interface StatCardProps {
  children: ReactNode;
  /** None leaves the card inert. */
  onTap?: (() => void) | null;
  fullWidth?: boolean;
}

const cardSx = {
  display: 'flex',
  borderRadius: radius.step12,
  backgroundColor: colour.surface,
  boxShadow: shadow.statTile,
  p: `${space.md} ${space.lg}`,
  boxSizing: 'border-box',
  textAlign: 'start',
  justifyContent: 'flex-start',
  alignItems: 'stretch',
  fontFamily: 'inherit',
  color: 'inherit',
  minHeight: 48,
} as const;

/** A card with rounded corners and a soft shadow; a tap anywhere on it runs its action. */
export function StatCard({ children, onTap, fullWidth = false }: StatCardProps) {
  const width = fullWidth ? '100%' : 'auto';
  if (!onTap) return <Box sx={{ ...cardSx, width }}>{children}</Box>;
  return (
    <ButtonBase onClick={onTap} sx={{ ...cardSx, width }}>
      {children}
    </ButtonBase>
  );
}

interface TileText {
  title: string;
  icon: ReactNode;
  count: number;
}

function TitleAndCount({ title, icon, count }: TileText) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: space.xs, minWidth: 0 }}>
      <Box sx={{ fontSize: fontSize.small, color: colour.text }}>{title}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
        <Box component="span" sx={{ display: 'inline-flex' }}>
          {icon}
        </Box>
        <Box
          component="span"
          data-testid="stat-count"
          sx={{ fontSize: fontSize.word, fontWeight: 600, lineHeight: 1.2, color: colour.strongText }}
        >
          {count}
        </Box>
      </Box>
    </Box>
  );
}

export interface CountStatTileProps extends TileText {
  onTap: () => void;
}

/** A count under its title, over the whole width. */
export function CountStatTile({ onTap, ...text }: CountStatTileProps) {
  return (
    <StatCard onTap={onTap} fullWidth>
      <TitleAndCount {...text} />
    </StatCard>
  );
}

export interface PercentStatTileProps extends TileText {
  /** A whole percentage. */
  percent: number;
  onTap: () => void;
}

/** A count under its title, with a ring of the percentage at the far end. */
export function PercentStatTile({ percent, onTap, ...text }: PercentStatTileProps) {
  return (
    <StatCard onTap={onTap} fullWidth>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <TitleAndCount {...text} />
        <Box sx={{ flex: 1 }} />
        <CircularRatioIndicator
          value={percent / 100}
          size={80}
          trackColour={colour.track}
          labelText={`${percent}%`}
        />
      </Box>
    </StatCard>
  );
}

export interface StatTileProps extends TileText {
  onTap?: (() => void) | null;
}

/** A compact count tile, as wide as its content. */
export function StatTile({ onTap, ...text }: StatTileProps) {
  return (
    <StatCard onTap={onTap}>
      <TitleAndCount {...text} />
    </StatCard>
  );
}
