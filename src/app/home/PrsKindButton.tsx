/*
 * Draws the row of buttons that open the catalogue of prefixes, roots or suffixes. Each button
 * takes its colours from a table keyed by kind and passes that same kind on as the route argument,
 * so look and destination cannot drift apart.
 */
import Box from '@mui/material/Box';
import { PrsKind } from '#/data/kinds/PrsKind';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { argb } from '#/ui/look/color';
import { fontSize, prsKindButtonColour, space } from '#/ui/look/tokens';
import { useScreenContext } from '#/ui/navigation/screenContext';

/** The colours of the three kind buttons: ground, border, shadow and text. */
export const prsKindButtonColours: Readonly<
  Record<PrsKind, { fill: number; border: number; shadow: number; text: number }>
> = prsKindButtonColour;

/** Opens the catalogue of one kind ("/prss" with {"type": kind}). */
export function PrsKindButton({ label, kind }: { label: string; kind: PrsKind }) {
  const context = useScreenContext();
  // The table is a Record over PrsKind, so the compiler demands colours for a newly added kind.
  const colours = prsKindButtonColours[kind];
  return (
    <RoundedShadowButton
      fill={colours.fill}
      border={colours.border}
      shadows={[{ colour: colours.shadow, dy: 2 }]}
      fullWidth
      onTap={() =>
        void context.navigator
          .pushNamed('/prss', { type: kind })
          .catch((error: unknown) => console.debug('opening /prss failed', error))
      }
    >
      <Box
        component="span"
        sx={{ px: space.xl, py: space.md, fontSize: fontSize.body, color: argb(colours.text) }}
      >
        {label}
      </Box>
    </RoundedShadowButton>
  );
}

/**
 * A function form of the component for callers that build the button in place.
 */
export function buildPrsKindButton(label: string, kind: PrsKind) {
  return <PrsKindButton label={label} kind={kind} />;
}

/**
 * Shows prefix, root and suffix in that order. A tap on "字根", for example, pushes '/prss' with {
 * type: 'root' }.
 */
export function PrsKindButtons() {
  return (
    <Box sx={{ display: 'flex', gap: space.md, px: space.xl }}>
      {buildPrsKindButton('字首', PrsKind.prefix)}
      {buildPrsKindButton('字根', PrsKind.root)}
      {buildPrsKindButton('字尾', PrsKind.suffix)}
    </Box>
  );
}
