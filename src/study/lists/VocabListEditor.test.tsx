/*
 * Exercises the word-list editor through the rendered screen, against a fake back end and an
 * in-memory word database, and checks its word helpers directly. A test clicks a small opener
 * button, which puts the editor's promise in a shared variable; the test then types, saves or
 * closes, and awaits that promise for the outcome. Writes to the list endpoint are logged on the
 * way, so tests can assert what was sent and in which order. The log is emptied before each test,
 * while the word database is set once for the whole run and has to be put back by a test that
 * swaps it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { readSampleData } from '../../../scripts/wordDb/sampleData';
import { sampleWordDbBytes } from '../../../scripts/wordDb/writeWordDb';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { useRoute, useScreenContext } from '#/ui/navigation/screenContext';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { VocabList } from '#/data/records/deckRecords';
import { openBetterSqliteDatabase } from '#/data/sql/betterSqliteDatabase';
import { setWordDatabase, wordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PrsCache } from '#/data/prs/PrsCache';
import { SearchHistoryView } from '#/words/search/SearchHistoryView';
import { renderScreen } from '#/testing/renderScreen';
import {
  createOrCopyVocabList,
  missingListWords,
  reorderByDecomposition,
  splitListWords,
} from './VocabListEditor';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
/**
 * The writes to the list endpoint in the order they were logged; emptied before each test, so an
 * expected `[]` means this test stored nothing.
 */
const requests: { method: string; body: unknown }[] = [];

beforeAll(async () => {
  // The sample word database, built in memory from sample-data/ (read from the checkout's root).
  const bytes = sampleWordDbBytes(readSampleData(join(process.cwd(), 'sample-data')));
  // Opened read-only because the tests share this one database: none of them can change the words
  // another relies on.
  setWordDatabase(openBetterSqliteDatabase(bytes, { readOnly: true }));
  await new PrsCache().ready.done;
});

beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
  requests.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The event fires before a handler answers, so a save that then gets a 500 or a network error is
  // logged as well.
  backend.server.events.on('request:start', async ({ request }) => {
    // Reads are left out: loading a list would otherwise mix GET entries into the sequences that
    // the tests compare exactly.
    if (!request.url.includes('/api/v1/vocab_list/') || request.method === 'GET') return;
    // The body is read from a clone, since a request body can be consumed just once and the
    // handler still needs it. Reading is asynchronous, so an entry may appear a little after the
    // click; tests that don't await the editor's result use `waitFor`.
    requests.push({ method: request.method, body: await request.clone().json() });
  });
});
// Without this, listeners would pile up from test to test and one POST would be logged several
// times.
afterEach(() => backend.server.events.removeAllListeners());

/**
 * Stands in for the list's page at `/word-deck` and prints the record it was given as the route
 * argument, so a test can tell which list was opened.
 */
function ListPage() {
  const list = useRoute().argument as VocabList;
  return <div data-testid="list-page">{`${list.id} ${list.title} ${list.vocabs}`}</div>;
}

/**
 * The promise of the latest click on "open". It settles when the editor is done, so tests await it
 * after saving or closing; read before a click, it still holds the previous test's value.
 */
let result: Promise<VocabList | undefined> = Promise.resolve(undefined);

/**
 * Gets the scope and the screen context from hooks, which work only inside a rendered component;
 * hence a button rather than a direct call from the test. Without `list` the editor starts a new
 * one.
 */
function Opener({ list }: { list?: VocabList }) {
  const context = useScreenContext();
  const scope = useHolderScope();
  return <button onClick={() => (result = createOrCopyVocabList(scope, context, list))}>open</button>;
}

/**
 * Adds a fresh account for each call, so lists stored by one test don't belong to the user of the
 * next.
 */
function signedIn(node: React.ReactNode) {
  return renderScreen(node, {
    signedInAs: backend.state().addAccount(),
    pages: { '/word-deck': ListPage },
  });
}

describe('word-list editor', () => {
  it('makes a new list, counts and limits the name, and closes with the stored list', async () => {
    signedIn(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('heading', { name: '新增單字清單' })).toBeInTheDocument();
    // Seventy characters are typed and the counter stops at 64: the surplus is dropped while
    // typing, not refused at saving.
    await userEvent.type(screen.getByLabelText('清單名稱'), 'x'.repeat(70));
    expect(screen.getByText('(64/64)')).toBeInTheDocument();
    await userEvent.clear(screen.getByLabelText('清單名稱'));
    await userEvent.type(screen.getByLabelText('清單名稱'), '我的清單');
    await userEvent.type(screen.getByLabelText('單字清單'), 'care unhappy');
    await userEvent.click(screen.getByRole('checkbox', { name: '存成原型' }));
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    const stored = await result;
    expect(stored?.id).toBeGreaterThan(0);
    // Exactly one POST: without the re-ordering box no update follows. The base-form flag travels
    // as the string 'true', not as a boolean.
    expect(requests).toEqual([
      { method: 'POST', body: { title: '我的清單', vocabs: 'care unhappy', as_base_form: 'true' } },
    ]);
  });

  it('re-ordering sends a create, then an update of the re-ordered words', async () => {
    signedIn(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.type(await screen.findByLabelText('清單名稱'), '排序');
    await userEvent.type(screen.getByLabelText('單字清單'), 'care, zeta unhappy! alpha report');
    await userEvent.click(screen.getByRole('checkbox', { name: '存成字根無雙' }));
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    // The first tap names the words the dictionary lacks; the second stores the list all the same.
    expect(await screen.findByRole('alert')).toHaveTextContent('找不到 zeta、alpha。');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    const stored = await result;
    // The words can be re-ordered only by a second request here: the POST creates the list and the
    // PUT carries the new order.
    expect(requests.map((r) => r.method)).toEqual(['POST', 'PUT']);
    // The known words come first, by their inner words: unhappy, report, care. The two without an
    // entry follow alphabetically, alpha before zeta, although the alert above named them in typed
    // order.
    expect(stored?.vocabs).toBe('unhappy report care alpha zeta');
  });

  it('edits an existing list under its own title, and closing without saving gives nothing', async () => {
    const list = new VocabList();
    // A non-zero id makes this an edit, as the heading shows; the records with id 0 further down
    // get the heading for a new list.
    list.parse({ id: 42, title: '舊清單', vocabs: 'care', words: [] });
    signedIn(<Opener list={list} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('heading', { name: '編輯單字清單' })).toBeInTheDocument();
    expect(screen.getByLabelText('清單名稱')).toHaveValue('舊清單');
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    expect(await result).toBeUndefined();
    expect(requests).toEqual([]);
  });

  it('closed without saving, or after a failed save, leaves the caller’s record as it was', async () => {
    const list = new VocabList();
    list.parse({ id: 0, title: '原名', vocabs: 'care', words: [] });
    signedIn(<Opener list={list} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.type(await screen.findByLabelText('清單名稱'), '改');
    await userEvent.type(screen.getByLabelText('單字清單'), ' report');
    // Placed in front of the fake back end's own handler, so this save fails with a 500 after the
    // form has been filled in.
    backend.server.use(http.post('*/api/v1/vocab_list/', () => new HttpResponse(null, { status: 500 })));
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    await waitFor(() => expect(requests.map((r) => r.method)).toEqual(['POST']));
    // The failure message has to be dismissed first; the editor beneath it is still open and can
    // then be closed.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: '新增單字清單' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    expect(await result).toBeUndefined();
    // The form held "原名改" and "care report" by then, yet the record keeps its old values: the
    // editor works on its own copy until a save succeeds.
    expect([list.id, list.title, list.vocabs]).toEqual([0, '原名', 'care']);
  });

  // Two kinds of failure, a 500 and a broken connection, each with the editor open and already
  // closed. `as const` keeps 'open' and 'closed' as literal types for the comparisons below.
  it.each([
    ['answers 500, the editor open', 'open', () => new HttpResponse(null, { status: 500 })],
    ['is unreachable, the editor open', 'open', () => HttpResponse.error()],
    ['answers 500 after the editor was closed', 'closed', () => new HttpResponse(null, { status: 500 })],
    ['is unreachable after the editor was closed', 'closed', () => HttpResponse.error()],
  ] as const)('a save whose back end %s says the list was not stored', async (_case, editor, reply) => {
    // The reply waits on this promise, so the test decides whether the failure arrives before or
    // after the editor closes. The `!` is needed because TypeScript can't see that the promise's
    // callback assigns `release` at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.post('*/api/v1/vocab_list/', async () => {
        await held;
        return reply();
      }),
    );
    signedIn(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.type(await screen.findByLabelText('清單名稱'), '存不了');
    await userEvent.type(screen.getByLabelText('單字清單'), 'care report');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    // Closing must wait until the POST is under way; closed any earlier, the editor might have
    // sent nothing and there would be no failure to report.
    await waitFor(() => expect(requests.map((r) => r.method)).toEqual(['POST']));
    if (editor === 'closed') await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    release();
    // With the editor gone the message names the list, since nothing on screen tells the user
    // which save failed.
    const said =
      editor === 'open' ? '單字清單沒有儲存成功，請再試一次。' : '單字清單「存不了」沒有儲存成功。';
    expect(await screen.findByText(said)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // An open editor keeps what was typed for the next "儲存".
    if (editor === 'open') expect(screen.getByLabelText('單字清單')).toHaveValue('care report');
    else expect(screen.queryByLabelText('單字清單')).toBeNull();
  });

  it('a stored edit is copied back into the caller’s record', async () => {
    const list = new VocabList();
    list.parse({ id: 0, title: '原名', vocabs: 'care', words: [] });
    signedIn(<Opener list={list} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.type(await screen.findByLabelText('清單名稱'), '改');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    // `toBe` compares identity: the caller gets back the very object it passed in, now filled with
    // the stored id and title.
    expect(await result).toBe(list);
    expect(list.id).toBeGreaterThan(0);
    expect(list.title).toBe('原名改');
  });

  it('asks the anonymous visitor to sign in instead', async () => {
    // Rendered without `signedInAs`, so the login check meets a visitor with no account and the
    // editor must not appear.
    renderScreen(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '新增單字清單' })).toBeNull();
  });

  it('the search page’s "+ 新增單字清單" opens the stored list’s page', async () => {
    signedIn(<SearchHistoryView />);
    await userEvent.click(screen.getByText('+ 新增單字清單'));
    await userEvent.type(await screen.findByLabelText('清單名稱'), '新的');
    await userEvent.type(screen.getByLabelText('單字清單'), 'care');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    // The new id isn't known beforehand, so the match covers just the title and words that follow
    // it in the page's text.
    await waitFor(() => expect(screen.getByTestId('list-page')).toHaveTextContent('新的 care'));
  });
});

// Case is ignored both for lookup and for duplicates: "CARE" counts as known, and "xyzzy" after
// "Xyzzy" is dropped, leaving the first spelling typed.
describe('words the dictionary lacks', () => {
  it.each([
    ['one unknown word among known ones', 'care apple Peace', ['apple']],
    ['a capitalised known word is no unknown one', 'Peace CARE report', []],
    ['unknown words, each once, as typed', 'Xyzzy care xyzzy, qwerty', ['Xyzzy', 'qwerty']],
    ['nothing typed', '', []],
  ])('%s', async (_case, words, missing) => {
    expect(await missingListWords(words)).toEqual(missing);
  });

  it('are named on the editor before the list is stored; a second "儲存" stores the rest', async () => {
    signedIn(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.type(await screen.findByLabelText('清單名稱'), '水果');
    await userEvent.type(screen.getByLabelText('單字清單'), 'care apple Peace banana');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      '找不到 apple、banana。再按一次「儲存」會略過這些字。',
    );
    expect(requests).toEqual([]);
    // A changed text is looked up again.
    await userEvent.type(screen.getByLabelText('單字清單'), ' kiwi');
    // Editing the text withdraws the warning and the consent that went with it, so the next "儲存"
    // checks again and names all three words. Only the tap after that, with the text unchanged,
    // sends the POST.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('找不到 apple、banana、kiwi。');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    const stored = await result;
    expect(requests.map((r) => r.method)).toEqual(['POST']);
    expect(stored?.vocabs).toBe('care apple Peace banana kiwi');
  });

  // In the second case the text was clean when the check began. If the result were applied to the
  // newer text without another look, the list would be stored and "apple" never mentioned.
  it.each([
    ['unknown words before and during', 'care apple', ' banana', '找不到 apple、banana。'],
    ['known words before, an unknown one during', 'care', ' apple', '找不到 apple。'],
  ])('words typed while the check runs are checked too (%s)', async (_case, before, during, said) => {
    const sample = await wordDatabase();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Wraps the sample database so that queries wait for the gate, which keeps the check running
    // while more words are typed. `close` does nothing, so closing the wrapper can't shut the
    // sample that later tests use.
    setWordDatabase({
      query: async (sql, params) => {
        await gate;
        return sample.query(sql, params);
      },
      run: (sql, params) => sample.run(sql, params),
      close: async () => {},
    });
    try {
      signedIn(<Opener />);
      await userEvent.click(screen.getByRole('button', { name: 'open' }));
      await userEvent.type(await screen.findByLabelText('清單名稱'), '邊查邊打');
      await userEvent.type(screen.getByLabelText('單字清單'), before);
      await userEvent.click(screen.getByRole('button', { name: '儲存' }));
      await userEvent.type(screen.getByLabelText('單字清單'), during);
      // Opened only after the extra words are in the field; from here on the pending and later
      // queries go straight through.
      open();
      expect(await screen.findByRole('alert')).toHaveTextContent(said);
      expect(requests).toEqual([]);
    } finally {
      // Restored even when an assertion fails; otherwise later tests would go on using the
      // wrapper.
      setWordDatabase(sample);
    }
  });

  it('a text of known words is stored at the first "儲存"', async () => {
    signedIn(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.type(await screen.findByLabelText('清單名稱'), '大寫');
    await userEvent.type(screen.getByLabelText('單字清單'), 'Peace care');
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    expect((await result)?.id).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('re-ordering by decomposition', () => {
  it('splits at every run of non-letters, keeping case', () => {
    // A run such as ", " or "! " gives one split and no empty word. The apostrophe and the hyphen
    // split too, so "it's" becomes "it" and "s", while "42" holds no letters and vanishes.
    expect(splitListWords("part-time party, partner! it's\nOK 42")).toEqual([
      'part',
      'time',
      'party',
      'partner',
      'it',
      's',
      'OK',
    ]);
  });

  it('puts words with more inner words first; words without an entry last, alphabetically', async () => {
    // Alphabetical order ignores case here: by character code "Zeta" would come before "alpha", as
    // capitals sort first. The words keep the case they were typed in.
    expect(await reorderByDecomposition('Zeta care report alpha unhappy')).toBe(
      'unhappy report care alpha Zeta',
    );
  });
});
