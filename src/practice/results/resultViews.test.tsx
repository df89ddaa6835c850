/*
 * Renders the three result views against a fake backend, a fake platform and a sample word
 * database, and checks what a learner sees and can press. The small builders make words and
 * answers, and rowTexts turns the drawn rows into strings, so that order and content are compared
 * in one step. Backend clients and the local dispatcher are reset before each test, so one test's
 * account doesn't reach the next through them. Tests that depend on marks or day counts fill the
 * backend's state before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { openSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { VocabList } from '#/data/records/deckRecords';
import { SpellingItem, WordPairAnswer, WordPairEntry } from '#/data/records/gameRecords';
import { WordSummary } from '#/data/records/wordRecords';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { wordItem } from '#/testing/builders';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useRoute } from '#/ui/navigation/screenContext';
import { PracticeResultView } from './PracticeResultView';
import { SpellingResultView } from './SpellingResultView';
import { TestResultView } from './TestResultView';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;
// Opened once for the whole run, unlike the platform and clients below, which are renewed for each
// test.
beforeAll(() => setWordDatabase(openSampleWordDatabase()));
beforeEach(() => {
  fakes = installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
  // The views log failed loads through console.debug; silencing it keeps the failures provoked
  // here out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Sets the text alone; the other fields keep the defaults of the class.
 */
function summary(word: string): WordSummary {
  const s = new WordSummary();
  s.word = word;
  return s;
}
/**
 * An empty typed text stands for a skipped question.
 */
const answer = (word: string, pair: string, typed: string) =>
  new WordPairAnswer(wordItem({ word }), summary(pair), typed);

/**
 * One right, one wrong and one skipped, so each status is counted once. Made anew at each call, so
 * that a change to a word in one test can't show up in another.
 */
const testAnswers = () => [
  answer('majority', 'major', 'major'),
  answer('unhappy', 'happy', 'hapy'),
  answer('impossible', 'possible', ''),
];

/**
 * The first row is the header and is dropped. The cells' texts run together without a separator:
 * "unhappy", "happy" and the typed "hapy" read "unhappyhappyhapy".
 */
function rowTexts(): string[] {
  return screen
    .getAllByTestId('result-row')
    .slice(1)
    .map((row) => row.textContent ?? '');
}

/**
 * Registered under the list route in the saving test; it shows the title of the list it was opened
 * with, which proves that the saved list was passed on.
 */
function ListPage() {
  const list = useRoute().argument as VocabList;
  return <div data-testid="list-page">{list.title}</div>;
}

describe('TestResultView', () => {
  it('shows the answers in question order, then "對錯", with the counts of the tab and stars', async () => {
    const onEnd = vi.fn();
    const onRetry = vi.fn();
    renderScreen(
      <TestResultView
        answers={testAnswers()}
        onEnd={onEnd}
        onRetry={onRetry}
        title="我的清單"
        category={GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST}
      />,
    );
    expect(screen.getByText('我的清單')).toBeInTheDocument();
    expect(screen.getByTestId('counts-line')).toHaveTextContent('(正確 1 題, 錯誤 1 題, 跳過 1 題, 共 3 題)');
    // The skipped answer still leaves a blank in its cell, hence the space at the end of the last
    // row.
    expect(rowTexts()).toEqual(['majoritymajormajor', 'unhappyhappyhapy', 'impossiblepossible ']);
    // One right answer of three earns one star.
    expect(screen.getAllByTestId('result-star')).toHaveLength(1);
    expect(screen.getByTestId('result-background')).toHaveAttribute('data-kind', 'circle');
    await userEvent.click(screen.getByRole('tab', { name: '對錯' }));
    // The wrong answer comes first, then the skipped one, and the right one last.
    expect(rowTexts()).toEqual(['unhappyhappyhapy', 'impossiblepossible ', 'majoritymajormajor']);
    await userEvent.click(screen.getByRole('button', { name: '再試一遍' }));
    await userEvent.click(screen.getByRole('button', { name: '結束' }));
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    // Ending counts twice because the end button and the bar's close button share one handler.
    expect([onRetry.mock.calls.length, onEnd.mock.calls.length]).toEqual([1, 2]);
  });

  it('a past record of a random pair test: "Day" line, streak ground, "存成新清單" and "結束" only', () => {
    renderScreen(
      <TestResultView
        answers={[]}
        onEnd={() => undefined}
        title="反義"
        category={GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST}
      />,
    );
    // No count is known for the visitor: the title stands alone.
    expect(screen.getByText('反義')).toBeInTheDocument();
    expect(screen.queryByText(/^Day/)).toBeNull();
    // A test without answers earns no star.
    expect(screen.queryAllByTestId('result-star')).toHaveLength(0);
    expect(screen.getByTestId('result-background')).toHaveAttribute('data-kind', 'streak');
    expect(screen.queryByRole('button', { name: '再試一遍' })).toBeNull();
    expect(screen.getByRole('button', { name: '存成新清單' })).toBeInTheDocument();
  });

  it('shows the day count once the holder has it, loading it when no load brought it yet', async () => {
    const state = backend.state();
    const learner = state.addAccount();
    // A single record made now gives the learner one game day, the "Day 1" expected below.
    state.records.gameRecords.push({
      id: state.records.newId(),
      user: learner.id,
      category: 'app-random-pair-words-test',
      score: 1,
      identifier: 3,
      result: { data: [{ word: 'unhappy', pair: 'happy', answer: 'happy' }] },
      time_created: new Date().toISOString(),
    });
    // The load at sign-in fails; the view's own load brings the count.
    let failures = 2;
    // Placed in front of the backend's own handler for this address, it answers the first two
    // requests with an error.
    backend.server.use(
      http.get('*/api/game/record/user_stat/me/', () => {
        // Returning nothing lets the request fall through to the next matching handler, so the
        // fake backend answers from then on.
        if (failures === 0) return undefined;
        failures -= 1;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    // Signs in with an empty page, so that no result view is mounted while the first loads fail.
    const view = renderScreen(<div />, { signedInAs: learner });
    // Both failures must be used up before the view is pushed; otherwise its own load could meet
    // one and the count would not arrive.
    await waitFor(() => expect(failures).toBe(0));
    view.navigator.push(
      pageRoute({ name: null }, () => (
        <TestResultView
          answers={[]}
          onEnd={() => undefined}
          title="反義"
          category={GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST}
        />
      )),
    );
    // A string matches the whole text, so this finds the title alone, as it stands before the
    // count is known.
    expect(await screen.findByText('反義')).toBeInTheDocument();
    // An unknown count must not be shown as zero days.
    expect(screen.queryByText('Day 0 : 反義')).toBeNull();
    expect(await screen.findByText('Day 1 : 反義')).toBeInTheDocument();
  });

  it('sorts a stored record’s "黃綠" tab by the marks of its words, looked up by their texts', async () => {
    const user = userEvent.setup();
    const state = backend.state();
    state.useDictionary(sampleDictionary());
    const learner = state.addAccount();
    const progress = state.progress.of(learner.id);
    const id = (text: string) => state.dictionary.byText(text)!.id;
    // The marks go by id, so each word is first found in the dictionary by its text. The pairs
    // then differ: "careful" with "care" has both marks, "unhappy" with "happy" has one, and
    // "useful" with "use" has none.
    progress.learnedWords.push(id('careful'));
    progress.queuedWords.push(id('care'), id('happy'));
    // As a stored record reads: words by text alone.
    const stored = [
      answer('unhappy', 'happy', 'happy'),
      answer('useful', 'use', ''),
      answer('careful', 'care', 'care'),
    ];
    // A zero id on the question words is enough to start the lookup, which is skipped only when
    // every word has an id.
    stored.forEach((a) => (a.word.id = 0));
    renderScreen(
      <TestResultView
        answers={stored}
        onEnd={() => undefined}
        title="反義"
        category={GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST}
      />,
      { signedInAs: learner },
    );
    // The tab may be drawn before the lookup and the learner's marks are in, so the order is
    // polled for and not read once.
    await user.click(screen.getByRole('tab', { name: '黃綠' }));
    // learned / to-learn, then neither / to-learn, then neither / neither.
    await waitFor(() =>
      expect(
        rowTexts().map((row) => ['careful', 'unhappy', 'useful'].find((w) => row.startsWith(w))),
      ).toEqual(['careful', 'unhappy', 'useful']),
    );
  });

  it('"存成新清單" opens the editor over the question words and opens the list it saved', async () => {
    // The Swedish locale writes a date as year-month-day in local time, the form expected in the
    // proposed list name.
    const today = new Date().toLocaleDateString('sv-SE');
    renderScreen(
      <TestResultView
        answers={testAnswers()}
        onEnd={() => undefined}
        title="字中字 1"
        category={GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST}
      />,
      { signedInAs: backend.state().addAccount(), pages: { '/word-deck': ListPage } },
    );
    await userEvent.click(screen.getByRole('button', { name: '存成新清單' }));
    expect(await screen.findByLabelText('清單名稱')).toHaveValue(`字中字測驗 - 字中字 1 ${today}`);
    // The question words alone, in the order asked; their pairs are left out.
    expect(screen.getByLabelText('單字清單')).toHaveValue('majority unhappy impossible');
    // The sample dictionary lacks "majority": the first tap names it, the second saves the rest.
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('找不到 majority。');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    expect(await screen.findByTestId('list-page')).toHaveTextContent(`字中字測驗 - 字中字 1 ${today}`);
  });

  it('"我要分享" pictures the panel and shares it', async () => {
    renderScreen(
      <TestResultView
        answers={testAnswers()}
        onEnd={() => undefined}
        title="t"
        category={GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '我要分享' }));
    // The picture is made and shared after the click has returned, so the share is waited for.
    await vi.waitFor(() => expect(fakes.share.shares).toHaveLength(1));
  });
});

describe('PracticeResultView', () => {
  it('every pair right, three stars; a past record has "結束" alone', () => {
    const entries = [new WordPairEntry(wordItem({ word: 'unhappy' }), summary('happy'))];
    renderScreen(
      <PracticeResultView
        entries={entries}
        onEnd={() => undefined}
        category={GameRecordCategory.APP_RANDOM_PAIR_WORD}
        title=""
      />,
    );
    expect(screen.getByText('(正確 1 題)')).toBeInTheDocument();
    // The row starts with its number, counted from 1.
    expect(rowTexts()).toEqual(['1unhappyhappy']);
    expect(screen.getAllByTestId('result-star')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '再試一遍' })).toBeNull();
    expect(screen.queryByRole('button', { name: '存成新清單' })).toBeNull();
    expect(screen.getByRole('button', { name: '結束' })).toBeInTheDocument();
  });
});

describe('SpellingResultView', () => {
  it('judges each word in the order asked; a skipped word shows a dash and a blank', () => {
    // "Career" for "career" counts as wrong, so letter case matters; the empty text counts as
    // skipped.
    const items = [
      new SpellingItem(wordItem({ word: 'well-known' }), 'well-known'),
      new SpellingItem(wordItem({ word: 'career' }), 'Career'),
      new SpellingItem(wordItem({ word: 'care' }), ''),
    ];
    renderScreen(<SpellingResultView items={items} onEnd={() => undefined} title="我的清單" />);
    expect(screen.getByTestId('counts-line')).toHaveTextContent('(正確 1 題, 錯誤 1 題, 跳過 1 題, 共 3 題)');
    const cells = screen.getAllByTestId('answer-status-cell');
    expect(
      cells.map((cell) =>
        within(cell)
          .getByLabelText(/正確|錯誤|跳過/)
          .getAttribute('aria-label'),
      ),
    ).toEqual(['正確', '錯誤', '跳過']);
    // The blank is compared exactly through textContent, since toHaveTextContent would trim it by
    // default.
    expect(cells[2].textContent).toBe(' ');
  });
});
