/*
 * Checks how the to-learn quizzes pick their items and what the two sections show for them. Some
 * tests call prepareToLearnWordsQuiz directly with a user and a progress holder; others render a
 * section and wait for its cards, its empty text or an empty band. Both ways read the queues,
 * lists and collections that a test puts into the fake backend's state beforehand. The setup
 * resets the quiz module before each test, since what it keeps would otherwise carry over.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { logoutHooks, runAccountHooks } from '#/account/AccountHookList';
import { testAccount } from '#/testing/testAccount';
import { setWordDatabase, wordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { resetPrsCache } from '#/data/prs/PrsCache';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { ReviewPageArgs } from '#/study/review/reviewPageArgs';
import { userProfile } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { setUpWordPageWorld } from '#/testing/wordPageFixture';
import { ToLearnPrsQuizSection, ToLearnWordsQuizSection } from './ToLearnQuizSections';
import {
  prepareToLearnWordsQuiz,
  resetToLearnQuizzes,
  starterPrsCollectionId,
  starterWordListId,
} from './toLearnQuizzes';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
/**
 * A text that the sample dictionary lacks throws here, so a bad fixture fails at once and not as a
 * puzzling mismatch later.
 */
const idOf = (text: string) => sampleDictionary().byText(text)!.id;
const starterTexts = ['able', 'act', 'agree', 'appear'];

// The page world is set up first and the starter list is added to its records afterwards. The
// list's words are given as dictionary ids in the order of starterTexts, the order that the
// visitor test expects back.
beforeEach(async () => {
  await setUpWordPageWorld(server, state());
  resetToLearnQuizzes();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  state().records.vocabLists.push({
    id: starterWordListId,
    title: '入門',
    vocabs: starterTexts.join(' '),
    user: 0,
    words: starterTexts.map(idOf),
    as_base_form: false,
  });
});
afterEach(() => {
  setWordDatabase(null);
  vi.restoreAllMocks();
});

/**
 * Gives the account consecutive word ids from 5000, so a count of 3 queues 5000, 5001 and 5002,
 * and a count of 0 queues none.
 */
function learnerWithQueued(count: number) {
  const account = state().addAccount();
  const queued = Array.from({ length: count }, (_, i) => 5000 + i);
  state()
    .progress.of(account.id)
    .queuedWords.push(...queued);
  return { account, queued };
}

const cardTexts = () => screen.queryAllByTestId('word-card').map((card) => card.textContent);

describe('the to-learn words section', () => {
  function signedInHolder(token: string) {
    const account = testAccount();
    account.signIn(token);
    return new WordProgressHolder(account);
  }

  // 25 queued words are cut to the limit of ten, while 3 stay below it and all appear.
  it.each([
    [25, 10],
    [3, 3],
  ])('with %i to-learn words shows %i of them', async (count, shown) => {
    const { account, queued } = learnerWithQueued(count);
    const words = await prepareToLearnWordsQuiz(userProfile(account), signedInHolder(account.token));
    expect(words).toHaveLength(shown);
    // The set would be smaller than the list if a word had been picked twice. The loop then checks
    // that each word comes from the queue and not from the starter list.
    expect(new Set(words.map((w) => w.id)).size).toBe(shown);
    for (const word of words) expect(queued).toContain(word.id);
  });

  it('a visitor sees the starter words on neither list, in list order, all of them', async () => {
    const words = await prepareToLearnWordsQuiz(userProfile(), new WordProgressHolder(testAccount()));
    expect(words.map((w) => w.word)).toEqual(starterTexts);
    renderScreen(<ToLearnWordsQuizSection />);
    // Checked straight after the render: the preparation's promise cannot have settled into a new
    // state yet, so the band still shows its loading text.
    expect(screen.getByText('讀取中')).toBeVisible();
    await waitFor(() => expect(cardTexts()[0]).toContain('able'));
  });

  it('with nothing to learn and every starter word marked, reads "沒有待學單字"', async () => {
    // With an empty queue the quiz falls back to the starter words, but all four are marked as
    // learned, so nothing is left to show.
    const account = state().addAccount();
    state()
      .progress.of(account.id)
      .learnedWords.push(...starterTexts.map(idOf));
    renderScreen(<ToLearnWordsQuizSection />, { signedInAs: account });
    expect(await screen.findByText('沒有待學單字')).toBeVisible();
  });

  it("after a sign-out and a sign-in as another account, shows the other account's words", async () => {
    const first = learnerWithQueued(2);
    const second = learnerWithQueued(0);
    // 7001 lies outside the first account's 5000 and 5001, so a word left over from that account
    // would show up in the final check.
    state().progress.of(second.account.id).queuedWords.push(7001);
    const account = testAccount();
    const holder = new WordProgressHolder(account);
    const user = userProfile(first.account);
    account.signIn(first.account.token);
    const firstWords = await prepareToLearnWordsQuiz(user, holder);
    expect(firstWords.map((w) => w.id).sort()).toEqual(first.queued);
    // The same holder and user object serve both accounts, as in a running app. The logout hooks
    // run between the sign-out and the next sign-in, while the user still has the first account's
    // id; only then does the id change.
    account.signOut();
    runAccountHooks(logoutHooks, user);
    account.signIn(second.account.token);
    Object.assign(user, { id: second.account.id });
    const secondWords = await prepareToLearnWordsQuiz(user, holder);
    expect(secondWords.map((w) => w.id)).toEqual([7001]);
  });

  it('a failed preparation leaves an empty band, not "讀取中", and goes to the debug output', async () => {
    server.use(http.get('*/api/v1/vocab_list/:id/', () => new HttpResponse(null, { status: 500 })));
    renderScreen(<ToLearnWordsQuizSection />);
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith('to-learn words preparation failed', expect.anything()),
    );
    // The debug call has already been seen, so the preparation is over and a loading text found
    // now would be stuck there.
    expect(screen.queryByText('讀取中')).toBeNull();
    expect(screen.getByTestId('quiz-band')).toBeEmptyDOMElement();
  });

  it('its link opens the review page on the to-learn tab', async () => {
    const { navigator } = renderScreen(<ToLearnWordsQuizSection />, {
      pages: { '/review': () => <div>review</div> },
    });
    await userEvent.click(screen.getByText('全部待學單字'));
    // The last route is the one just pushed. toEqual compares by content, so a separately built
    // ReviewPageArgs matches.
    const top = navigator.routes.at(-1)!.settings;
    expect(top.name).toBe('/review');
    expect(top.argument).toEqual(new ReviewPageArgs('queue'));
  });
});

describe('the to-learn prs section', () => {
  it('without to-learn items shows the starter collection in its order', async () => {
    // The collection lists 2 before 1, so finding "re" on the first card shows that its own order
    // is kept and the items are not sorted by id.
    state().records.prsCollections.push({ id: starterPrsCollectionId, prss: '2 1' });
    renderScreen(<ToLearnPrsQuizSection />);
    await waitFor(() => expect(screen.getAllByTestId('prs-quiz-card').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('prs-quiz-card')[0]).toHaveTextContent('re');
  });

  it('a visitor whose prs cache was not ready sees the starter collection once it reads, not "讀取中" for ever', async () => {
    state().records.prsCollections.push({ id: starterPrsCollectionId, prss: '2 1' });
    // The cache's first read fails; the collection arrives only after the word database is back.
    const database = await wordDatabase();
    resetPrsCache();
    setWordDatabase(null);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the collection's reply until release is called, then returns undefined so that msw
    // passes the request on to the fake backend's own handler.
    server.use(http.get('*/api/v1/prs_list/:id/', () => gate.then(() => undefined)));
    renderScreen(<ToLearnPrsQuizSection />);
    expect(await screen.findByText('讀取中')).toBeInTheDocument();
    // The database must be back before the release, because the preparation goes on as soon as the
    // collection arrives.
    setWordDatabase(database);
    release();
    await waitFor(() => expect(screen.getAllByTestId('prs-quiz-card').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('prs-quiz-card')[0]).toHaveTextContent('re');
  });

  it('with to-learn items missing from the prs cache leaves an empty band', async () => {
    const account = state().addAccount();
    // The queue is not empty, but its one id is not in the prs cache. That counts as a failure, so
    // the band stays blank and does not claim that there is nothing to learn.
    state().progress.of(account.id).queuedPrs.push(999999);
    renderScreen(<ToLearnPrsQuizSection />, { signedInAs: account });
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith('to-learn prs preparation failed', expect.anything()),
    );
    expect(screen.getByTestId('quiz-band')).toBeEmptyDOMElement();
  });
});
