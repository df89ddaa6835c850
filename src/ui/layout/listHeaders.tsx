import Box from '@mui/material/Box';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { TypographyVariant } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppTheme } from '#/ui/look/theme';
import { colour, fontSize } from '#/ui/look/tokens';

export const listHeaderHeight = 48;

const pinnedSx = {
  position: 'sticky',
  top: 0,
  zIndex: 2,
  height: listHeaderHeight,
  minHeight: listHeaderHeight,
  maxHeight: listHeaderHeight,
  boxSizing: 'border-box',
  backgroundColor: colour.surface,
} as const;

/** A list header 48 high that stays at the top while the list scrolls under it; the child fills it. */
export function PinnedHeader({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="pinned-header"
      sx={{ ...pinnedSx, display: 'flex', alignItems: 'stretch', '& > *': { flex: 1 } }}
    >
      {children}
    </Box>
  );
}

const variants: TypographyVariant[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
];

function toPixels(size: string | number | undefined, rootPx: number): string | number | undefined {
  if (typeof size !== 'string' || !size.endsWith('rem')) return size;
  return `${Number.parseFloat(size) * rootPx}px`;
}

/**
 * The theme with every text style in pixels, so that text under it keeps its size whatever larger-text setting
 * the browser has (which scales rem sizes).
 */
export function withFixedTextScale(given: Theme): Theme {
  const outer = given?.typography ? given : buildAppTheme();
  const rootPx = outer.typography.htmlFontSize ?? 16;
  const typography: Record<string, unknown> = { pxToRem: (px: number) => `${px}px` };
  for (const variant of variants) {
    typography[variant] = { fontSize: toPixels(outer.typography[variant].fontSize, rootPx) };
  }
  return createTheme(outer, { typography });
}

/** A pinned list header 48 high whose content, made by `builder`, keeps its text at normal size. */
export function StickyHeader({ builder }: { builder: () => ReactNode }) {
  return (
    <Box data-testid="sticky-header" sx={{ ...pinnedSx, fontSize: fontSize.small }}>
      <ThemeProvider theme={withFixedTextScale}>{builder()}</ThemeProvider>
    </Box>
  );
}
