import Box from '@mui/material/Box';
import { PrsKind } from '#/data/kinds/PrsKind';
import { RoundedShadowButton } from '#/ui/buttons';
import { argb } from '#/ui/color';
import { fontSize, space } from '#/ui/tokens';
import { useScreenContext } from '#/ui/navigation/screenContext';

/** The colours of the three kind buttons: ground, border, shadow and text. */
export const prsKindButtonColours: Readonly<
  Record<PrsKind, { fill: number; border: number; shadow: number; text: number }>
> = {
  prefix: { fill: 0xfff9d8e3, border: 0xffeeabc1, shadow: 0xfff1a5a5, text: 0xffd04b4c },
  root: { fill: 0xffe9cefb, border: 0xffcfa9e9, shadow: 0xffa87be1, text: 0xff7848b6 },
  suffix: { fill: 0xffbce4fc, border: 0xff83bde0, shadow: 0xff6ea5d9, text: 0xff3b7ab5 },
};

/** Opens the catalogue of one kind ("/prss" with {"type": kind}). */
export function PrsKindButton({ label, kind }: { label: string; kind: PrsKind }) {
  const context = useScreenContext();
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

export function buildPrsKindButton(label: string, kind: PrsKind) {
  return <PrsKindButton label={label} kind={kind} />;
}

export function PrsKindButtons() {
  return (
    <Box sx={{ display: 'flex', gap: space.md, px: space.xl }}>
      {buildPrsKindButton('字首', PrsKind.prefix)}
      {buildPrsKindButton('字根', PrsKind.root)}
      {buildPrsKindButton('字尾', PrsKind.suffix)}
    </Box>
  );
}
