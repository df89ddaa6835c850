import type { Theme } from '@mui/material/styles';
import type { PrsKind } from '#/data/kinds/PrsKind';
import type { PrsItem } from '#/data/records/prsRecords';
import { prsTheme, wordTheme } from '#/shared/prsKindPresentation';

// A theme takes a while to build and the search list shows many parts per keystroke: one per kind is enough,
// since a kind's theme never changes.
const byKind = new Map<PrsKind, Theme>();
let ofWords: Theme | null = null;

export function cachedPrsTheme(item: PrsItem): Theme {
  let theme = byKind.get(item.kind);
  if (theme === undefined) {
    theme = prsTheme(item);
    byKind.set(item.kind, theme);
  }
  return theme;
}

export function cachedWordTheme(): Theme {
  ofWords ??= wordTheme();
  return ofWords;
}
