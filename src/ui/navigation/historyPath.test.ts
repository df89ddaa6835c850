/*
 * Checks the address `historyPathOf` gives a stack entry, using real records as arguments because
 * link forms depend on an argument's class and id. A page without a usable link form falls back to
 * its route name, and a popup takes the address of the page below.
 */
import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { VideoItem } from '#/data/records/courseRecords';
import { DeckVocabList, VocabList } from '#/data/records/deckRecords';
import { PrsItem } from '#/data/records/prsRecords';
import { parseRecord } from '#/data/records/recordParse';
import { WordEntryByText } from '#/data/records/wordRecords';
import { pageRoute, popupRoute } from './AppRoute';
import { historyPathOf } from './BrowserHistorySync';

/**
 * Changes the given record in place and returns the same object, so its class survives for the
 * `instanceof` checks. The id must be above 0 to yield a link.
 */
function withId<T extends { id: number }>(record: T, id: number): T {
  record.id = id;
  return record;
}

const prs = parseRecord(PrsItem, {
  id: 12,
  key: 'able',
  type: 'r',
  meaning: '',
  meaning_en: '',
  variations: '',
  vid: '',
});

describe('historyPathOf', () => {
  // Each row is route name, argument, expected path. The two deck rows share id 5, so only the
  // class decides between "/vocabs/5" and "/word-deck". In the backslash row, URL parsing turns
  // "/\" into "//", so the same prefix check rejects it.
  it.each([
    ['/home', undefined, '/'],
    ['/prs', prs, '/prs/12'],
    ['/dictionary', new WordEntryByText('care'), '/dictionary/care'],
    ['/dictionary', new WordEntryByText('a/b?c'), '/dictionary/a%2Fb%3Fc'],
    ['/dictionary', new WordEntryByText('字'), '/dictionary/%E5%AD%97'],
    ['/video', withId(new VideoItem(), 7), '/video/7'],
    ['/word-deck', withId(new VocabList(), 5), '/vocabs/5'],
    // A built-in deck is no list of the back end: it keeps its route name.
    ['/word-deck', withId(new DeckVocabList(), 5), '/word-deck'],
    ['/notifications', undefined, '/notifications'],
    ['/redirect', `https://${config.webHost}/prs/12?x=1`, '/prs/12?x=1'],
    ['/redirect', `https://elsewhere.example/prs/12`, '/redirect'],
    // Written to the history, these would be addresses of another origin.
    ['/redirect', `https://${config.webHost}//evil.example/dictionary/care`, '/redirect'],
    ['/redirect', `https://${config.webHost}/\\evil.example/dictionary/care`, '/redirect'],
    ['/redirect', `https://${config.webHost}//dictionary/care`, '/redirect'],
    ['/search', undefined, '/search'],
    ['/prs', undefined, '/prs'],
  ])('%s with %o shows %s', (name, argument, path) => {
    const routes = [pageRoute({ name: '/home' }, () => null), pageRoute({ name, argument }, () => null)];
    expect(historyPathOf(routes, 1)).toBe(path);
  });

  it('gives a dialog the address of the page beneath it', () => {
    const routes = [
      pageRoute({ name: '/home' }, () => null),
      pageRoute({ name: '/prs', argument: prs }, () => null),
      popupRoute(() => null),
    ];
    // The search starts at index 2, skips the popup and stops at index 1, before reaching "/home".
    expect(historyPathOf(routes, 2)).toBe('/prs/12');
  });
});
