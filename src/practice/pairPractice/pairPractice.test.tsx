/*
 * Checks how a practice takes its pairs and how the page behaves when it is typed into and swiped.
 * The page tests render the real page over an empty one, type the partner words and read the
 * progress text, the focus and the open routes. Game records are caught as the requests reach the
 * fake back end, and rejected promises that nobody handled are gathered, so a test can also prove
 * that nothing was sent or thrown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { PairedWordKind } from '#/data/kinds/practiceKinds';
import type { PairedWord } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PairedWordList } from '#/study/pairs/PairedWordList';
import { pairedWord } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { PairedWordsPageArgs, type PracticePairs } from './PairedWordsPageArgs';
import { PairPracticePage } from './PairPracticePage';
import { takePracticePairs } from './pairPracticeRun';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let unhandled: unknown[] = [];
/**
 * Reads the variable at call time, so the fresh array assigned before each test is the one filled.
 * It is a named constant because process.off needs the same function that process.on got.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});
// Drops the request listener that renderPractice adds, which would otherwise go on filling the
// records of a finished test.
afterEach(() => {
  backend.server.events.removeAllListeners();
  process.off('unhandledRejection', onUnhandled);
});

/**
 * For i = 0 the builder gets "word0" and "wax", for i = 1 "word1" and "wbx". The partners differ,
 * so an answer typed on the wrong page does not match; up to 26 pairs the middle letter stays
 * within a to z.
 */
const pairsOf = (n: number, kind: PairedWordKind = PairedWordKind.pairedWord) =>
  Array.from({ length: n }, (_, i) => pairedWord(`word${i}`, `w${String.fromCharCode(97 + i)}x`, kind));

/**
 * Sets the category of the list itself. The page decides about recording by the category in its
 * arguments, which renderPractice takes separately.
 */
function listOf(
  pairs: PairedWord[],
  category: GameRecordCategory = GameRecordCategory.APP_RANDOM_PAIR_WORD,
): PairedWordList {
  const list = new PairedWordList(category);
  list.items = pairs;
  return list;
}

describe('taking the pairs', () => {
  it('10 pairs keep their order', () => {
    const pairs = pairsOf(10);
    const list = listOf([...pairs]);
    // The same constant random gives something other than the first ten in the next test, so an
    // unchanged order here shows that no shuffle ran.
    expect(takePracticePairs(list, () => 0)).toEqual(pairs);
  });

  it('11 pairs give 10 at random, cut from the list itself, and a second take keeps them', () => {
    const pairs = pairsOf(11);
    // A copy, because the take cuts the array in place: with a shared array, pairs would shrink
    // too and the comparison with its first ten would fail.
    const list = listOf([...pairs]);
    const taken = takePracticePairs(list, () => 0);
    expect(taken).toHaveLength(10);
    expect(list.items).toEqual(taken);
    expect(taken).not.toEqual(pairs.slice(0, 10));
    // The list now holds 10 pairs, which is not above the limit, so the default Math.random is not
    // used and the order stays.
    expect(takePracticePairs(list)).toEqual(taken);
  });
});

/**
 * The records array is returned while still empty and filled later by the listener, so tests have
 * to wait for its entries.
 */
function renderPractice(list: PracticePairs, category: GameRecordCategory) {
  const records: unknown[] = [];
  // A request body can be read once, so a clone is read here and the original is left for the
  // handler that answers it.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('api/game/record/'))
      records.push(await request.clone().json());
  });
  const view = renderScreen(<PairPracticePage />, {
    signedInAs: backend.state().addAccount(),
    route: { name: '/paired_words', argument: new PairedWordsPageArgs(list, category, '反義') },
    under: <div />,
  });
  return { ...view, records };
}

/**
 * The last text box in document order. While a page move has two cards built this is the later
 * page's, so a test that swiped back must settle first.
 */
const answerField = () => screen.getAllByRole('textbox').at(-1) as HTMLInputElement;
const progress = () => screen.getByTestId('practice-progress').textContent;
/** The page move has ended: one card is built. */
const settled = () => waitFor(() => expect(screen.getAllByTestId('pair-practice-card')).toHaveLength(1));

describe('PairPracticePage', () => {
  it('moves on after a right answer, ends only when every pair is right, and sends the pairs', async () => {
    const pairs = pairsOf(2);
    const { records } = renderPractice(listOf(pairs), GameRecordCategory.APP_RANDOM_PAIR_WORD);
    expect(screen.getByPlaceholderText('請輸入 配對單字')).toBeInTheDocument();
    // Swipe past the first pair without answering it; answering the last does not end the practice.
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowRight' });
    await waitFor(() => expect(progress()).toBe('2/2'));
    await settled();
    await userEvent.type(answerField(), pairs[1].partner.word);
    // Longer than the 300 ms page move, so a wrong move or an early end would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(progress()).toBe('2/2');
    expect(screen.queryByTestId('practice-result')).toBeNull();
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowLeft' });
    await waitFor(() => expect(progress()).toBe('1/2'));
    await settled();
    // The pair at index 1 was answered first; this answer completes the set, and only now do the
    // results open.
    await userEvent.type(answerField(), pairs[0].partner.word);
    expect(await screen.findByTestId('practice-result')).toHaveTextContent('(正確 2 題)');
    await waitFor(() => expect(records).toHaveLength(1));
    // The data follows the order of the pairs, not the order of answering, which was reversed
    // here.
    expect(records[0]).toEqual({
      category: 'app-random-pair-words',
      score: 0,
      identifier: 0,
      result: { data: pairs.map((p) => ({ word: p.word.word, pair: p.partner.word })) },
    });
  });

  it('keeps the typing focus in the answer field from word to word, also after a swipe', async () => {
    const pairs = pairsOf(3);
    renderPractice(listOf(pairs), GameRecordCategory.APP_RANDOM_PAIR_WORD);
    // The state asks for the focus 30 ms after it starts, so it is not there straight after the
    // render.
    await waitFor(() => expect(answerField()).toHaveFocus());
    // Typed as the keyboard sends it, into whatever holds the focus: no tap on the field in between.
    await userEvent.keyboard(pairs[0].partner.word);
    await waitFor(() => expect(progress()).toBe('2/3'));
    await settled();
    await waitFor(() => expect(answerField()).toHaveFocus());
    await userEvent.keyboard(pairs[1].partner.word);
    await waitFor(() => expect(progress()).toBe('3/3'));
    await settled();
    await waitFor(() => expect(answerField()).toHaveFocus());
    // Back to a practised pair: its locked field takes no focus; forward again, the open one does.
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowLeft' });
    await waitFor(() => expect(progress()).toBe('2/3'));
    await settled();
    expect(answerField()).toBeDisabled();
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowRight' });
    await waitFor(() => expect(progress()).toBe('3/3'));
    await settled();
    await waitFor(() => expect(answerField()).toHaveFocus());
    await userEvent.keyboard(pairs[2].partner.word);
    expect(await screen.findByTestId('practice-result')).toBeInTheDocument();
  });

  it('a practised page swiped back to shows its answer done and does not report again', async () => {
    // This kind makes pairAnswerLabel give 字中字, which the placeholder below shows.
    const pairs = pairsOf(2, PairedWordKind.wordInWord);
    renderPractice(
      listOf(pairs, GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE),
      GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE,
    );
    expect(screen.getByPlaceholderText('請輸入 字中字')).toBeInTheDocument();
    await userEvent.type(answerField(), pairs[0].partner.word);
    await waitFor(() => expect(progress()).toBe('2/2'));
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowLeft' });
    await waitFor(() => expect(progress()).toBe('1/2'));
    // The progress changes halfway through the move, when the last text box can still be the empty
    // one of page 2, so the value is waited for.
    await waitFor(() => expect(answerField()).toHaveValue(pairs[0].partner.word));
    expect(answerField()).toBeDisabled();
  });

  // Each row fails one half of isRecordedPractice: the first has a pair list but the UNKNOWN
  // category, the second a good category but a bare array.
  it.each([
    ['"延伸字" (UNKNOWN)', GameRecordCategory.UNKNOWN, true],
    ['pairs built here (no pair list)', GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE, false],
  ])('%s sends no record, shows the results and lets nothing escape', async (_name, category, asList) => {
    const pairs = pairsOf(1);
    const { records } = renderPractice(asList ? listOf(pairs, category) : pairs, category);
    await userEvent.type(answerField(), pairs[0].partner.word);
    expect(await screen.findByTestId('practice-result')).toBeInTheDocument();
    // An absence cannot be waited for, so a stray request or rejection gets 50 ms to turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(records).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  it('"再試一遍" starts at page 1 with empty rows and the same pairs; "結束" closes both', async () => {
    const pairs = pairsOf(1);
    const view = renderPractice(listOf(pairs), GameRecordCategory.APP_RANDOM_PAIR_WORD);
    await userEvent.type(answerField(), pairs[0].partner.word);
    await userEvent.click(await screen.findByRole('button', { name: '再試一遍' }));
    // Two routes are the empty page and the practice: the results have closed.
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
    expect(answerField()).toHaveValue('');
    expect(progress()).toBe('1/1');
    // The results open a second time only because the reload emptied the seen pairs and cleared
    // the ended flag.
    await userEvent.type(answerField(), pairs[0].partner.word);
    await userEvent.click(await screen.findByRole('button', { name: '結束' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
  });

  // With no pairs the "every pair is seen" test would hold at once, but it runs only after an
  // answer, so the empty practice stays open until it is closed.
  it('closing before every pair is practised sends no record; no pairs read 1/0', async () => {
    const view = renderPractice(listOf([]), GameRecordCategory.APP_RANDOM_PAIR_WORD);
    expect(progress()).toBe('1/0');
    await userEvent.click(screen.getByRole('button', { name: '離開' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    expect(view.records).toEqual([]);
  });
});
