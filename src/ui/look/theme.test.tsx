/*
 * Checks `argb` and the built MUI themes against literal CSS values, so a change to a token or to
 * the colour conversion shows up here as a changed look. The theme tests read the theme object
 * directly, except the last, which renders text to see the variant colours on real elements.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { describe, expect, it } from 'vitest';
import { argb, withAlpha } from './color';
import { appFontFamily, buildAppTheme, buildAppThemeWithSchemeColour, themeWithColor } from './theme';

describe('argb', () => {
  // Alpha becomes a fraction rounded to three places: 0xb3 is 179, and 179 / 255 gives 0.702; 127
  // / 255 gives 0.498. Only alpha 255 takes the short # form.
  it.each([
    [0xff5c6bc0, '#5c6bc0'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xb3ffffff, 'rgba(255, 255, 255, 0.702)'],
    [withAlpha(0xffef5350, 127), 'rgba(239, 83, 80, 0.498)'],
  ])('writes %s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('buildAppTheme', () => {
  const theme = buildAppTheme();

  it('sets the font with Traditional-Chinese fallbacks and grey text and icons', () => {
    expect(appFontFamily).toMatch(/^NotoSansTC, "Noto Sans TC", "PingFang TC", "Microsoft JhengHei"/);
    expect(theme.typography.fontFamily).toBe(appFontFamily);
    expect(theme.palette.text.primary).toBe('#616161');
    expect(theme.palette.action.active).toBe('#616161');
    expect([theme.palette.background.default, theme.palette.background.paper, theme.palette.divider]).toEqual(
      ['#ffffff', '#ffffff', '#e4e6ea'],
    );
  });

  it('has the seven text styles in order, all with line height 1.2', () => {
    const variants = ['h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2'] as const;
    // `pxToRem` divides by the root size of 16, as the theme's own styles do, so 34 becomes
    // 2.125rem on both sides and equal strings are compared.
    expect(variants.map((v) => theme.typography[v].fontSize)).toEqual(
      [34, 24, 20, 16, 14, 16, 14].map((px) => theme.typography.pxToRem(px)),
    );
    expect(variants.map((v) => theme.typography[v].fontWeight)).toEqual([400, 400, 400, 600, 600, 400, 400]);
    expect(variants.every((v) => theme.typography[v].lineHeight === 1.2)).toBe(true);
  });

  it('replaces only the accent with a scheme colour', () => {
    const green = buildAppThemeWithSchemeColour(0xff4caf50);
    expect(green.palette.primary.main).toBe('#4caf50');
    expect(green.palette.secondary.main).toBe(theme.palette.secondary.main);
    expect(green.palette.text.primary).toBe('#616161');
  });

  it('gives the dark-grey ground to the bottom navigation', () => {
    // MUI types a style override as one of several forms, functions among them, so the cast names
    // the plain object that the theme builds.
    const overrides = theme.components?.MuiBottomNavigation?.styleOverrides as {
      root: { backgroundColor: string };
    };
    expect(overrides.root.backgroundColor).toBe('#424242');
  });

  it('recolours titles and icons, not body text, with themeWithColor', () => {
    render(
      <ThemeProvider theme={themeWithColor(0xffffffff)}>
        <Typography variant="h6">字首圖鑑</Typography>
        <Typography variant="body2">內文</Typography>
      </ThemeProvider>,
    );
    expect(screen.getByText('字首圖鑑')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('內文')).toHaveStyle({ color: '#616161' });
  });
});
