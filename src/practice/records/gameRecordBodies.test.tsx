/*
 * Checks three things: the request bodies that finished pair tests, practices and spelling rounds
 * produce, which practices are recorded at all, and what starting a pair test asks of the back
 * end. The body and recording cases call the game helpers directly and never touch a server. The
 * start cases click a button rendered inside a screen, so each click runs through the request, the
 * fake back end's reply and, on success, the navigation to the test page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { SpellingItem } from '#/data/records/gameRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { isRecordedPractice, makePairGameRecord } from '#/practice/pairPractice/pairPracticeRun';
import { buildTestQuestions, makePairTestRecord } from '#/practice/pairTest/pairTestRun';
import { startPairTest } from '#/study/pairs/pairTestArgs';
import { makeSpellingRecord } from '#/practice/spelling/SpellingGamePageState';
import { PairedWordList } from '#/study/pairs/PairedWordList';
import { pairedWord, wordItem } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { useRoute, useScreenContext } from '#/ui/navigation/screenContext';
import { recordRequests } from '#/testing/recordRequests';

/**
 * A function rather than a shared array, so that a case which changes its pairs cannot affect
 * another.
 */
const pairs = () => [pairedWord('majority', 'major'), pairedWord('unhappy', 'happy')];

describe('the bodies of the games’ records', () => {
  it.each([
    [
      'a test with a skipped answer',
      () => {
        // Only the first question gets an answer. The second must still appear in the body with an
        // empty `answer`, not be left out, and `score` stays 0 even though one of the two answers
        // is right.
        const questions = buildTestQuestions(pairs());
        questions[0].answer = 'major';
        return makePairTestRecord(
          questions.map((q) => q.toAnswer()),
          GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST,
          12,
        );
      },
      {
        category: 'app-vocabs-word-in-word-test2',
        score: 0,
        identifier: 12,
        result: {
          data: [
            { word: 'majority', pair: 'major', answer: 'major' },
            { word: 'unhappy', pair: 'happy', answer: '' },
          ],
        },
      },
    ],
    [
      'a practice: no answers, identifier 0',
      () => makePairGameRecord(GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE, pairs()),
      {
        category: 'app-vocabs-word-in-word-test',
        score: 0,
        identifier: 0,
        result: {
          data: [
            { word: 'majority', pair: 'major' },
            { word: 'unhappy', pair: 'happy' },
          ],
        },
      },
    ],
    [
      'a spelling round with a word passed by',
      () =>
        makeSpellingRecord(7, [
          new SpellingItem(wordItem({ word: 'care', id: 3 }), 'Care'),
          new SpellingItem(wordItem({ word: 'well-known', id: 4 }), ''),
        ]),
      {
        category: 'app-vocabs-spelling',
        score: 0,
        identifier: 7,
        result: {
          data: [
            { id: 3, word: 'care', answer: 'Care' },
            { id: 4, word: 'well-known', answer: '' },
          ],
        },
      },
    ],
  ])('%s', (_name, make, body) => {
    // `make` runs inside the test, so a record that cannot be built fails its own case and not the
    // whole table. `toEqual` treats a key holding undefined as absent, so the practice case does
    // not tell a missing `answer` from an undefined one.
    expect(make().requestBody()).toEqual(body);
  });

  // The second column chooses what is passed: a `PairedWordList` carrying the category, or a bare
  // array of pairs. The first row shows that being a list is not enough, since one of category
  // UNKNOWN is not recorded.
  it.each([
    [GameRecordCategory.UNKNOWN, true, false],
    [GameRecordCategory.APP_RANDOM_PAIR_WORD, true, true],
    [GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE, false, false],
  ])('a practice of %s (a pair list: %s) is recorded: %s', (category, asList, recorded) => {
    // The items are set by hand, so the list is filled without a request.
    const list = new PairedWordList(category);
    list.items = pairs();
    expect(isRecordedPractice(asList ? list : pairs(), category)).toBe(recorded);
  });
});

describe('startPairTest', () => {
  const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
  // Runs before each start case, so that no back-end client made by an earlier test is reused.
  // Debug output is silenced because a failing load is expected here.
  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Prints the route's argument as one line of text, so that a single pattern can check category,
  // title, identifier and list length together.
  function TestPage() {
    const args = useRoute().argument as {
      category: string;
      title: string;
      identifier: number;
      list: PairedWordList;
    };
    return (
      <div data-testid="test-page">{`${args.category} ${args.title} ${args.identifier} ${args.list.length}`}</div>
    );
  }

  // `startPairTest` needs a screen context, which only a hook inside a rendered component can
  // supply. A rejection goes to `onFailure`, where the test can see it, instead of ending as an
  // unhandled one.
  function Starter({ onFailure }: { onFailure: (error: unknown) => void }) {
    const context = useScreenContext();
    return (
      <button onClick={() => startPairTest(context, { id: 2, name: '反義' }).catch(onFailure)}>測驗</button>
    );
  }

  it('asks random pairs of the subject and opens the test over them', async () => {
    // `query` is a function because the request exists only after the click. With no request made
    // it falls back to a URL without a query, so the expectations fail on null instead of `new
    // URL` throwing.
    const pairRequests = recordRequests(backend.server, (request) => request.url.includes('word/pair/'));
    const query = () => new URL(pairRequests.at(-1)?.url ?? 'http://none/').search;
    renderScreen(<Starter onFailure={() => undefined} />, {
      signedInAs: backend.state().addAccount(),
      pages: { '/paired_words_test': TestPage },
    });
    await userEvent.click(screen.getByRole('button', { name: '測驗' }));
    // The 2 is the subject's id, taken over as the identifier. The number of pairs is left open,
    // since it depends on the fake back end's data.
    expect(await screen.findByTestId('test-page')).toHaveTextContent(
      /^APP_RANDOM_PAIR_WORD_TEST 反義 2 \d+$/,
    );
    expect(new URLSearchParams(query()).get('random')).toBe('true');
    expect(new URLSearchParams(query()).get('type')).toBe('2');
    backend.server.events.removeAllListeners();
  });

  it('a failed load fails the action and opens no page', async () => {
    // A handler added with `use` is tried before the ones already there, so this request gets a
    // 500 with no body.
    backend.server.use(http.get('*/api/mnemonic/word/pair/', () => new HttpResponse(null, { status: 500 })));
    const onFailure = vi.fn();
    const view = renderScreen(<Starter onFailure={onFailure} />, {
      signedInAs: backend.state().addAccount(),
      pages: { '/paired_words_test': TestPage },
    });
    await userEvent.click(screen.getByRole('button', { name: '測驗' }));
    // The failure arrives asynchronously. Counting the routes before it would pass even if a page
    // were opened later; the one route left is the starting screen.
    await waitFor(() => expect(onFailure).toHaveBeenCalled());
    expect(view.navigator.routes).toHaveLength(1);
  });
});
