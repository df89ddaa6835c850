import type { Theme } from '@mui/material/styles';
import { buildAppThemeWithSchemeColours } from '#/ui/theme';

let built: Theme | null = null;

/**
 * The result panels' theme: the app theme in indigo, with the lighter indigo as its second colour. Made once:
 * a new theme per panel costs its making and a new set of styles at the end of every round.
 */
export function buildResultPanelTheme(): Theme {
  built ??= buildAppThemeWithSchemeColours(0xff5c6bc0, 0xff7986cb);
  return built;
}
