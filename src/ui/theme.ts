import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from './color';

/** The app's font with the Traditional-Chinese faces that phones and desktops already have. */
export const appFontFamily = [
  'NotoSansTC',
  '"Noto Sans TC"',
  '"PingFang TC"',
  '"Microsoft JhengHei"',
  '"Heiti TC"',
  'sans-serif',
].join(', ');

/** Text and icons by default. */
export const appTextColour = 0xff616161;
/** The accent of the plain app theme; the kind themes replace it. */
export const appAccentColour = 0xff2196f3;

const white = 0xffffffff;
const lightGrey = 0xffe4e6ea;
const darkGrey = 0xff424242;
const white70 = 0xb3ffffff;

interface SchemeColours {
  main: number;
  second: number;
  /** Recolours the five title and heading styles and the icons (white titles on pictures). */
  text?: number;
}

function makeTheme({ main, second, text }: SchemeColours): Theme {
  const textColour = argb(appTextColour);
  const titleColour = text === undefined ? textColour : argb(text);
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
      primary: { main: argb(main) },
      secondary: { main: argb(second) },
      text: { primary: textColour },
      action: { active: titleColour },
      background: { default: argb(white), paper: argb(white) },
      divider: argb(lightGrey),
    },
    typography: {
      fontFamily: appFontFamily,
      h4: style(34, 400, titleColour),
      h5: style(24, 400, titleColour),
      h6: style(20, 400, titleColour),
      subtitle1: style(16, 600, titleColour),
      subtitle2: style(14, 600, titleColour),
      body1: style(16, 400, textColour),
      body2: style(14, 400, textColour),
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: argb(white), color: textColour } },
      },
      // Touch targets of at least 48 pixels.
      MuiIconButton: { styleOverrides: { sizeMedium: { padding: 12 } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: argb(darkGrey) } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: { color: argb(white70), '&.Mui-selected': { color: argb(white) } },
        },
      },
      MuiSvgIcon: text === undefined ? {} : { styleOverrides: { root: { color: titleColour } } },
    },
  });
}

/** The app theme. */
export function buildAppTheme(): Theme {
  return makeTheme({ main: appAccentColour, second: appAccentColour });
}

/** The app theme with its accent (the primary colour of its scheme) replaced. */
export function buildAppThemeWithSchemeColour(colour: number): Theme {
  return makeTheme({ main: colour, second: appAccentColour });
}

/** The app theme with both scheme colours set: the kind themes and the result-panel theme. */
export function buildAppThemeWithSchemeColours(main: number, second: number): Theme {
  return makeTheme({ main, second });
}

/** The app theme whose heading and title styles and icons take `colour` (white on banners and coloured grounds). */
export function themeWithColor(colour: number): Theme {
  return makeTheme({ main: appAccentColour, second: appAccentColour, text: colour });
}
