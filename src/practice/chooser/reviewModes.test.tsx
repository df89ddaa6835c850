/*
 * Tests which practice modes a study panel offers, how its word pairs are divided, and what each
 * mode opens. Words with a known number of inner words are built into a panel, and the resulting
 * groups are compared as short texts. The launch tests render the chooser, press a start button
 * and inspect the argument on the route that opens. The backend, the platform and the local data
 * reads are replaced by fakes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform } from '#/platform/fakePlatform';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { PairedWord, type WordEntryBase } from '#/data/records/wordRecords';
import { PairedWordsPageArgs } from '#/practice/pairPractice/PairedWordsPageArgs';
import { PairedWordsTestArgs } from '#/study/pairs/pairTestArgs';
import { SpellingGameArgs } from '#/practice/spelling/SpellingGameArgs';
import { FlashcardModeArgs } from '#/study/flashcards/FlashcardModeArgs';
import { PairedWordList } from '#/study/pairs/PairedWordList';
import type { StudyPanelView } from '#/study/review/studyPanelView';
import { loadSamplePrsCache, wordEntry, type WordShape } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { useRoute } from '#/ui/navigation/screenContext';
import { DoubleWordMatchItem, MatchGameArgs, MatchingPair } from '#/practice/fishing/matchPairs';
import { ReviewModeChooser } from './ReviewModeChooser';
import { extendedWordPairs, innerWordPairs, previewSubWords, reviewModeGroups } from './reviewModes';

// Vitest moves this call above the imports, so modules that read local data get the fake from the
// start.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));
beforeAll(loadSamplePrsCache);
withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The words are taken as already filtered, the way the panel holds them. Without pairs the panel
 * has no pair list at all, which differs from an empty list and is how the review page looks.
 */
function panelOver(words: WordEntryBase[], pairs?: PairedWord[], listId = 9): StudyPanelView {
  let pairList: PairedWordList | undefined;
  if (pairs) {
    pairList = new PairedWordList(GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST);
    pairList.items = pairs;
  }
  return {
    title: '我的清單',
    filteredWords: words,
    pairs: pairList,
    listId,
    hints: [],
    openWordAt: () => undefined,
  };
}

/**
 * Turns each group into one line, "title: row, row", so a failing case shows the whole difference.
 */
const styledRows = (panel: StudyPanelView) =>
  reviewModeGroups(panel).map((group) => `${group.title}: ${group.rows.map((row) => row.name).join(', ')}`);

/**
 * The names tell how many inner words a shape has, since that number decides most rows. withPrs
 * has word parts but no inner words.
 */
const shapes: Record<string, WordShape> = {
  plain: { word: 'plain' },
  oneInner: { word: 'unhappy', subs: [{ word: 'happy' }] },
  otherOneInner: { word: 'rebuild', subs: [{ word: 'build' }] },
  twoInner: { word: 'research', subs: [{ word: 'sea' }, { word: 'search' }] },
  threeInner: { word: 'independent', subs: [{ word: 'end' }, { word: 'depend' }, { word: 'dependent' }] },
  withPrs: { word: 'transport', prs: ['trans', 'port'] },
};
/**
 * Expected for every panel, even one without words.
 */
const classic = '經典複習模式: 單字卡模式, 拼字遊戲';

describe('the chooser rows over word shapes', () => {
  // Preview needs some word with inner words, practice a word with exactly one, and fishing two
  // such words. Double-word fishing needs two words with exactly two inner words: twoInner beside
  // threeInner does not bring it up. With no qualifying word the second group is missing
  // altogether.
  it.each([
    [[], []],
    [['plain'], []],
    [['oneInner'], ['字中字預習, 字中字練習']],
    [['oneInner', 'otherOneInner'], ['字中字預習, 字中字釣魚, 字中字練習']],
    [['oneInner', 'plain'], ['字中字預習, 字中字練習']],
    [['twoInner'], ['字中字預習']],
    [['twoInner', 'twoInner'], ['雙單字釣魚, 字中字預習']],
    [['twoInner', 'threeInner'], ['字中字預習']],
    [['threeInner'], ['字中字預習']],
    [['withPrs'], ['首根尾']],
    [['oneInner', 'withPrs'], ['字中字預習, 字中字練習, 首根尾']],
  ])('%j shows %j', (names, styled) => {
    const panel = panelOver(names.map((name) => wordEntry(shapes[name])));
    expect(styledRows(panel)).toEqual([classic, ...styled.map((rows) => `Velmora 風格複習模式: ${rows}`)]);
  });
});

describe('the pairs of the panel', () => {
  const unhappy = wordEntry(shapes.oneInner);
  const careful = wordEntry({ word: 'careful', subs: [{ word: 'care' }] });
  const inner = new PairedWord(unhappy, unhappy.subWords[0], 0, 'pairedWord');
  // "careless" is not among the inner words of "careful", so this pair belongs to the rest
  // although its first word is shown.
  const opposite = new PairedWord(careful, wordEntry({ word: 'careless' }), 2, 'pairedWord');
  const innerOfCareful = new PairedWord(careful, careful.subWords[0], 0, 'pairedWord');

  it('splits into the test (inner words of shown words) and "延伸字" (the rest), keeping order and category', () => {
    const panel = panelOver([unhappy, careful], [inner, opposite, innerOfCareful]);
    // The opposite pair stands between these two in the panel; taking it out must not change their
    // order.
    expect(innerWordPairs(panel).items).toEqual([inner, innerOfCareful]);
    expect(extendedWordPairs(panel).items).toEqual([opposite]);
    expect(extendedWordPairs(panel).category).toBe(GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST);
    expect(styledRows(panel)[1]).toBe(
      'Velmora 風格複習模式: 字中字預習, 字中字釣魚, 字中字練習, 字中字測驗, 延伸字',
    );
  });

  it('a word the filter hides moves its pairs from the test to "延伸字"', () => {
    // The panel shows only "careful", so the pair of "unhappy" no longer counts as a pair of a
    // shown word. It changes lists and is not lost.
    const panel = panelOver([careful], [inner, innerOfCareful]);
    expect(innerWordPairs(panel).items).toEqual([innerOfCareful]);
    expect(extendedWordPairs(panel).items).toEqual([inner]);
  });

  it('without pairs (the review page) there is neither test nor "延伸字"', () => {
    // Preview and practice remain, because they depend on the words alone and not on the pair
    // list.
    const panel = panelOver([unhappy], undefined, 0);
    expect(styledRows(panel)[1]).toBe('Velmora 風格複習模式: 字中字預習, 字中字練習');
  });

  it('the preview holds a sub-word shared by two words once', () => {
    const a = wordEntry({ word: 'treat', subs: [{ word: 'eat' }] });
    const b = wordEntry({ word: 'repeat', subs: [{ word: 'eat' }] });
    // The two "eat" entries are built separately; giving the second the id of the first makes them
    // one shared sub-word.
    b.subWords[0].id = a.subWords[0].id;
    // Four sub-words go in and three come out, in the order they are first met.
    expect(previewSubWords([a, b, wordEntry(shapes.twoInner)]).map((s) => s.word)).toEqual([
      'eat',
      'sea',
      'search',
    ]);
  });
});

describe('ReviewModeChooser launches', () => {
  // Takes the place of each target page and prints the route's name and the class of its argument,
  // so one text check covers both.
  function Opened() {
    const route = useRoute();
    return <div data-testid="opened">{`${route.name} ${route.argument?.constructor.name}`}</div>;
  }
  const pages = Object.fromEntries(
    ['/flashcard-mode', '/guess_words', '/paired_words', '/paired_words_test', '/word-deck--prss'].map(
      (n) => [n, Opened],
    ),
  );

  it.each([
    ['單字卡模式', '/flashcard-mode', FlashcardModeArgs],
    ['拼字遊戲', '/guess_words', SpellingGameArgs],
    ['字中字練習', '/paired_words', PairedWordsPageArgs],
    ['字中字測驗', '/paired_words_test', PairedWordsTestArgs],
  ])('"%s" pushes %s with its argument', async (name, route, kind) => {
    const unhappy = wordEntry(shapes.oneInner);
    // The list id is 0 here, and the spelling game must receive it as 0, not as a missing id.
    const panel = panelOver([unhappy], [new PairedWord(unhappy, unhappy.subWords[0], 0, 'pairedWord')], 0);
    const view = renderScreen(<ReviewModeChooser panel={panel} />, { pages });
    await userEvent.click(screen.getByRole('button', { name: `${name} 開始練習` }));
    expect(await screen.findByTestId('opened')).toHaveTextContent(`${route} ${kind.name}`);
    const argument = view.navigator.currentRoute.argument;
    // Each instanceof branch applies to one row of the table and narrows the type for its extra
    // checks; the flashcard row has none.
    if (argument instanceof SpellingGameArgs)
      expect([argument.identifier, argument.title]).toEqual([0, '我的清單']);
    // The pair given to the panel has the kind 'pairedWord', while practice must get 'wordInWord'
    // under its own category, so handing over the panel's list unchanged would fail.
    if (argument instanceof PairedWordsPageArgs)
      expect([
        argument.category,
        argument.list instanceof PairedWordList && argument.list.items[0].kind,
      ]).toEqual([GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE, 'wordInWord']);
    if (argument instanceof PairedWordsTestArgs)
      expect(argument.list.category).toBe(GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST);
  });

  // In the second case the word with two inner words is left out, so three words give two pairs.
  // In the first, each of the two words gives one item.
  it.each([
    ['雙單字釣魚', ['twoInner', 'twoInner'], DoubleWordMatchItem, 2],
    ['字中字釣魚', ['oneInner', 'twoInner', 'otherOneInner'], MatchingPair, 2],
  ])(
    '"%s" opens fishing over the qualifying words, with no record asked',
    async (name, shapeNames, kind, pairs) => {
      // Each name builds its own entry, so the repeated twoInner counts as two words.
      const words = shapeNames.map((shape) => wordEntry(shapes[shape]));
      const panel = panelOver(words);
      const view = renderScreen(<ReviewModeChooser panel={panel} />, {
        pages: { '/word-matching-mixed': Opened },
      });
      await userEvent.click(screen.getByRole('button', { name: `${name} 開始練習` }));
      expect(await screen.findByTestId('opened')).toHaveTextContent('/word-matching-mixed MatchGameArgs');
      const argument = view.navigator.currentRoute.argument as MatchGameArgs;
      expect(argument.pairs).toHaveLength(pairs);
      expect(argument.pairs.every((pair) => pair instanceof kind)).toBe(true);
      // Both stay null although the panel has a list id, which is how the game is told to keep no
      // record.
      expect([argument.category, argument.identifier]).toEqual([null, null]);
      if (kind === DoubleWordMatchItem) {
        const [first] = argument.pairs as DoubleWordMatchItem[];
        // An item holds the two inner words in their own order and then the word that contains
        // them.
        expect([first.first.word, first.second.word, first.word.word]).toEqual(['sea', 'search', 'research']);
      }
    },
  );
});
