/*
 * Checks the study panel from its pure parts up to the drawn screen. The first two groups call the
 * filter, the sorts, the counter bump and the panel's state directly; the last renders the whole
 * panel against a fake backend. A rendered panel stays empty until the counter above it changes,
 * so those tests first render, then raise the counter, then wait for rows or tabs. Assertions that
 * something is absent come after such a wait, since otherwise they would pass before the load had
 * a chance to go wrong.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { hintTypes, MnemonicHint, resetHintTypes } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadEnded } from '#/data/records/LoadSignal';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { FlashcardModeArgs } from '#/study/flashcards/FlashcardModeArgs';
import { prsItem, wordEntry } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { bumpChangeCounter, IntNotifier } from '#/ui/state/IntNotifier';
import { NotifierHost } from '#/ui/state/NotifierScope';
import type { MarkLookup } from './GreenRescuesYellowList';
import { filteredWords, sortWordList, WordListFilter, type WordListSortOrder } from './wordListChoices';
import { WordStudyPanel } from './WordStudyPanel';
import { WordStudyPanelState } from './WordStudyPanelState';

/**
 * The fake backend gets the runner's own hooks, called here at the top level so that they cover
 * each group below; single tests add their answers through `server.use`.
 */
const { server } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/** Two inner words, one inner word, a prs item only, nothing at all: one word of each shape. */
function shapes() {
  // This word has no inner words, so its prs item is the only thing that sets it apart from
  // `kind`.
  const unkind = wordEntry({ word: 'unkind' });
  unkind.prsItems.replaceAllItems([prsItem({ key: 'un', kind: 'prefix' })]);
  return {
    blackboard: wordEntry({ word: 'blackboard', subs: [{ word: 'black' }, { word: 'board' }] }),
    careless: wordEntry({ word: 'careless', subs: [{ word: 'care' }] }),
    unkind,
    kind: wordEntry({ word: 'kind' }),
  };
}

/**
 * Matches by id and not by object, so a mark also holds for another entry of the same word. A word
 * in neither list counts as uncategorized.
 */
const marksOf = (learned: WordEntryBase[], queued: WordEntryBase[]): MarkLookup => ({
  isWordLearned: (word) => learned.some((w) => w.id === word.id),
  isWordQueued: (word) => queued.some((w) => w.id === word.id),
});

describe('the practice ranges', () => {
  const f = shapes();
  const words = [f.blackboard, f.careless, f.unkind, f.kind];
  const marks = marksOf([f.careless], [f.unkind]);
  // The first four ranges go by marks, the last four by the word's shape, and the two do not mix:
  // `careless` is learned, yet it still belongs to the range of words with one inner word.
  it.each([
    [WordListFilter.all, ['blackboard', 'careless', 'unkind', 'kind']],
    [WordListFilter.learned, ['careless']],
    [WordListFilter.queued, ['unkind']],
    [WordListFilter.uncategorized, ['blackboard', 'kind']],
    [WordListFilter.doubleWord, ['blackboard']],
    [WordListFilter.wordInWord, ['careless']],
    [WordListFilter.affiexedWord, ['unkind']],
    [WordListFilter.indecomposable, ['kind']],
  ])('%s keeps %j', (filter, kept) => {
    expect(filteredWords(words, filter, marks).map((w) => w.word)).toEqual(kept);
  });
});

describe('the orders', () => {
  const texts = (words: readonly WordEntryBase[]) => words.map((w) => w.word);

  it('"亂序" and "A 到 Z" reorder the page\'s list itself, so "不調整順序" keeps the last of them', async () => {
    const f = shapes();
    // With a draw of 0, swaps from the last place down give blackboard-unkind-careless-kind, then
    // careless-unkind-blackboard-kind, then unkind-careless-blackboard-kind, which is the order
    // expected below.
    const list = [f.kind, f.unkind, f.careless, f.blackboard];
    // A fixed draw: always swap with the first place.
    const shuffled = await sortWordList(list, 'random', () => 0);
    expect(texts(shuffled)).toEqual(['unkind', 'careless', 'blackboard', 'kind']);
    // Passes the original `list`, not the returned one: the shuffle shows up here only because it
    // changed that array in place.
    expect(texts(await sortWordList(list, 'untouched'))).toEqual(texts(shuffled));
    await sortWordList(list, 'aToZ');
    expect(texts(await sortWordList(list, 'untouched'))).toEqual([
      'blackboard',
      'careless',
      'kind',
      'unkind',
    ]);
  });

  it('"A 到 Z" compares code units: capitals first', async () => {
    const list = [wordEntry({ word: 'apple' }), wordEntry({ word: 'Zebra' }), wordEntry({ word: 'Apple' })];
    // The capitals A (65) and Z (90) come before a small a (97), so "Zebra" lands ahead of
    // "apple"; a locale-aware comparison would put it last.
    expect(texts(await sortWordList(list, 'aToZ'))).toEqual(['Apple', 'Zebra', 'apple']);
  });

  it('two bumps within 100 ms raise the counter twice, each 100 ms after its call', async () => {
    vi.useFakeTimers();
    try {
      const counter = new IntNotifier();
      const seen: number[] = [];
      counter.addListener(() => seen.push(counter.value));
      // Not awaited: under fake timers the promise could not settle until the clock is advanced
      // below, so waiting here would hang the test.
      void bumpChangeCounter(counter);
      await vi.advanceTimersByTimeAsync(50);
      void bumpChangeCounter(counter);
      // The clock now stands at 99 ms. The next steps reach 100 ms, when the first bump lands, and
      // 150 ms, when the second does; a debounce would have merged the two into a single rise.
      await vi.advanceTimersByTimeAsync(49);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([1]);
      await vi.advanceTimersByTimeAsync(50);
      expect(seen).toEqual([1, 2]);
    } finally {
      // Restored even when an assertion fails, because later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it('the latest started sort wins over an older one that ends later', async () => {
    const f = shapes();
    const list = [f.kind, f.unkind];
    // Collects the resolvers of the slow sorts, so the test decides when the older sort ends.
    const pending: ((words: WordEntryBase[]) => void)[] = [];
    const slowSort = (words: WordEntryBase[], order: WordListSortOrder) =>
      order === 'priority'
        ? new Promise<WordEntryBase[]>((resolve) => pending.push(resolve))
        : sortWordList(words, order);
    // The state is driven without a panel. Changing the order only sorts again and loads no hints,
    // so an empty `loadHintLikes` is enough.
    const state = new WordStudyPanelState(
      { words: () => list, hints: () => [] },
      marksOf([], []),
      { loadHintLikes: async () => {} },
      slowSort,
    );
    // Starts sort number 1, which stays pending; the next call starts number 2. Both differ from
    // the order in force at that moment, since setting the same order again returns without
    // sorting.
    state.setSortOrder('priority');
    state.setSortOrder('aToZ');
    await waitFor(() => expect(texts(state.sortedWords)).toEqual(['kind', 'unkind']));
    // The older sort now ends with the opposite order. Its number 1 no longer equals the latest
    // number 2, so its result has to be dropped.
    pending[0]!([f.unkind, f.kind]);
    // Lets the promise callbacks of the late sort run first; without this turn the last check
    // would pass before a stale result could land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts(state.sortedWords)).toEqual(['kind', 'unkind']);
  });
});

describe('WordStudyPanel', () => {
  let hintRequests: string[][];
  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    resetHintTypes();
    // Failed loads and sorts are reported through `console.debug`; some tests cause them on
    // purpose, so the output is kept quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // happy-dom lays nothing out: a phone's height lets the virtual word rows build.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    hintRequests = [];
    // Records the ids of each hint request and answers that no word has hints. A handler that a
    // test adds later for the same path takes precedence, and its requests are then not recorded
    // here.
    server.use(
      http.get('*/api/mnemonic/word/hint/set/:ids/', ({ params }) => {
        const ids = String(params.ids).split(';');
        hintRequests.push(ids);
        return HttpResponse.json([]);
      }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // The counter is made outside the host so that the test can raise it, standing in for the page.
  // Flashcard mode is a plain stub, because only the route and its argument are checked.
  function renderPanel(words: WordEntryBase[], options: { onRemoveWord?: (w: WordEntryBase) => void } = {}) {
    const counter = new IntNotifier();
    const view = renderScreen(
      <NotifierHost
        create={() => counter}
        builder={() => (
          <WordStudyPanel
            title="list"
            words={() => words}
            listId={7}
            showFilterMenu
            onRemoveWord={options.onRemoveWord}
          />
        )}
      />,
      { pages: { '/flashcard-mode': () => <div>cards</div> } },
    );
    // The async callback makes `act` also flush promise work that the load starts, but slower
    // steps such as requests still need a `waitFor`.
    const bump = () => act(async () => void (counter.value += 1));
    return { ...view, counter, bump };
  }
  // Uses the query form, which gives an empty list when there are no rows; the get form would
  // throw where a test expects none. Number and word run together, as in "1kind".
  const rowTexts = () => screen.queryAllByTestId('numbered-word-row').map((row) => row.textContent);
  const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

  it("shows no words and a running bar until its counter changes; then the words in the page's order", async () => {
    const f = shapes();
    const { bump } = renderPanel([f.kind, f.careless]);
    // Leaves time for a load that wrongly starts on mounting to show itself before the rows are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(rowTexts()).toEqual([]);
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-status', 'evaluating');
    await bump();
    await waitFor(() => expect(rowTexts()).toEqual(['1kind', '2careless']));
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-status', 'done');
  });

  it('"字中字" lists only words with one inner word, numbered from 1; a tap opens flashcard mode on that word', async () => {
    // Even places get one inner word, so the list is pair0, plain1, pair2, plain3, pair4 and the
    // filter keeps places 0, 2 and 4.
    const words = Array.from({ length: 5 }, (_, i) =>
      i % 2 === 0
        ? wordEntry({ word: `pair${i}`, subs: [{ word: 'in' }] })
        : wordEntry({ word: `plain${i}` }),
    );
    const { bump, navigator } = renderPanel(words);
    await bump();
    await waitFor(() => expect(rowTexts()).toHaveLength(5));
    await userEvent.click(screen.getByRole('button', { name: '練習範圍 變更' }));
    await userEvent.click(await screen.findByText('字中字'));
    await waitFor(() => expect(rowTexts()).toEqual(['1pair0', '2pair2', '3pair4']));
    await userEvent.click(screen.getByText('pair4'));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/flashcard-mode'));
    const args = navigator.routes.at(-1)?.settings.argument as FlashcardModeArgs;
    expect(args.title).toBe('list');
    // `pair4` is at place 4 of the page's list but at place 2 of the filtered one. The index and
    // the words must come from the same filtered list, or flashcards would open on another word.
    expect(args.startIndex).toBe(2);
    expect(args.words.map((w) => w.id)).toEqual([words[0]!.id, words[2]!.id, words[4]!.id]);
  });

  it('rows swipe away only with a callback; a swiped word leaves every row of its id and the page hears once', async () => {
    const f = shapes();
    const removed = vi.fn();
    // The same entry appears twice, so one swipe has to take away two rows while the callback
    // still runs once.
    const { bump } = renderPanel([f.kind, f.careless, f.kind], { onRemoveWord: removed });
    await bump();
    await waitFor(() => expect(screen.getAllByTestId('swipe-row')).toHaveLength(3));
    const row = screen.getAllByTestId('swipe-row')[0]!.lastElementChild!;
    // Without layout a row has no width to measure the drag against. At 300 px, the move from 290
    // to 100 covers 190 px, well over half the row.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
    fireEvent.pointerDown(row, { clientX: 290, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 100, pointerId: 1 });
    await waitFor(() => expect(rowTexts()).toEqual(['1careless']));
    expect(removed).toHaveBeenCalledExactlyOnceWith(f.kind);
  });

  it('rows cannot be swiped without a callback', async () => {
    const { bump } = renderPanel([shapes().kind]);
    await bump();
    // Waits for the row first, so that the missing swipe wrapper is not simply a list that has not
    // been drawn yet.
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect(screen.queryByTestId('swipe-row')).toBeNull();
  });

  it('loads the hints of the first 100 of 150 words in one request; "聯想" only once some word has hints', async () => {
    const words = Array.from({ length: 150 }, (_, i) => wordEntry({ word: `w${i}` }));
    const { bump } = renderPanel(words);
    await bump();
    await waitFor(() => expect(hintRequests).toHaveLength(1));
    // The first 100 are taken from the sorted list; with the order untouched that is the page's
    // own order, so the expected ids are a plain slice.
    expect(hintRequests[0]).toEqual(words.slice(0, 100).map((w) => String(w.id)));
    expect(tabLabels()).toEqual(['單字', '遊戲']);
  });

  // The tab depends on the hints loaded for the sorted words, which a filter leaves alone; only
  // the cards inside it follow the filtered words.
  it('"聯想" is present but empty when the filter hides every hinted word', async () => {
    const f = shapes();
    server.use(
      http.get('*/api/mnemonic/word/hint/set/:ids/', () =>
        HttpResponse.json([
          {
            id: f.blackboard.id,
            word: 'blackboard',
            hints: [{ id: 9, type: 1, text: '黑板', image: null, word: f.blackboard.id, likes_count: 0 }],
          },
        ]),
      ),
      http.get('*/api/mnemonic/hint/like/set/:ids/', () => HttpResponse.json([])),
    );
    const { bump } = renderPanel([f.blackboard, f.kind]);
    await bump();
    await waitFor(() => expect(tabLabels()).toEqual(['單字', '遊戲', '聯想']));
    await userEvent.click(screen.getByRole('button', { name: '練習範圍 變更' }));
    await userEvent.click(await screen.findByText('無法拆解'));
    await waitFor(() => expect(rowTexts()).toEqual(['1kind']));
    await userEvent.click(screen.getByRole('tab', { name: '聯想' }));
    // Finding the panel by its name throws when the tab is not open, so the null result can only
    // mean an open tab without cards.
    expect(within(screen.getByRole('tabpanel', { name: '聯想' })).queryByTestId('hint-card')).toBeNull();
  });

  it('takes the hints the page gave, as they are when the counter changes, and asks for none', async () => {
    await loadEnded(hintTypes());
    const f = shapes();
    const hint = parseRecord(MnemonicHint, {
      id: 9,
      type: 1,
      text: '黑板',
      image: null,
      word: f.kind.id,
      likes_count: 0,
    });
    server.use(http.get('*/api/mnemonic/hint/like/set/:ids/', () => HttpResponse.json([])));
    const counter = new IntNotifier();
    // `Page` puts its state setter here while rendering, which lets the test hand over hints from
    // outside the component.
    let giveHints: (hints: MnemonicHint[]) => void = () => {};
    function Page() {
      const [hints, setHints] = useState<MnemonicHint[]>([]);
      giveHints = setHints;
      return (
        <NotifierHost
          create={() => counter}
          builder={() => (
            <WordStudyPanel title="list" words={() => [f.kind]} hints={hints} listId={7} showFilterMenu />
          )}
        />
      );
    }
    renderScreen(<Page />);
    // The hints must be rendered before the counter rises: the panel takes over its latest props
    // in an effect after rendering, and the load reads the hints from there.
    act(() => giveHints([hint]));
    await act(async () => void (counter.value += 1));
    await waitFor(() => expect(tabLabels()).toEqual(['單字', '遊戲', '聯想']));
    // The tab is already showing, so the hint step of the load is over and a request would have
    // been recorded by now.
    expect(hintRequests).toEqual([]);
  });

  it('keeps the chosen tab while tabs come and go; only its own leaving falls back to the first', async () => {
    await loadEnded(hintTypes());
    const f = shapes();
    const hint = parseRecord(MnemonicHint, {
      id: 9,
      type: 1,
      text: '黑板',
      image: null,
      word: f.kind.id,
      likes_count: 0,
    });
    server.use(http.get('*/api/mnemonic/hint/like/set/:ids/', () => HttpResponse.json([])));
    const counter = new IntNotifier();
    let giveHints: (hints: MnemonicHint[]) => void = () => {};
    function Page() {
      const [hints, setHints] = useState<MnemonicHint[]>([]);
      giveHints = setHints;
      return (
        <NotifierHost
          create={() => counter}
          builder={() => (
            <WordStudyPanel title="list" words={() => [f.kind]} hints={hints} listId={7} showFilterMenu />
          )}
        />
      );
    }
    renderScreen(<Page />);
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // Renders the new hints first and raises the counter second, as the load reads them only then.
    // An empty array still counts as given hints, so it removes the tab without asking the
    // backend.
    const giveAndBump = async (hints: MnemonicHint[]) => {
      act(() => giveHints(hints));
      await act(async () => void (counter.value += 1));
    };
    await giveAndBump([]);
    await waitFor(() => expect(tabLabels()).toEqual(['單字', '遊戲']));
    await userEvent.click(screen.getByRole('tab', { name: '遊戲' }));
    await giveAndBump([hint]);
    await waitFor(() => expect(tabLabels()).toEqual(['單字', '遊戲', '聯想']));
    // The choice is held by label, so a tab that arrives or leaves elsewhere does not move it.
    expect(selected()).toBe('遊戲');
    expect(screen.getByRole('tabpanel', { name: '遊戲' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '聯想' }));
    await giveAndBump([]);
    await waitFor(() => expect(tabLabels()).toEqual(['單字', '遊戲']));
    // The chosen tab was third of three. Merely limiting its index to the two remaining tabs would
    // select "遊戲", so this tells a fall back to the first tab from a clamp.
    expect(selected()).toBe('單字');
    await giveAndBump([hint]);
    await waitFor(() => expect(tabLabels()).toEqual(['單字', '遊戲', '聯想']));
    // The lost choice is not remembered: when "聯想" returns, the selection stays where it fell.
    expect(selected()).toBe('單字');
  });

  it('a failed statistic fetch on a reload shows the red bar and keeps the words already shown', async () => {
    const f = shapes();
    const { bump } = renderPanel([f.kind, f.unkind]);
    await bump();
    await waitFor(() => expect(rowTexts()).toEqual(['1kind', '2unkind']));
    await userEvent.click(screen.getByRole('button', { name: '排序方式 變更' }));
    // The sheet lists frequency above difficulty, and checks the current order.
    const sheet = await screen.findByRole('dialog');
    // Buttons without text are dropped, leaving the choices in sheet order.
    const labels = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    expect(labels).toEqual([
      '不調整順序',
      '亂序',
      'A 到 Z',
      '優先度',
      '雙字根無',
      '高頻到低頻',
      '簡單到困難',
    ]);
    // Choosing the order already starts a sort that fails, but that path only logs and leaves the
    // status alone. The bar turns red only through a load, hence the bump that follows.
    await userEvent.click(within(sheet).getByText('優先度'));
    // The builder's ids are no words of any database: the statistics cannot load.
    await bump();
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('data-status', 'error'));
    // A failed sort throws before the sorted words are replaced, so the rows of the previous order
    // remain.
    expect(rowTexts()).toEqual(['1kind', '2unkind']);
  });
});
