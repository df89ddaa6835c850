/*
 * Renders one word's parts in three ways, as coloured chips, as labelled letter slots and as
 * pills, and checks their text, order and colours. The entries come from short shapes, and the prs
 * keys in them refer to a sample cache loaded once before the tests. All three displays share the
 * same ordering of parts, so one word with every kind of part serves for both the chips and the
 * pills.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PrsItem } from '#/data/records/prsRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { buildAppTheme } from '#/ui/look/theme';
import { loadSamplePrsCache, wordEntry, type WordShape } from '#/testing/builders';
import { PartPillsRow, prsPillColour, subWordPillColour } from './PartPillsRow';
import { WordPartsChips } from './WordPartsChips';
import { WordPartsRow } from './WordPartsRow';
import { argb } from '#/ui/look/color';

// Vitest moves this call above the imports, so the modules under test already receive the fake
// when they load.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

// Once is enough because the tests only read the cache. The test that needs an item missing from
// it makes its own item instead of changing the cache.
beforeAll(loadSamplePrsCache);
beforeEach(() => {
  installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The chips and labels take their colours from the theme around them, so each display is rendered
 * inside the app's theme.
 */
const inTheme = (node: ReactNode) => render(<ThemeProvider theme={buildAppTheme()}>{node}</ThemeProvider>);

// A word of every kind of part: the prs items arrive suffix first, the display puts them in their places.
const everyKind: WordShape = {
  word: 'inreportful',
  prs: ['ful', 'port', 'in'],
  subs: [{ word: 'report', prs: ['re', 'port'] }],
};

describe('WordPartsChips', () => {
  it('shows prefixes, sub-words, roots, suffixes joined by "+", each prs key in its kind colour', () => {
    inTheme(<WordPartsChips entry={wordEntry(everyKind)} />);
    const chips = screen.getByTestId('word-parts-chips');
    expect(chips.textContent).toBe('in+report+port+ful');
    // The sub-word carries another test id, so three chips remain, in document order: in, port,
    // ful.
    const [prefix, root, suffix] = within(chips).getAllByTestId('prs-part-chip');
    expect(prefix).toHaveStyle({ color: '#ef5350' });
    expect(root).toHaveStyle({ color: '#5c6bc0' });
    expect(suffix).toHaveStyle({ color: '#7e57c2' });
    expect(within(chips).getByTestId('word-part-chip')).toHaveTextContent('report');
  });

  it('shows a prs item under the form the word uses, and no "+" for a single part', () => {
    // The form found in the word comes first and the canonical key follows in brackets: 'in'
    // appears as 'im' in 'impossible'.
    inTheme(<WordPartsChips entry={wordEntry({ word: 'impossible', prs: ['in'] })} />);
    expect(screen.getByTestId('word-parts-chips').textContent).toBe('im (in)');
  });

  it('shows nothing for a word without parts', () => {
    // The component returns null and a theme provider adds no element of its own, which leaves the
    // container empty.
    const { container } = inTheme(<WordPartsChips entry={wordEntry({ word: 'apple' })} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('WordPartsRow', () => {
  // Makes a new entry per call, so tests share no records. The sub-word has a part of its own,
  // 'able', which must not show up: only the word's direct parts are listed.
  const impossible = () =>
    wordEntry({ word: 'impossible', prs: ['in'], subs: [{ word: 'possible', prs: ['able'] }] });

  it('labels each part and shows the canonical key of a prs item, not the form in the word', () => {
    inTheme(<WordPartsRow entry={impossible()} shown />);
    const row = screen.getByTestId('word-parts-row');
    expect(row.textContent).toBe('[字首]in+[單字]possible');
    expect(within(row).getByText('[字首]')).toHaveStyle({ color: '#ef5350' });
    expect(within(row).getByText('[單字]')).toHaveStyle({ color: '#37474f' });
  });

  it('blanks only the letters when hidden: the labels stay, one slot per letter', () => {
    inTheme(<WordPartsRow entry={impossible()} shown={false} />);
    const row = screen.getByTestId('word-parts-row');
    // Blank slots may contribute spaces to the text, so these are removed before comparing the
    // labels and the plus sign.
    expect(row.textContent?.replace(/ /g, '')).toBe('[字首]+[單字]');
    // 2 letters for 'in' and 8 for 'possible' make 10 slots; the labels get none.
    expect(within(row).getAllByTestId('letter-slot')).toHaveLength('in'.length + 'possible'.length);
  });

  it('falls back to the received key for a prs part the cache does not hold', () => {
    const entry = wordEntry({ word: 'unhappy', prs: ['un'] });
    // Looking up id 999 in the cache throws, and the row then uses the key the item came with.
    // Replacing the entry's items leaves this part as the only one, hence no plus sign.
    const stranger = new PrsItem();
    stranger.parse({ id: 999, key: 'zz', type: 'p' });
    entry.prsItems.replaceAllItems([stranger]);
    inTheme(<WordPartsRow entry={entry} shown />);
    expect(screen.getByTestId('word-parts-row').textContent).toBe('[字首]zz');
  });
});

describe('PartPillsRow', () => {
  it('shows one pill per part with bold "+" signs between them', () => {
    inTheme(<PartPillsRow entry={wordEntry(everyKind)} />);
    const pills = screen.getAllByTestId('part-pill');
    expect(pills.map((pill) => pill.textContent)).toEqual(['in', 'report', 'port', 'ful']);
    expect(screen.getByTestId('part-pills-row').textContent).toBe('in+report+port+ful');
    // The second pill is the sub-word 'report' and the first is the prefix 'in', so the two checks
    // cover both fills.
    expect(pills[1]).toHaveStyle({ backgroundColor: argb(subWordPillColour) });
    expect(pills[0]).toHaveStyle({ backgroundColor: argb(prsPillColour) });
  });

  it('keeps its height with one transparent blank pill for a word without parts', () => {
    inTheme(<PartPillsRow entry={wordEntry({ word: 'apple' })} />);
    const [pill] = screen.getAllByTestId('part-pill');
    // Without parts the row would have no content to give it a height, so a pill holding a single
    // space takes their place.
    expect(pill.textContent).toBe(' ');
    expect(pill).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });
});
