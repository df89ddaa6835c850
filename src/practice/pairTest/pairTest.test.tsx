import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { PairedWord } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PairedWordList } from '#/study/pairs/PairedWordList';
import { pairedWord } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { PairTestPage } from './PairTestPage';
import type { RunResults } from './PairTestPageState';
import { buildTestQuestions } from './pairTestRun';
import { PairedWordsTestArgs } from '#/study/pairs/pairTestArgs';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const pairsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => pairedWord(`word${i}`, `w${String.fromCharCode(97 + (i % 26))}`));

function argsOver(
  pairs: PairedWord[],
  category: GameRecordCategory = GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST,
) {
  const list = new PairedWordList(category);
  list.items = pairs;
  return new PairedWordsTestArgs(list, category, '我的清單', 77, false);
}

describe('sampling the questions', () => {
  it.each([
    [9, 9, true],
    [10, 10, false],
    [25, 10, false],
  ])('%i pairs give %i questions (in list order: %s)', (n, count, inOrder) => {
    const pairs = pairsOf(n);
    // A generator that reverses: a shuffle that moves something shows.
    const questions = buildTestQuestions(pairs, () => 0);
    expect(questions).toHaveLength(count);
    const words = questions.map((q) => q.word.word);
    const listOrder = pairs.slice(0, count).map((p) => p.word.word);
    expect(words.join() === listOrder.join()).toBe(inOrder);
    expect(new Set(words).size).toBe(count);
    expect(pairs).toHaveLength(n);
  });

  it('a new run draws anew from the whole list', () => {
    const pairs = pairsOf(25);
    const draws = new Set(
      Array.from({ length: 5 }, () =>
        buildTestQuestions(pairs)
          .map((q) => q.word.word)
          .join(),
      ),
    );
    expect(draws.size).toBeGreaterThan(1);
  });
});

function renderTest(args: PairedWordsTestArgs, results: RunResults) {
  const records: unknown[] = [];
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('api/game/record/'))
      records.push(await request.clone().json());
  });
  const view = renderScreen(<PairTestPage results={results} />, {
    signedInAs: backend.state().addAccount(),
    route: { name: '/paired_words_test', argument: args },
    under: <div data-testid="under" />,
  });
  return { ...view, records };
}

const field = () => screen.getAllByLabelText(/的字中字$/).at(-1) as HTMLElement;
const progress = () => screen.getByTestId('test-progress').textContent;
afterEach(() => backend.server.events.removeAllListeners());

describe('PairTestPage', () => {
  it('answers on the last box, moves on, skips, and ends once with the record of the run', async () => {
    const results = vi.fn<RunResults>(() => new Promise(() => undefined));
    const pairs = [pairedWord('majority', 'major'), pairedWord('unhappy', 'happy')];
    const { records } = renderTest(argsOver(pairs), results);
    expect(progress()).toBe('1/2');
    await waitFor(() => expect(document.activeElement).toBe(field()));
    await userEvent.type(field(), 'majo');
    expect(progress()).toBe('1/2');
    await userEvent.type(field(), 'r');
    await waitFor(() => expect(progress()).toBe('2/2'));
    await userEvent.click(screen.getByRole('button', { name: '跳過' }));
    await userEvent.click(screen.getByRole('button', { name: '跳過' }));
    await waitFor(() => expect(records).toHaveLength(1));
    expect(records[0]).toEqual({
      category: 'app-vocabs-word-in-word-test2',
      score: 0,
      identifier: 77,
      result: {
        data: [
          { word: 'majority', pair: 'major', answer: 'major' },
          { word: 'unhappy', pair: 'happy', answer: '' },
        ],
      },
    });
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('keystrokes past the last box of the last question end the run only once', async () => {
    const results = vi.fn<RunResults>(() => new Promise(() => undefined));
    const { records } = renderTest(argsOver([pairedWord('unhappy', 'happy')]), results);
    await userEvent.type(field(), 'happyyy');
    await waitFor(() => expect(records).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(results).toHaveBeenCalledTimes(1);
    expect(records).toHaveLength(1);
  });

  it.each([
    ['"結束" closes the test', false, true],
    ['"再試一遍" starts a new run', true, false],
    ['the system back starts a new run', undefined, false],
  ])('%s', async (_name, answer, closed) => {
    let finish: (value: boolean | undefined) => void = () => undefined;
    const results = vi.fn<RunResults>(() => new Promise((resolve) => (finish = resolve)));
    const view = renderTest(argsOver([pairedWord('unhappy', 'happy')]), results);
    await userEvent.type(field(), 'happy');
    await waitFor(() => expect(results).toHaveBeenCalled());
    await act(async () => finish(answer));
    if (closed) {
      await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
      return;
    }
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(view.navigator.routes).toHaveLength(2);
    await userEvent.type(field(), 'hap');
    expect(results).toHaveBeenCalledTimes(1);
  });

  it('leaving before the end sends no record', async () => {
    const view = renderTest(argsOver(pairsOf(3)), vi.fn());
    await userEvent.click(screen.getByRole('button', { name: '離開' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    expect(view.records).toEqual([]);
  });

  it('an empty list reads 1/0, focuses nothing and skips to nothing', async () => {
    const results = vi.fn<RunResults>();
    renderTest(argsOver([]), results);
    expect(progress()).toBe('1/0');
    await userEvent.click(screen.getByRole('button', { name: '跳過' }));
    expect(results).not.toHaveBeenCalled();
    expect(screen.queryByTestId('letter-box-field')).toBeNull();
  });

  it('the real results: the words to mark, "繼續", then the answers', async () => {
    renderTest(argsOver([pairedWord('unhappy', 'happy')]), (await import('./PairTestPage')).runTestResults);
    await userEvent.type(field(), 'happx');
    expect(await screen.findByText('點選已學待學')).toBeInTheDocument();
    expect(screen.getAllByTestId('numbered-word-row').map((r) => r.textContent)).toEqual([
      '1unhappy',
      '2happy',
    ]);
    await userEvent.click(screen.getByRole('button', { name: '繼續' }));
    expect(await screen.findByText('(正確 0 題, 錯誤 1 題, 跳過 0 題, 共 1 題)')).toBeInTheDocument();
  });
});
