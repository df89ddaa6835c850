import { createTheme, type Theme } from '@mui/material/styles';
import { cssColour, type Colour } from './color';
import { colour as tokens, fontSize, fontWeight, space } from './tokens';

/** The app's font with the Traditional-Chinese faces that phones and desktops already have. */
export const appFontFamily = [
  'NotoSansTC',
  '"Noto Sans TC"',
  '"PingFang TC"',
  '"Microsoft JhengHei"',
  '"Heiti TC"',
  'sans-serif',
].join(', ');

interface SchemeColours {
  main: Colour;
  second: Colour;
  /** Recolours the five title and heading styles and the icons (white titles on pictures). */
  text?: Colour;
}

function makeTheme({ main, second, text }: SchemeColours): Theme {
  const textColour = tokens.text;
  const titleColour = text === undefined ? textColour : cssColour(text);
  // In rem, so that the browser's larger-text setting enlarges the text.
  const style = (fontSize: number, fontWeight: number, colour: string) => ({
    fontSize: `${fontSize / 16}rem`,
    fontWeight,
    lineHeight: 1.2,
    color: colour,
  });
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: cssColour(main) },
      secondary: { main: cssColour(second) },
      text: { primary: textColour },
      action: { active: titleColour },
      background: { default: tokens.surface, paper: tokens.surface },
      divider: tokens.border,
    },
    typography: {
      fontFamily: appFontFamily,
      h4: style(fontSize.display, fontWeight.regular, titleColour),
      h5: style(fontSize.headline, fontWeight.regular, titleColour),
      h6: style(fontSize.title, fontWeight.regular, titleColour),
      subtitle1: style(fontSize.body, fontWeight.semibold, titleColour),
      subtitle2: style(fontSize.small, fontWeight.semibold, titleColour),
      body1: style(fontSize.body, fontWeight.regular, textColour),
      body2: style(fontSize.small, fontWeight.regular, textColour),
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: tokens.surface, color: textColour } },
      },
      // Touch targets of at least 48 pixels.
      MuiIconButton: { styleOverrides: { sizeMedium: { padding: space.md } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: tokens.navigationGround } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: tokens.onDarkMuted, '&.Mui-selected': { color: tokens.onColour } },
        },
      },
      MuiSvgIcon: text === undefined ? {} : { styleOverrides: { root: { color: titleColour } } },
    },
  });
}

/** The app theme. */
export function buildAppTheme(): Theme {
  return makeTheme({ main: tokens.accent, second: tokens.accent });
}

/** The app theme with its accent (the primary colour of its scheme) replaced. */
export function buildAppThemeWithSchemeColour(colour: Colour): Theme {
  return makeTheme({ main: colour, second: tokens.accent });
}

/** The app theme with both scheme colours set: the kind themes and the result-panel theme. */
export function buildAppThemeWithSchemeColours(main: Colour, second: Colour): Theme {
  return makeTheme({ main, second });
}

/** The app theme whose heading and title styles and icons take `colour` (white on banners and coloured grounds). */
export function themeWithColor(colour: Colour): Theme {
  return makeTheme({ main: tokens.accent, second: tokens.accent, text: colour });
}
