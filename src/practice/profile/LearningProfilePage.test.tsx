import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import type { FakeGameEntry } from '../../../fake-backend/recordStore';
import { resetBackendClients } from '#/data/client/backendClients';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import {
  PairGameRecord,
  PairTestRecord,
  SpellingRecord,
  WordPairAnswer,
  WordPairEntry,
} from '#/data/records/gameRecords';
import { GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import { WordItem, WordSummary } from '#/data/records/wordRecords';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { installFakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { categoryLabel, openRecordDetail, recordTimeText, scoreText } from './DayResultsPage';
import LearningProfilePage from './LearningProfilePage';
import { weekdayText } from './studyCalendar';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
beforeAll(() => setWordDatabase(openSampleWordDatabase()));
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const today = new Date();
const at = (day: number, month = today.getMonth()) =>
  new Date(today.getFullYear(), month, day, 12, 0, 0).toISOString();

function seed(category: string, score: number, data: FakeGameEntry[], time = at(today.getDate())) {
  const state = backend.state();
  const learner = state.accounts.at(-1)!;
  state.records.gameRecords.push({
    id: state.records.newId(),
    user: learner.id,
    category,
    score,
    identifier: 1,
    result: { data },
    time_created: time,
  });
}

const answers = (right: number, wrong: number, skipped: number): FakeGameEntry[] => [
  ...Array.from({ length: right }, () => ({ word: 'unhappy', pair: 'happy', answer: 'happy' })),
  ...Array.from({ length: wrong }, () => ({ word: 'unhappy', pair: 'happy', answer: 'hap' })),
  ...Array.from({ length: skipped }, () => ({ word: 'unhappy', pair: 'happy', answer: '' })),
];

function openProfile() {
  const learner = backend.state().addAccount();
  return renderScreen(<LearningProfilePage />, {
    signedInAs: learner,
    route: { name: '/my_profile' },
    under: <div />,
  });
}

describe('LearningProfilePage', () => {
  it('sums the scores of the pair games into the ring line', async () => {
    openProfile();
    seed('app-random-pair-words-test', 7, answers(7, 2, 1));
    seed('app-random-pair-words-test', 5, answers(5, 5, 0));
    const summary = screen.getByTestId('score-summary');
    await waitFor(() => expect(summary).toHaveTextContent('正確: 12 | 錯誤: 7 | 跳過: 1'));
    expect(summary).toHaveTextContent('總題數: 20 | 正確率: 60%');
  });

  it('counts a test still on its way to the back end: its answers and its day', async () => {
    backend.server.use(http.post('*/api/game/record/', () => HttpResponse.error()));
    const view = openProfile();
    seed('app-random-pair-words-test', 7, answers(7, 2, 1), at(1, today.getMonth() - 1));
    const word = new WordItem();
    word.word = 'unhappy';
    const pair = new WordSummary();
    pair.word = 'happy';
    const unsent = new PairTestRecord(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, 1);
    unsent.entries = ['happy', 'happy', 'hap', ''].map((typed) => new WordPairAnswer(word, pair, typed));
    view.registry.lookup(GameRecordOutbox).send(unsent);
    const summary = screen.getByTestId('score-summary');
    await waitFor(() => expect(summary).toHaveTextContent('正確: 9 | 錯誤: 3 | 跳過: 2'));
    expect(summary).toHaveTextContent('總題數: 14');
    await waitFor(() => expect(document.querySelectorAll('[data-studied]')).toHaveLength(1));
    const calendar = screen.getAllByRole('grid').find((g) => g.closest('[aria-hidden="true"]') === null)!;
    expect(within(calendar).getByRole('button', { name: /的測驗結果$/ })).toHaveTextContent(
      String(today.getDate()),
    );
  });

  it('failed score and day loads leave zeros and an unmarked calendar', async () => {
    backend.server.use(
      http.get('*/api/game/record/score/my/', () => new HttpResponse(null, { status: 500 })),
      http.get('*/api/game/record/date/my/', () => new HttpResponse(null, { status: 500 })),
    );
    openProfile();
    seed('app-random-pair-words-test', 7, answers(7, 2, 1));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('score-summary')).toHaveTextContent(
      '正確: 0 | 錯誤: 0 | 跳過: 0總題數: 0 | 正確率: 0%',
    );
    expect(document.querySelectorAll('[data-studied]')).toHaveLength(0);
  });

  it('marks only the days of the shown month that have records, under the weekday labels', async () => {
    openProfile();
    seed('app-random-pair-words', 0, [{ word: 'unhappy', pair: 'happy' }], at(5));
    seed('app-random-pair-words', 0, [{ word: 'unhappy', pair: 'happy' }], at(15, today.getMonth() - 1));
    await waitFor(() => expect(document.querySelectorAll('[data-studied]')).toHaveLength(1));
    const calendar = screen.getAllByRole('grid').find((g) => g.closest('[aria-hidden="true"]') === null)!;
    expect(within(calendar).getByRole('button', { name: /的測驗結果$/ })).toHaveTextContent('5');
    expect(
      within(calendar)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('a marked day lists its records; a fishing record opens its pairs with the time', async () => {
    const user = userEvent.setup();
    const view = openProfile();
    seed('app-random-pair-words-matching', -42, [
      { word: 'unhappy', pair: 'happy' },
      { word: 'careful', pair: 'care' },
    ]);
    seed('app-random-pair-words-test', 6, answers(6, 3, 1));
    seed(
      'app-random-pair-words',
      0,
      answers(10, 0, 0).map(({ word, pair }) => ({ word, pair })),
    );
    await user.click(await screen.findByRole('button', { name: /的測驗結果$/ }));
    const rows = await screen.findAllByTestId('day-record');
    expect(rows.map((r) => r.textContent?.replace(/時間: .*/, ''))).toEqual([
      '類別: 字中字釣魚成績: 正確 2 錯誤 0 跳過 0',
      '類別: 字中字測驗成績: 正確 6 錯誤 3 跳過 1',
      '類別: 字中字練習成績: 正確 10 錯誤 0 跳過 0',
    ]);
    await user.click(rows[0]);
    const over = await screen.findByTestId('fishing-game-over');
    expect(within(over).getByTestId('game-over-time')).toHaveTextContent('42.0');
    expect(
      within(over)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['unhappy', 'happy', 'careful', 'care']);
    expect(within(over).queryByRole('button', { name: '再試一遍' })).toBeNull();
    const depth = view.navigator.routes.length;
    await user.click(within(over).getByRole('button', { name: '結束' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(depth - 1));
  });

  it('a test record opens its answers and a practice record its pairs, each closed by "結束"', async () => {
    const user = userEvent.setup();
    const view = openProfile();
    seed('app-random-pair-words-test', 6, answers(6, 3, 1));
    seed('app-random-pair-words', 0, [{ word: 'careful', pair: 'care' }]);
    await user.click(await screen.findByRole('button', { name: /的測驗結果$/ }));
    const depth = view.navigator.routes.length;
    await user.click((await screen.findAllByTestId('day-record'))[0]);
    expect(await screen.findByTestId('test-result-tab')).toBeInTheDocument();
    expect(screen.getByTestId('counts-line')).toHaveTextContent(/6/);
    await user.click(screen.getByRole('button', { name: '結束' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(depth));
    await user.click(screen.getAllByTestId('day-record')[1]);
    const practice = await screen.findByTestId('practice-result');
    expect(practice).toHaveTextContent('careful');
    expect(practice).toHaveTextContent('care');
  });
});

describe('a stored test record', () => {
  it('sorts its "黃綠" tab by the learner’s marks of its words, looked up by their texts', async () => {
    const user = userEvent.setup();
    const state = backend.state();
    state.useDictionary(sampleDictionary());
    const view = openProfile();
    const progress = state.progress.of(state.accounts.at(-1)!.id);
    const id = (text: string) => state.dictionary.byText(text)!.id;
    progress.learnedWords.push(id('careful'));
    progress.queuedWords.push(id('care'), id('happy'));
    seed('app-random-pair-words-test', 2, [
      { word: 'unhappy', pair: 'happy', answer: 'happy' },
      { word: 'useful', pair: 'use', answer: '' },
      { word: 'careful', pair: 'care', answer: 'care' },
    ]);
    await user.click(await screen.findByRole('button', { name: /的測驗結果$/ }));
    await user.click((await screen.findAllByTestId('day-record'))[0]);
    const words = () =>
      Array.from(screen.getByTestId('test-result-tab').querySelectorAll('.result-word'))
        .map((cell) => cell.textContent)
        .filter((_, i) => i % 2 === 0);
    await waitFor(() => expect(words()).toEqual(['unhappy', 'useful', 'careful']));
    await user.click(screen.getByRole('tab', { name: '黃綠' }));
    // learned / to-learn, then neither / to-learn, then neither / neither.
    await waitFor(() => expect(words()).toEqual(['careful', 'unhappy', 'useful']));
    expect(view.navigator.routes.length).toBeGreaterThan(1);
  });
});

describe('profile tiles', () => {
  it('lead to the review tabs, my decks and the prs decks; "記憶救星" and "文章" do nothing', async () => {
    const user = userEvent.setup();
    const pages = Object.fromEntries(
      ['/review', '/my-decks', '/prs-decks'].map((name) => [name, () => <div>{`page ${name}`}</div>]),
    );
    const learner = backend.state().addAccount();
    const view = renderScreen(<LearningProfilePage />, { signedInAs: learner, pages, under: <div /> });
    const opened: unknown[] = [];
    const tap = async (name: string) => {
      await user.click(screen.getByText(name));
      const route = view.navigator.currentRoute;
      opened.push(route.name === '/test' ? null : [route.name, JSON.stringify(route.argument ?? null)]);
      if (route.name !== '/test') view.navigator.pop();
      await waitFor(() => expect(view.navigator.currentRoute.name).toBe('/test'));
    };
    for (const name of [
      '待學單字',
      '已學單字',
      '待學首根尾',
      '已學首根尾',
      '聯想',
      '記憶救星',
      '單字清單',
      '文章',
    ])
      await tap(name);
    expect(opened).toEqual([
      ['/review', '{"tab":"queue"}'],
      ['/review', '{"tab":"learn"}'],
      ['/prs-decks', 'null'],
      ['/prs-decks', 'null'],
      ['/review', '{"tab":"wordMnemonic"}'],
      null,
      ['/my-decks', '{"tab":"myVocabs"}'],
      null,
    ]);
  });
});

describe('day rows', () => {
  it.each([
    [GameRecordCategory.APP_RANDOM_PAIR_WORD, '字中字練習'],
    [GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, '字中字測驗'],
    [GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING, '字中字釣魚'],
    [GameRecordCategory.APP_VOCABS_SPELLING, 'N/A'],
    [GameRecordCategory.UNKNOWN, 'N/A'],
  ])('%s reads %s', (category, label) => expect(categoryLabel(category)).toBe(label));

  it('times read without leading zeros; a record of another category opens nothing', async () => {
    const record = new PairGameRecord(GameRecordCategory.APP_RANDOM_PAIR_WORD);
    record.timeCreated = new Date(2024, 2, 5, 7, 4, 9);
    record.entries = [new WordPairEntry(new WordItem(), new WordSummary())];
    expect(recordTimeText(record)).toBe('時間: 2024-03-05 7:4:9');
    expect(scoreText(record)).toBe('成績: 正確 1 錯誤 0 跳過 0');

    let open: (() => void) | null = null;
    function Opener() {
      const context = useScreenContext();
      open = () => openRecordDetail(context, new SpellingRecord());
      return null;
    }
    const view = renderScreen(<Opener />);
    open!();
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('weekday labels', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(weekdayText)).toEqual([
      'N/A',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
      'N/A',
    ]);
  });
});
