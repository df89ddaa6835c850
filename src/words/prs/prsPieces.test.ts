/*
 * Checks the plain helpers behind the prs pages, the video player and its address by calling them
 * directly, with no screen rendered. Prs items come from a cache that is loaded once before the
 * tests, and word entries are built from short shapes that list their prs parts and inner words.
 * Expected results are written out in full, so order counts as much as content. The helper that
 * picks at random is run many times instead, and only what must hold in each round is asserted.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { isVideoId } from '#/platform/video/types';
import { embedAddress } from '#/platform/video/web';
import { videoBoxSize } from '#/study/videos/VideoPage';
import { loadSamplePrsCache, prsIds, wordEntry, type WordShape } from '#/testing/builders';
import { cachedPrsItem } from '#/data/prs/PrsCache';
import { prsItemsOfWords } from './ListPrsCataloguePage';
import { sampleRankedWords } from './PrsDeckPage';
import { gridColumnCount } from './PrsGridPage';
import { variationsText } from './PrsPage';
import { groupPrsWords } from './prsWordGroups';

// Vitest lifts this call above the imports, so the modules imported above already get the fake
// when they load.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

beforeAll(loadSamplePrsCache);

/**
 * A function rather than a constant: module code runs before `beforeAll`, when the cache is not
 * yet loaded.
 */
const spect = () => cachedPrsItem(prsIds.spect);
const entries = (...shapes: WordShape[]) => shapes.map(wordEntry);

describe('groupPrsWords', () => {
  it('groups the words of a root by how each is put together', () => {
    // The last two land in no rule's group: "reinspectable" has four parts, and "carecure" has two
    // parts but two inner words, where "+字" wants exactly one.
    const [prefixed, suffixed, rooted, withWord, alone, three, four, twoWords] = entries(
      { word: 'inspect', prs: ['in', 'spect'] },
      { word: 'spectable', prs: ['spect', 'able'] },
      { word: 'spectport', prs: ['spect', 'port'] },
      { word: 'spectcare', prs: ['spect'], subs: [{ word: 'care' }] },
      { word: 'spect', prs: ['spect'] },
      { word: 'inspectable', prs: ['in', 'spect', 'able'] },
      { word: 'reinspectable', prs: ['re', 'in', 'spect', 'able'] },
      { word: 'carecure', subs: [{ word: 'care' }, { word: 'cure' }] },
    );
    // Stands in the ranking but not in `words`: the featured group is copied from the ranking, not
    // filtered from the words.
    const [outsider] = entries({ word: 'prospect', prs: ['pre'] });
    const words = [prefixed, suffixed, rooted, withWord, alone, three, four, twoWords];
    const groups = groupPrsWords(words, spect(), [three, outsider]);
    expect(groups.map((g) => [g.label, g.words.map((w) => w.word)])).toEqual([
      ['特選', ['inspectable', 'prospect']],
      ['+字', ['spectcare']],
      ['+根', ['spectport']],
      ['+尾', ['spectable']],
      ['+首', ['inspect']],
      ['無', ['spect']],
      ['綜合', ['inspectable']],
    ]);
  });

  it('leaves out empty groups: no ranking and only root partners give "+根" alone', () => {
    const words = entries(
      { word: 'spectport', prs: ['spect', 'port'] },
      { word: 'spectdict', prs: ['spect', 'dict'] },
    );
    expect(groupPrsWords(words, spect(), []).map((g) => g.label)).toEqual(['+根']);
    // The "特選" group is made even for an empty ranking, and the last filter removes it, so no
    // words at all give no tabs.
    expect(groupPrsWords([], spect(), [])).toEqual([]);
  });
});

describe('the grid, deck and catalogue helpers', () => {
  it.each([
    [360, 3],
    [480, 4],
    [390, 3],
    [100, 1],
  ])('a screen %i wide has %i columns', (width, columns) => {
    // The cases fit one column for each full 120 of width and never fewer than one: 390 / 120 =
    // 3.25 gives 3, and 100 still gives 1.
    expect(gridColumnCount(width)).toBe(columns);
  });

  it('shows 3 words chosen among the 15 best-ranked of 40', () => {
    const ranked = Array.from({ length: 40 }, (_, i) => i);
    // One lucky draw could hide a wrong range or a repeat, so the draw is made 20 times.
    for (let round = 0; round < 20; round++) {
      const shown = sampleRankedWords(ranked);
      expect(shown).toHaveLength(3);
      expect(new Set(shown).size).toBe(3);
      expect(shown.every((rank) => rank < 15)).toBe(true);
    }
  });

  it('shows both of 2 ranked words, in random order', () => {
    const orders = new Set<string>();
    // With both orders equally likely, 40 rounds miss one of them about twice in a trillion runs.
    for (let round = 0; round < 40; round++) orders.add(sampleRankedWords(['a', 'b']).join());
    expect(orders).toEqual(new Set(['a,b', 'b,a']));
  });

  it('gives one tile to a root two words share, the first word first', () => {
    const items = prsItemsOfWords(
      entries(
        { word: 'inspect', prs: ['in', 'spect'] },
        { word: 'respectable', prs: ['re', 'spect', 'able'] },
      ),
    );
    // "spect" keeps the place the first word gave it; the second word adds only "re" and "able".
    expect(items.map((item) => item.displayKey)).toEqual(['in', 'spect', 're', 'able']);
  });

  it('writes the variations in brackets, or a single space when there are none', () => {
    expect(variationsText(cachedPrsItem(prsIds.in))).toBe('(im, il, ir)');
    expect(variationsText(cachedPrsItem(prsIds.un))).toBe(' ');
  });

  it.each([
    [
      { width: 360, height: 640 },
      { width: 300, height: 225 },
    ],
    [
      { width: 280, height: 640 },
      { width: 280, height: 210 },
    ],
  ])('a screen of %o holds a player of %o', (screen, box) => {
    // Both boxes are 4:3: 300 × 3 / 4 = 225 and 280 × 3 / 4 = 210. The wider screen leaves the box
    // at 300, the narrower one fills its width.
    expect(videoBoxSize(screen)).toEqual(box);
  });
});

describe('video ids in the player address', () => {
  it.each(['sPc7Lm', 'pRt-3_xQ'])('takes %s as it is, with auto-play and English captions', (id) => {
    const address = new URL(
      embedAddress('video.orv.example', id, { autoPlay: true, captionLanguage: 'en' })!,
    );
    expect(address.host).toBe('video.orv.example');
    expect(address.pathname).toBe(`/embed/${id}`);
    expect(address.searchParams.get('autoplay')).toBe('1');
    expect(address.searchParams.get('cc_lang_pref')).toBe('en');
  });

  it.each(['', 'a/b', '../x', 'a?b=1', 'a b', 'ab"><script>'])('refuses %j', (id) => {
    // The check and the address builder must agree: an id that could alter the path or the query
    // yields null, not an escaped address.
    expect(isVideoId(id)).toBe(false);
    expect(embedAddress('video.orv.example', id, { autoPlay: false, captionLanguage: 'en' })).toBeNull();
  });
});
