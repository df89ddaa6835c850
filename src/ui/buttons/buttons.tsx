import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssColour, type Colour } from '#/ui/look/color';
import { colour as tokens, fontSize, radius, shadow, space } from '#/ui/look/tokens';

/** One shadow of a box: colour, offset, blur and spread in pixels. */
export interface BoxShadow {
  colour: Colour;
  dx?: number;
  dy?: number;
  blur?: number;
  spread?: number;
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.dx ?? 0}px ${s.dy ?? 0}px ${s.blur ?? 0}px ${s.spread ?? 0}px ${cssColour(s.colour)}`)
    .join(', ');
}

export interface OutlinedCardProps {
  children?: ReactNode;
  fill: Colour;
  border: Colour;
  /** The colour of the default hard shadow; the border colour when not given. */
  shadowColour?: Colour;
  /** Replaces the default shadow entirely. */
  shadows?: readonly BoxShadow[];
}

/** The shadows an outlined card casts: the given list, else one hard shadow 2 pixels down. */
export function outlinedCardShadows({
  border,
  shadowColour,
  shadows,
}: OutlinedCardProps): readonly BoxShadow[] {
  return shadows ?? [{ colour: shadowColour ?? border, dy: 2 }];
}

/** Widens the touch area of a small button to 48 by 48 pixels around its centre without changing its look. */
const touchAreaSx = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: 48,
    minHeight: 48,
    transform: 'translate(-50%, -50%)',
  },
} as const;

function outlinedCardSx(props: OutlinedCardProps) {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColour(props.fill),
    border: `1px solid ${cssColour(props.border)}`,
    borderRadius: radius.card,
    boxShadow: boxShadowCss(outlinedCardShadows(props)),
    boxSizing: 'border-box',
  } as const;
}

/** A bordered box with rounded corners and a hard shadow, its child centred. */
export function OutlinedCard(props: OutlinedCardProps) {
  return <Box sx={outlinedCardSx(props)}>{props.children}</Box>;
}

export interface RoundedShadowButtonProps extends OutlinedCardProps {
  onTap: () => void;
  /** For the screen reader when the content has no text of its own. */
  ariaLabel?: string;
  /** Stretches the button over the width it is given. */
  fullWidth?: boolean;
}

/**
 * An outlined card that runs its action on a tap anywhere inside it. Its touch area reaches at least 48 by 48
 * pixels around its centre, also when the card itself is smaller.
 */
export function RoundedShadowButton({ onTap, ariaLabel, fullWidth, ...card }: RoundedShadowButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={ariaLabel}
      sx={{
        ...outlinedCardSx(card),
        ...touchAreaSx,
        width: fullWidth ? '100%' : undefined,
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {card.children}
    </ButtonBase>
  );
}

export interface IconLabelButtonProps {
  onTap: () => void;
  label: string;
  icon: ReactNode;
}

/** A white rounded button with an icon before its bold label. */
export function IconLabelButton({ onTap, label, icon }: IconLabelButtonProps) {
  return (
    <RoundedShadowButton
      onTap={onTap}
      fill={tokens.surface}
      border={tokens.border}
      shadows={[{ colour: tokens.buttonShadow, dy: 2.5 }]}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.xs,
          px: space.md,
          py: space.sm,
        }}
      >
        <Box component="span" sx={{ display: 'inline-flex' }}>
          {icon}
        </Box>
        <Box component="span" sx={{ fontSize: fontSize.small, fontWeight: 700 }}>
          {label}
        </Box>
      </Box>
    </RoundedShadowButton>
  );
}

export const chipUnselectedColour = tokens.line;

export interface LearnStatusChipProps {
  children: ReactNode;
  selected: boolean;
  onTap: () => void;
}

/**
 * A learned or to-learn chip in the accent of the surrounding theme when selected, grey otherwise. It never
 * changes its own selection: the caller draws it again from its state.
 */
export function LearnStatusChip({ children, selected, onTap }: LearnStatusChipProps) {
  const theme = useTheme();
  const colour = selected ? theme.palette.primary.main : chipUnselectedColour;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        ...outlinedCardSx({ fill: tokens.surface, border: tokens.transparent }),
        border: `1px solid ${colour}`,
        boxShadow: shadow.hard(2.5, colour),
        ...touchAreaSx,
        color: tokens.strongText,
        fontSize: fontSize.small,
        fontWeight: 700,
        fontFamily: 'inherit',
        '& .MuiSvgIcon-root': { color: colour },
      }}
    >
      {children}
    </ButtonBase>
  );
}
