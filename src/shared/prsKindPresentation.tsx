import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { PrsKind } from '#/data/kinds/PrsKind';
import { argb } from '#/ui/look/color';
import { buildAppThemeWithSchemeColours } from '#/ui/look/theme';
import { prsKindShades, schemeColours } from '#/ui/look/tokens';

/** Anything that has a prs kind (a prs item). */
export interface HasPrsKind {
  readonly kind: PrsKind;
}

/** Picks the value of a kind: root for roots, suffix for suffixes, prefix for any other. */
function byKind<T>(kind: PrsKind, values: { prefix: T; root: T; suffix: T }): T {
  if (kind === PrsKind.root) return values.root;
  if (kind === PrsKind.suffix) return values.suffix;
  return values.prefix;
}

export const prsKindNames = { prefix: '字首', root: '字根', suffix: '字尾' } as const;

/** "字首", "字根" or "字尾". */
export function prsKindName(item: HasPrsKind): string {
  return byKind(item.kind, prsKindNames);
}

/** Seven shades of the kind's colour from light (1) to dark (7), and its book icon. */
export interface PrsKindStyle {
  readonly shades: readonly [number, number, number, number, number, number, number];
  readonly iconAsset: string;
}

export const prsKindStyles: { readonly [K in PrsKind]: PrsKindStyle } = {
  prefix: {
    shades: prsKindShades.prefix,
    iconAsset: 'assets/icons/prs/prefix_book.svg',
  },
  suffix: {
    shades: prsKindShades.suffix,
    iconAsset: 'assets/icons/prs/suffix_book.svg',
  },
  root: {
    shades: prsKindShades.root,
    iconAsset: 'assets/icons/prs/root_book.svg',
  },
};

/** Shade n (1 to 7) of a style. */
export function prsShade(style: PrsKindStyle, n: 1 | 2 | 3 | 4 | 5 | 6 | 7): number {
  return style.shades[n - 1];
}

/** The shared style constant of the item's kind. */
export function prsKindStyle(item: HasPrsKind): PrsKindStyle {
  return byKind(item.kind, prsKindStyles);
}

/** The main and second scheme colours of each kind's theme, and of the word theme. */
export interface SchemeColourPair {
  readonly main: number;
  readonly second: number;
}

export const prsThemeColours: { readonly [K in PrsKind]: SchemeColourPair } = schemeColours;
export const wordThemeColours: SchemeColourPair = schemeColours.word;

/** The app theme in the item's kind colours; a new theme on each call. */
export function prsTheme(item: HasPrsKind): Theme {
  const { main, second } = byKind(item.kind, prsThemeColours);
  return buildAppThemeWithSchemeColours(main, second);
}

/** The app theme in the colours of words (the sub-words of a decomposition). */
export function wordTheme(): Theme {
  return buildAppThemeWithSchemeColours(wordThemeColours.main, wordThemeColours.second);
}

const labelPieces: { readonly [K in PrsKind]: { pieces: readonly string[]; picked: number } } = {
  prefix: { pieces: ['Pre', 'fix'], picked: 0 },
  root: { pieces: ['R', 'oo', 't'], picked: 1 },
  suffix: { pieces: ['Suf', 'fix'], picked: 1 },
};

/** The kind's English word ("Prefix", "Root", "Suffix"). */
export function prsKindLabelText(kind: PrsKind): string {
  return byKind(kind, labelPieces).pieces.join('');
}

/** The kind's English word in italics with the piece that marks its place in a word in the kind's colour. */
export function PrsKindLabel({ kind }: { kind: PrsKind }) {
  const { pieces, picked } = byKind(kind, labelPieces);
  const colour = argb(byKind(kind, prsThemeColours).main);
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        fontStyle: 'italic',
        overflow: 'hidden',
        whiteSpace: 'normal',
        textOverflow: 'clip',
      }}
    >
      {pieces.map((piece, i) => (
        <Box
          key={i}
          component="span"
          data-picked={i === picked || undefined}
          sx={i === picked ? { color: colour } : undefined}
        >
          {piece}
        </Box>
      ))}
    </Box>
  );
}
