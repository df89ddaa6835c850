/*
 * Checks the names, shades, icons, themes and label of each prs kind, and that a kind's theme
 * reaches the chips drawn inside it. One table row per kind drives both the plain lookups and the
 * rendered label, so the main colour expected of the theme is also the one expected of the
 * picked-out piece.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { PrsKind } from '#/data/kinds/PrsKind';
import { LearnStatusChip } from '#/ui/buttons/buttons';
import {
  prsKindLabelText,
  PrsKindLabel,
  prsKindName,
  prsKindStyle,
  prsShade,
  prsTheme,
  wordTheme,
} from './prsKindPresentation';

describe('prs kind presentation', () => {
  it.each([
    [PrsKind.prefix, '字首', 0xfff6abac, '#ef5350', '#e57373', 'Pre', 'assets/icons/prs/prefix_book.svg'],
    [PrsKind.root, '字根', 0xff6ea5d9, '#5c6bc0', '#7986cb', 'oo', 'assets/icons/prs/root_book.svg'],
    [PrsKind.suffix, '字尾', 0xffa87be1, '#7e57c2', '#9575cd', 'fix', 'assets/icons/prs/suffix_book.svg'],
  ])(
    '%s: name %s, shade 4, theme colours, picked-out piece, icon',
    (kind, name, shade4, main, second, picked, icon) => {
      const item = { kind };
      expect(prsKindName(item)).toBe(name);
      // Shades count from 1, so shade 4 is index 3, the middle of the seven.
      expect(prsShade(prsKindStyle(item), 4)).toBe(shade4);
      expect(prsKindStyle(item).iconAsset).toBe(icon);
      // Styles are shared constants, identical even for another item object; themes, below, are
      // built anew on each call.
      expect(prsKindStyle(item)).toBe(prsKindStyle({ kind }));
      const theme = prsTheme(item);
      expect([theme.palette.primary.main, theme.palette.secondary.main]).toEqual([main, second]);
      expect(prsTheme(item)).not.toBe(theme);

      render(<PrsKindLabel kind={kind} />);
      // The selector ties the match to the picked piece: "fix" is also in the prefix label but not
      // picked there, and unpicked pieces carry no data-picked attribute.
      const pickedPiece = screen.getByText(picked, { selector: '[data-picked]' });
      expect(pickedPiece).toHaveStyle({ color: main });
      expect(pickedPiece.parentElement).toHaveTextContent(prsKindLabelText(kind));
      expect(pickedPiece.parentElement).toHaveStyle({ fontStyle: 'italic' });
    },
  );

  it('spells the labels whole', () => {
    expect([PrsKind.prefix, PrsKind.root, PrsKind.suffix].map(prsKindLabelText)).toEqual([
      'Prefix',
      'Root',
      'Suffix',
    ]);
  });

  it('gives the word theme its own colours', () => {
    const theme = wordTheme();
    expect([theme.palette.primary.main, theme.palette.secondary.main]).toEqual(['#37474f', '#90a4ae']);
  });

  it('colours a selected chip in the kind theme accent', () => {
    render(
      <ThemeProvider theme={prsTheme({ kind: PrsKind.root })}>
        <LearnStatusChip selected onTap={() => {}}>
          已學
        </LearnStatusChip>
        <LearnStatusChip selected={false} onTap={() => {}}>
          待學
        </LearnStatusChip>
      </ThemeProvider>,
    );
    // #5c6bc0 is the root theme's main colour from the table above; the unselected chip keeps a
    // grey border in the same theme.
    expect(screen.getByRole('button', { name: '已學' })).toHaveStyle({ border: '1px solid #5c6bc0' });
    expect(screen.getByRole('button', { name: '待學' })).toHaveStyle({ border: '1px solid #dbdbdb' });
  });
});
