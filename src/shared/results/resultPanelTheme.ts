import type { Theme } from '@mui/material/styles';
import { buildAppThemeWithSchemeColours } from '#/ui/look/theme';
import { argbColour } from '#/ui/look/tokens';

let built: Theme | null = null;

/**
 * The result panels' theme: the app theme in indigo, with the lighter indigo as its second colour. Made once:
 * a new theme per panel costs its making and a new set of styles at the end of every round.
 */
export function buildResultPanelTheme(): Theme {
  built ??= buildAppThemeWithSchemeColours(argbColour.resultMain, argbColour.resultSecond);
  return built;
}
