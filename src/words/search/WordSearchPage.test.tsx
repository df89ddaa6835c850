/*
 * Drives the whole search page as a user would, against a fake back end for the account's history
 * and a real SQL database for the words. The database and the prs cache are prepared once, while
 * clients, dispatcher, shared history and the statement counter are renewed before each test.
 * Opened items land on a small page that prints its route and argument, which is how the tests see
 * what was opened. The tests follow typing, exact lookup and history in turn, and the history
 * tests also change accounts while a load is under way or failing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { useRoute } from '#/ui/navigation/screenContext';
import { http, HttpResponse } from 'msw';
import { signOut } from '#/account/accountState';
import { config } from '#/config';
import { BackendClient } from '#/data/client/BackendClient';
import { replaceDefaultBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { NetworkTransport } from '#/data/client/NetworkTransport';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { PrsItem } from '#/data/records/prsRecords';
import { WordEntryBase } from '#/data/records/wordRecords';
import { CountingDatabase } from '#/testing/CountingDatabase';
import type { SqlDatabase } from '#/data/sql/SqlDatabase';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { join } from 'node:path';
import { readSampleData } from '../../../scripts/wordDb/sampleData';
import { sampleWordDbBytes } from '../../../scripts/wordDb/writeWordDb';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PrsCache } from '#/data/prs/PrsCache';
import { renderScreen } from '#/testing/renderScreen';
import type { FakeAccount } from '../../../fake-backend/state';
import { loadPagedHistory, pagedHistoryList, resetPagedHistoryList } from './PagedHistoryList';
import { WordSearchPage } from './WordSearchPage';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
/**
 * `sample` is shared by the whole run; `counting` is a new wrapper round it in each test, so one
 * test's statements are not counted in the next.
 */
let sample: SqlDatabase;
let counting: CountingDatabase;

beforeAll(async () => {
  // The sample word database, built in memory from sample-data/ (read from the checkout's root).
  const bytes = sampleWordDbBytes(readSampleData(join(process.cwd(), 'sample-data')));
  // Read-only, so no test can change the words that another test relies on.
  sample = openBetterSqliteDatabase(bytes, { readOnly: true });
  setWordDatabase(sample);
  // Awaited because the first test expects prs rows right after typing, without waiting for them.
  await new PrsCache().ready.done;
});

beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
  // Drops the shared list, so the next call makes an empty one with no owner instead of handing on
  // the last test's history.
  resetPagedHistoryList();
  counting = new CountingDatabase(sample);
  // Also puts a working database back after the test that installs a failing one.
  setWordDatabase(counting);
  // Failed loads are reported through `console.debug`, and some tests cause them on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // happy-dom lays nothing out: a phone's height lets the virtual history list build its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});

// Gives back the real `console.debug` and `clientHeight`, both replaced before each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Prints the class name along with the word, since the way a word was found decides what it is
 * opened with: a tapped row gives "WordEntry unhappy", an exact lookup "WordRelations unhappy".
 */
function OpenedPage() {
  const route = useRoute();
  const argument = route.argument;
  const text =
    argument instanceof WordEntryBase
      ? `${argument.constructor.name} ${argument.word}`
      : argument instanceof PrsItem
        ? `PrsItem ${argument.key}`
        : 'other';
  return <div data-testid="opened">{`${route.name} ${text}`}</div>;
}

const pages = { '/dictionary': OpenedPage, '/prs': OpenedPage };
/**
 * Counts by a piece of the SQL text, so it depends on that exact wording and letter case. Being a
 * function, it reads the counter of the running test at the moment of the call.
 */
const wordSearches = () => counting.statements.filter((s) => s.sql.includes('where word like')).length;

/**
 * Asks `sample` directly, so this query stays out of the count. A word not in the sample leaves
 * `row` undefined and fails the test here.
 */
async function wordIdOf(word: string): Promise<number> {
  const [row] = await sample.query('select id from word where word = ?', [word]);
  return Number(row.id);
}

function searchPage(options: { signedInAs?: FakeAccount } = {}) {
  const result = renderScreen(<WordSearchPage />, { pages, ...options });
  return { ...result, field: screen.getByRole('textbox', { name: '搜尋單字' }) };
}

describe('WordSearchPage', () => {
  it('shows the history view first, prs items at once while typing, and the words after the pause', async () => {
    const { field } = searchPage();
    expect(screen.getByText('查詢記錄')).toBeVisible();
    expect(screen.getByText('掃描 QR Code')).toBeInTheDocument();
    expect(screen.getByText('+ 新增單字清單')).toBeInTheDocument();
    await userEvent.type(field, 'un');
    const results = screen.getByTestId('search-results');
    expect(within(results).getByText('相關字首字根字尾')).toBeInTheDocument();
    expect(within(results).getAllByTestId('prs-result-row')[0]).toHaveTextContent('un字首');
    expect(within(results).queryByText('相關單字')).toBeNull();
    // The typing has ended but the pause has not, so no word query may have been sent yet.
    expect(wordSearches()).toBe(0);
    await within(results).findByText('相關單字');
    // Two letters were typed, yet only one query ran: the pause joins the keystrokes into one
    // search.
    expect(wordSearches()).toBe(1);
    const rows = within(results).getAllByTestId('word-result-row');
    expect(rows.length).toBeGreaterThan(1);
    // The typed text is marked in the word; the parts follow as chips.
    expect(rows[0].querySelector('[data-highlight]')).toHaveTextContent('un');
    expect(within(rows[0]).getByTestId('word-parts-chips')).toHaveTextContent('un');
  });

  it('opens a tapped word with its full entry', async () => {
    const { field } = searchPage();
    await userEvent.type(field, 'unhap');
    // Matches part of the text, so the definition may hold more than this. The click rises from
    // the text to the row's button.
    await userEvent.click(await screen.findByText('不快樂的；不滿意的', { exact: false }));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/dictionary WordEntry unhappy');
  });

  it('clearing the field empties the results and shows the history view again', async () => {
    const { field } = searchPage();
    await userEvent.type(field, 're');
    // Without this wait the field could be cleared before any words had come, and the test would
    // prove nothing.
    await screen.findByText('相關單字');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    // The element is still found but not visible: the results are hidden, not removed, so the
    // missing rows are checked separately.
    expect(screen.getByTestId('search-results')).not.toBeVisible();
    expect(screen.queryAllByTestId('word-result-row')).toHaveLength(0);
    expect(screen.getByText('查詢記錄')).toBeVisible();
  });

  it('shows the red offline message when the search fails', async () => {
    // Set before the page is rendered, so each query the page makes is rejected.
    setWordDatabase({
      query: () => Promise.reject(new Error('disk gone')),
      run: () => Promise.reject(new Error('disk gone')),
      close: () => Promise.resolve(),
    });
    const { field } = searchPage();
    await userEvent.type(field, 're');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Failed to load content');
    expect(alert).toHaveTextContent('Please check your network connection.');
  });
});

describe('exact lookup', () => {
  it('opens the one word found on submit, with the entry it loaded', async () => {
    const { field } = searchPage();
    // Enter submits at once, so the exact lookup does not depend on the pause after typing.
    await userEvent.type(field, 'unhappy{Enter}');
    expect(await screen.findByTestId('opened')).toHaveTextContent('/dictionary WordRelations unhappy');
  });

  it('opens the one prs item found by the search button', async () => {
    const { field } = searchPage();
    await userEvent.type(field, 'un');
    await userEvent.click(screen.getByRole('button', { name: '搜尋' }));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/prs PrsItem un');
  });

  it('offers a choice when a prs item and a word match, and opens the tapped one over the dialog', async () => {
    const { field, navigator } = searchPage();
    // "act" is both a prs item and a word, so neither can be opened without asking.
    await userEvent.type(field, 'act{Enter}');
    const dialog = await screen.findByTestId('several-matches');
    expect(dialog).toHaveTextContent('多個符合條件的結果');
    expect(within(dialog).getAllByTestId('prs-result-row')).toHaveLength(1);
    expect(within(dialog).getAllByTestId('word-result-row')).toHaveLength(1);
    await userEvent.click(within(dialog).getByTestId('prs-result-row'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/prs PrsItem act');
    // Search page, dialog, opened page: the dialog stays beneath the opened page instead of being
    // closed first.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup', 'page']);
  });

  // The empty text types nothing but Enter, and that still opens the dialog; the search button
  // with an empty field does nothing, as the next test shows. The other texts hold a slash, a
  // quote or an emoji and must come back unchanged in the message.
  it.each([['zzqx'], ['a/../b'], ["'; drop"], ['😀'], ['']])(
    'shows the outside dictionaries for %j, which matches nothing',
    async (text) => {
      const { field } = searchPage();
      await userEvent.type(field, `${text}{Enter}`);
      const notFound = await screen.findByTestId('word-not-found');
      expect(notFound).toHaveTextContent(`查無單字 ${text}. 試試下面的字典`);
      expect(within(screen.getByTestId('external-dictionaries')).getAllByRole('button')).toHaveLength(5);
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByTestId('word-not-found')).toBeNull());
    },
  );

  it('does nothing on the search button with an empty field', async () => {
    const { navigator } = searchPage();
    await userEvent.click(screen.getByRole('button', { name: '搜尋' }));
    // Something that must not happen cannot be waited for, so the test leaves time for a lookup to
    // open a page before it looks.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('lookup history', () => {
  it('lists the signed-in user’s looked-up words, and opens a tapped one', async () => {
    const learner = backend.state().addAccount();
    const unhappy = await wordIdOf('unhappy');
    // Filled before the page is rendered, because showing the history view is what starts the
    // load.
    backend.state().lookedUpWords.set(learner.id, [{ id: unhappy, word: 'unhappy' }]);
    searchPage({ signedInAs: learner });
    const row = await screen.findByTestId('history-row');
    expect(row).toHaveTextContent('unhappy');
    // Shown again after a search, the history is loaded again.
    backend.state().lookedUpWords.set(learner.id, [
      { id: await wordIdOf('care'), word: 'care' },
      { id: unhappy, word: 'unhappy' },
    ]);
    const field = screen.getByRole('textbox', { name: '搜尋單字' });
    await userEvent.type(field, 'x');
    await userEvent.clear(field);
    // The earlier single row may still be on screen while the second load runs, so the test waits
    // for the count to change.
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(2));
    // The second row, since the rows keep the server's order and "care" now comes first.
    await userEvent.click(within(screen.getAllByTestId('history-row')[1]).getByText('unhappy'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('/dictionary WordEntry unhappy');
  });

  // Uses the query form, so no rows give an empty array rather than an error.
  const historyTexts = () => screen.queryAllByTestId('history-row').map((row) => row.textContent);

  /** Shows the history view again (a search typed, then cleared), which loads it again. */
  async function showHistoryAgain() {
    const field = screen.getByRole('textbox', { name: '搜尋單字' });
    // Any text will do: it replaces the history view, and clearing it brings the view back.
    await userEvent.type(field, 'x');
    await userEvent.clear(field);
  }

  // A signs out and B signs in on the same device: nothing of A's history may reach B's screen.
  it.each([
    ['B’s history load fails', 'fails'],
    ['A’s slow reply lands after B signed in', 'late'],
  ] as const)('shows B none of A’s looked-up words when %s', async (_name, fault) => {
    const a = backend.state().addAccount();
    const b = backend.state().addAccount();
    backend.state().lookedUpWords.set(a.id, [{ id: await wordIdOf('unhappy'), word: 'unhappy' }]);
    backend.state().lookedUpWords.set(b.id, [{ id: await wordIdOf('care'), word: 'care' }]);
    let releaseA = () => {};
    // The promise runs its function at once, so `releaseA` is the real release by the next line.
    const gateA = new Promise<void>((resolve) => (releaseA = resolve));
    // Handlers added here are asked before the fake back end's own.
    backend.server.use(
      http.get('*/api/v1/unlockable/history/word/', async ({ request }) => {
        const token = request.headers.get('Authorization');
        // Holds back only A's request; B's goes straight through, which is what lets the replies
        // arrive in the wrong order.
        if (fault === 'late' && token === `Token ${a.token}`) await gateA;
        if (fault === 'fails' && token === `Token ${b.token}`) return new HttpResponse(null, { status: 500 });
        // With undefined, msw goes on to the next matching handler, so the fake back end answers
        // as usual.
        return undefined;
      }),
    );
    const { account } = searchPage({ signedInAs: a });
    // A's word must be on screen before the change of account, or there would be nothing that
    // could remain. In the late case A's reply is still held, so there is nothing to wait for.
    if (fault === 'fails') await waitFor(() => expect(historyTexts()).toEqual(['unhappy']));
    account.signOut();
    account.signIn(b.token);
    // Starts B's load, which empties the list if it still holds A's words.
    await showHistoryAgain();
    if (fault === 'late') {
      // A's reply is let go only once B's words are shown, so it lands last, when it could
      // overwrite them. The token it was asked with no longer matches the current one, and it is
      // dropped.
      await waitFor(() => expect(historyTexts()).toEqual(['care']));
      releaseA();
    }
    // Leaves time for the late or failed reply to be handled before checking that it changed
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A failed load leaves B with an empty list, not with A's words.
    const shown = fault === 'late' ? ['care'] : [];
    expect(historyTexts()).toEqual(shown);
    // The shared list is what the next search page shows first, before its own load ends.
    expect(pagedHistoryList().items.map((word) => word.word)).toEqual(shown);
  });

  it('shows at most the page asked for when the server sends 100,000 rows', async () => {
    const learner = backend.state().addAccount();
    const unhappy = await wordIdOf('unhappy');
    // The rows share one id but differ in text, so the text shows which of them was kept.
    const rows = Array.from({ length: 100_000 }, (_, i) => ({ id: unhappy, word: `unhappy${i}` }));
    // This handler ignores the page size it is asked for, so the limit has to be kept on the
    // client.
    backend.server.use(
      http.get('*/api/v1/unlockable/history/word/', () =>
        HttpResponse.json({ count: rows.length, results: rows }),
      ),
    );
    searchPage({ signedInAs: learner });
    await waitFor(() => expect(historyTexts().length).toBeGreaterThan(0));
    // The list itself is cut to the page of 10, not just the rows drawn from it.
    expect(pagedHistoryList().length).toBe(10);
    // An upper bound only, because the virtual list builds just the rows in view and a few around
    // them.
    expect(historyTexts().length).toBeLessThanOrEqual(10);
    expect(historyTexts()[0]).toBe('unhappy0');
  });

  it('forgets the history at sign-out', async () => {
    const a = backend.state().addAccount();
    backend.state().lookedUpWords.set(a.id, [{ id: await wordIdOf('unhappy'), word: 'unhappy' }]);
    // No page is rendered here. The load takes its token from the default client, so a client with
    // A's token is enough to be signed in.
    replaceDefaultBackendClient(new BackendClient(new NetworkTransport(config.backendHost, a.token)));
    // Must come before the sign-out: the first call is what registers the hook that empties the
    // list.
    const list = pagedHistoryList();
    await loadPagedHistory(list, 10);
    expect(list.items.map((word) => word.word)).toEqual(['unhappy']);
    await signOut();
    // Looks at the list itself, since `currentHistory` would give nothing after a change of token
    // even if the words were still held.
    expect(list.length).toBe(0);
  });

  it('shows the anonymous visitor the buttons and the heading but no rows', async () => {
    searchPage();
    expect(screen.getByText('查詢記錄')).toBeInTheDocument();
    // Gives a load started by mistake time to bring rows before their absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });
});
