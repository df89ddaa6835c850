/*
 * Drives the subject picker and the home card through their visible buttons against a fake back
 * end, with the word database replaced by a sample. The picker tests mount a small opener screen
 * that records what the picker's promise gives. The card tests go from a game button through the
 * picker to the opened page, then check the route, its argument or the records the back end
 * received. Accounts, dictionary and request overrides are set up inside the tests, before the tap
 * that needs them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { samplePairTypes } from '../../../fake-backend/sampleRecords';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { resetBackendClients } from '#/data/client/backendClients';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { WordCategory } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase } from '#/testing/sampleWordDatabase';
import MatchGamePage from '#/practice/fishing/MatchGamePage';
import { installFakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { PairedWordsPageArgs } from '#/practice/pairPractice/PairedWordsPageArgs';
import type { PairedWordList } from '#/study/pairs/PairedWordList';
import { openSubjectPicker } from './SubjectPicker';
import { WordInWordHomeCard } from './WordInWordHomeCard';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
// Set once for the whole file, unlike the platform and client resets below, which run before each
// test.
beforeAll(() => setWordDatabase(openSampleWordDatabase()));
// Puts the shared modules back to a known start, so a test does not depend on the ones before it.
// console.debug is silenced because the failure paths tried here log to it.
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Takes the console.debug spy off again; beforeEach installs a new one for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Subject 1 lacks "字中字" and is there to be filtered out. The picker's rows are therefore
 * subjects[1] and subjects[2], one place off from the row index.
 */
const subjects = [
  { id: 1, name: '同義字' },
  { id: 3, name: '字中字：常用單字' },
  { id: 4, name: '字中字：學測單字' },
].map((s) => parseRecord(WordCategory, s));

/** A screen whose button opens the picker and keeps what it gives. */
function pickerScreen(category: GameRecordCategory | null, list = subjects) {
  // Filled when the picker's promise resolves. An empty array means the picker has not finished,
  // while [undefined] means it was closed without a choice, so the tests can tell the two apart.
  const results: unknown[] = [];
  // The context and the holder scope come from hooks, so openSubjectPicker has to be called from a
  // component inside the rendered tree.
  function Opener() {
    const context = useScreenContext();
    const holders = useHolderScope();
    return (
      <button
        onClick={() => void openSubjectPicker(context, holders, list, category).then((r) => results.push(r))}
      >
        open
      </button>
    );
  }
  const learner = backend.state().addAccount();
  const view = renderScreen(<Opener />, { signedInAs: learner });
  return { view, results, learner };
}

describe('SubjectPicker', () => {
  it('lists the word-in-word subjects; its button does nothing until a row is chosen, then gives that subject', async () => {
    const user = userEvent.setup();
    const { view, results } = pickerScreen(null);
    await user.click(screen.getByRole('button', { name: 'open' }));
    const rows = await screen.findAllByRole('option');
    expect(rows.map((r) => r.textContent)).toEqual(['字中字：常用單字', '字中字：學測單字']);
    await user.click(screen.getByRole('button', { name: '選擇主題' }));
    // Two routes are the opener screen and the picker on top of it: the click without a choice has
    // popped nothing.
    expect(view.navigator.routes).toHaveLength(2);
    // Tapping both rows in turn shows that the second choice replaces the first and is not added
    // to it.
    await user.click(rows[0]);
    await user.click(rows[1]);
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    await user.click(screen.getByRole('button', { name: '選擇主題' }));
    // The second row is subjects[2], since subjects[0] was filtered out.
    await waitFor(() => expect(results).toEqual([subjects[2]]));
  });

  it('with no word-in-word subject the list is empty and the close icon gives nothing', async () => {
    const user = userEvent.setup();
    const { results } = pickerScreen(null, [subjects[0]]);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The same words stand in the heading and on the button, so the search is narrowed to the h1;
    // two matches would make findByText fail. Waiting for the heading also gives the next check
    // its meaning, as there would be no rows before the page opened either.
    await screen.findByText('選擇主題', { selector: 'h1' });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '關閉' }));
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('shows the test play counts, loaded once; a failed load shows 0 and is tried again next time', async () => {
    const user = userEvent.setup();
    let asked = 0;
    // Read by the handler at each request, so changing it later changes the next answer without
    // installing another handler.
    let fail = true;
    backend.server.use(
      http.get('*/api/game/record/my-identifier-stats/', () => {
        asked += 1;
        if (fail) return new HttpResponse(null, { status: 500 });
        return HttpResponse.json([{ identifier: 3, count: 4 }]);
      }),
    );
    const { view } = pickerScreen(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST);
    // Waits for the rows but not for their counts, so a caller that expects a loaded count has to
    // wait for it separately.
    const open = async () => {
      await user.click(screen.getByRole('button', { name: 'open' }));
      return screen.findAllByRole('option');
    };
    // Waits until just the opener's route is left, so that the next opening does not find rows of
    // the page being closed.
    const close = async () => {
      await user.click(screen.getByRole('button', { name: '關閉' }));
      await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    };
    // A count is 0 both before the load ends and after it fails, so this holds whichever of the
    // two the check meets.
    expect((await open())[0]).toHaveTextContent('0 次');
    await close();
    fail = false;
    const rows = await open();
    // The row is on screen before the answer arrives, and its text then changes in place. Subject
    // 4 is absent from the answer and stays at 0.
    await waitFor(() => expect(rows[0]).toHaveTextContent('4 次'));
    expect(rows[1]).toHaveTextContent('0 次');
    await close();
    await open();
    // Three openings make two requests: the first fails, the second succeeds, and the third uses
    // the counts already held.
    expect(asked).toBe(2);
    expect(view.registry.lookup(GameRecordsHolder).identifierStats.size).toBe(1);
  });
});

describe('WordInWordHomeCard', () => {
  it('shows zeros before the counts load, then this month and all time', async () => {
    const learner = backend.state().addAccount();
    // Stored before anyone signs in and stamped with the current time, so it counts towards this
    // month as well as all time.
    backend.state().records.gameRecords.push({
      id: 1,
      user: learner.id,
      category: 'app-random-pair-words-matching',
      score: -10,
      identifier: 3,
      result: { data: [{ word: 'unhappy', pair: 'happy' }] },
      time_created: new Date().toISOString(),
    });
    // Rendered without an account, so the zeros below are what the card shows with no records
    // loaded.
    const view = renderScreen(<WordInWordHomeCard />);
    expect(screen.getByTestId('month-days')).toHaveTextContent('0');
    expect(
      within(screen.getByTestId('word-in-word-totals'))
        .getAllByTestId('stat-value')
        .map((v) => v.textContent),
    ).toEqual(['0', '0']);
    // Signing in after the first render makes the mounted card go from zeros to the learner's
    // counts without being rendered again by the test.
    view.account.signIn(learner.token);
    await waitFor(() => expect(screen.getByTestId('month-count')).toHaveTextContent('1'));
    expect(
      within(screen.getByTestId('word-in-word-totals'))
        .getAllByTestId('stat-value')
        .map((v) => v.textContent),
    ).toEqual(['1', '1']);
  });

  it('"釣魚" plays the random pairs of the chosen subject and sends one record per round', async () => {
    const user = userEvent.setup();
    // The sample words, numbered as the word database numbers them.
    backend.state().useDictionary(sampleDictionary());
    const learner = backend.state().addAccount();
    // The real game page is registered here, not a stub, because the test plays a round to its
    // end.
    renderScreen(<WordInWordHomeCard />, {
      signedInAs: learner,
      pages: { '/word-matching-mixed': MatchGamePage },
    });
    await user.click(screen.getByRole('button', { name: '釣魚' }));
    await user.click((await screen.findAllByRole('option'))[0]);
    await user.click(screen.getByRole('button', { name: '選擇主題' }));
    await screen.findByTestId('match-game');
    const tiles = () => screen.getAllByTestId('match-tile');
    // Four tiles are two pairs, the least that gives the matching loop a wrong tile to try.
    expect(tiles().length).toBeGreaterThanOrEqual(4);
    // Match by trying each left tile against each right tile.
    for (const left of tiles()
      .filter((t) => t.dataset.side === '1')
      .map((t) => t.textContent!)) {
      // The right tiles are read again for each left word, which leaves out those already matched.
      // With three pairs the loops make at most 3 + 2 + 1 = 6 tries.
      for (const right of tiles()
        .filter((t) => t.dataset.side === '2' && t.dataset.state !== 'MATCHED')
        .map((t) => t.textContent!)) {
        // Tiles are looked up again by side and text before each try, so the state read here is
        // the current one and not that from before the last click.
        const leftTile = tiles().find((t) => t.dataset.side === '1' && t.textContent === left)!;
        // The previous try matched this word, so the loop goes on to the next left word and does
        // not click a finished tile again.
        if (leftTile.dataset.state === 'MATCHED') break;
        await user.click(leftTile);
        await user.click(tiles().find((t) => t.dataset.side === '2' && t.textContent === right)!);
      }
    }
    await screen.findByTestId('fishing-game-over');
    // The game-over page can appear before the record reaches the back end, hence the wait.
    await waitFor(() => expect(backend.state().records.gameRecords).toHaveLength(1));
    expect(backend.state().records.gameRecords[0]).toMatchObject({
      category: 'app-random-pair-words-matching',
      // The first word-in-word subject, which the picker lists first.
      identifier: samplePairTypes.find((subject) => subject.name.includes('字中字'))!.id,
    });
  });

  it('"測驗" picks a subject with its play counts, then opens the test over its random pairs', async () => {
    const user = userEvent.setup();
    backend.state().useDictionary(sampleDictionary());
    const learner = backend.state().addAccount();
    // A stub is enough for the test page, since this test checks that the right route opens and
    // not what the page does.
    const view = renderScreen(<WordInWordHomeCard />, {
      signedInAs: learner,
      pages: { '/paired_words_test': () => <div>test page</div> },
    });
    await user.click(screen.getByRole('button', { name: '測驗' }));
    const rows = await screen.findAllByRole('option');
    // The learner is new and has no records, so the count is 0; that it is shown at all sets this
    // picker apart from the one for "練習".
    expect(rows[0]).toHaveTextContent('0 次');
    await user.click(rows[0]);
    await user.click(screen.getByRole('button', { name: '選擇主題' }));
    expect(await screen.findByText('test page')).toBeInTheDocument();
    expect(view.navigator.currentRoute.name).toBe('/paired_words_test');
  });

  it('"練習" picks a subject without counts and opens the practice over its random pairs', async () => {
    const user = userEvent.setup();
    backend.state().useDictionary(sampleDictionary());
    const learner = backend.state().addAccount();
    const view = renderScreen(<WordInWordHomeCard />, {
      signedInAs: learner,
      pages: { '/paired_words': () => <div>practice page</div> },
    });
    await user.click(screen.getByRole('button', { name: '練習' }));
    const rows = await screen.findAllByRole('option');
    // The unit "次" is printed only together with a count, so its absence shows that the rows carry
    // none.
    expect(rows[0]).not.toHaveTextContent('次');
    await user.click(rows[1]);
    await user.click(screen.getByRole('button', { name: '選擇主題' }));
    expect(await screen.findByText('practice page')).toBeInTheDocument();
    // The route's argument is untyped for the test, so it is cast before its fields are read. The
    // title is expected to be the name of the second row, the one tapped above.
    const args = view.navigator.currentRoute.argument as PairedWordsPageArgs;
    expect([args.category, args.title]).toEqual([
      GameRecordCategory.APP_RANDOM_PAIR_WORD,
      '字中字：學測單字',
    ]);
    expect((args.list as PairedWordList).items.length).toBeGreaterThan(0);
  });

  // The status chooses the back end's answer: 200 gives an empty result list, and another value
  // gives a bare error response with that status. The second column serves the test title alone.
  it.each([
    ['釣魚', 'a failed pair load', 500, '遊戲無法開始，請稍後再試'],
    ['練習', 'a failed pair load', 500, '遊戲無法開始，請稍後再試'],
    ['測驗', 'a failed pair load', 500, '遊戲無法開始，請稍後再試'],
    ['釣魚', 'a subject without pairs', 200, '這個主題目前沒有題目'],
    ['練習', 'a subject without pairs', 200, '這個主題目前沒有題目'],
  ])('"%s" after %s opens no game and says so', async (button, _case, status, message) => {
    const user = userEvent.setup();
    backend.server.use(
      http.get('*/api/mnemonic/word/pair/', () =>
        status === 200 ? HttpResponse.json({ results: [] }) : new HttpResponse(null, { status }),
      ),
    );
    const learner = backend.state().addAccount();
    // All three game routes are registered, so a game opened by mistake would really show up and
    // fail the checks below.
    const view = renderScreen(<WordInWordHomeCard />, {
      signedInAs: learner,
      pages: {
        '/word-matching-mixed': MatchGamePage,
        '/paired_words': () => <div>practice page</div>,
        '/paired_words_test': () => <div>test page</div>,
      },
    });
    await user.click(screen.getByRole('button', { name: button }));
    await user.click((await screen.findAllByRole('option'))[0]);
    await user.click(screen.getByRole('button', { name: '選擇主題' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(message);
    // The pattern fits the texts of the two stub pages. The fishing page is covered by the route
    // count at the end, which must be back to the home screen alone.
    expect(screen.queryByText(/page$/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
  });

  it('a visitor plays the practice over random pairs, which the demo back end answers as public content', async () => {
    const user = userEvent.setup();
    backend.state().useDictionary(sampleDictionary());
    // No account is given here, so the picker and the pair load both have to work without a
    // sign-in.
    const view = renderScreen(<WordInWordHomeCard />, {
      pages: { '/paired_words': () => <div>practice page</div> },
    });
    await user.click(screen.getByRole('button', { name: '練習' }));
    await user.click((await screen.findAllByRole('option'))[0]);
    await user.click(screen.getByRole('button', { name: '選擇主題' }));
    expect(await screen.findByText('practice page')).toBeInTheDocument();
    const args = view.navigator.currentRoute.argument as PairedWordsPageArgs;
    // An opened page alone would not prove that pairs were loaded, so the list handed to it is
    // checked as well.
    expect((args.list as PairedWordList).items.length).toBeGreaterThan(0);
  });
});
