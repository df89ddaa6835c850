import type { Theme } from '@mui/material/styles';
import { buildAppThemeWithSchemeColours } from '#/ui/theme';

/** The result panels' theme: the app theme in indigo, with the lighter indigo as its second colour. */
export function buildResultPanelTheme(): Theme {
  return buildAppThemeWithSchemeColours(0xff5c6bc0, 0xff7986cb);
}
