/*
 * Runs the word-list page against a fake back end and checks what the learner sees, which requests
 * go out and what ends up stored. Lists are put straight into the fake store and the page is
 * opened with a record that has little more than the id, so titles and words on screen must have
 * come through loading. Requests are recorded per test, and the assertions on them guard against a
 * load that grows with the number of words. Most tests render the page and act on it by touch or
 * click; the last one drives the page state directly to control the order of two replies.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import type { JsonValue } from '#/data/records/json';
import { DeckVocabList, VocabList } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { installClientWithToken } from '#/testing/testAccount';
import { renderScreen } from '#/testing/renderScreen';
import { setUpWordPageWorld } from '#/testing/wordPageFixture';
import { listCountsLine, VocabListPage, vocabListShareText } from './VocabListPage';
import { reloadVocabListPage, splitLookupWords, VocabListPageState } from './VocabListPageState';
import { recordRequests } from '#/testing/recordRequests';

// The per-test limit is well above the limit of a single wait, so a wait that fails reports its
// own message before the whole test is cut off.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * The hooks are handed over so that the fake back end can tie its start, reset and stop to this
 * suite. state is a function and is called anew wherever it is needed, not kept from an earlier
 * test.
 */
const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;
let recorded: Request[] = [];
/** Every request so far, as "METHOD path?query" without the language code. */
const requests = () =>
  recorded.map((request) => {
    const url = new URL(request.url);
    // The separator before the parameter goes with it: "/a/?language_code=zh-hant" becomes "/a/"
    // and "/a/?x=1&language_code=zh-hant" becomes "/a/?x=1". The checks below can therefore name a
    // parameter right after its "?".
    return `${request.method} ${url.pathname}${url.search.replace(/[?&]?language_code=zh-hant/, '')}`;
  });

beforeEach(async () => {
  await setUpWordPageWorld(server, state());
  fakes = installFakePlatform();
  recorded = recordRequests(server);
  // The page and the editor report failed requests through console.debug, which would fill the
  // output of the tests that provoke a failure.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // happy-dom lays nothing out: a phone's height lets the virtual word rows build.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});
afterEach(() => {
  // The server is shared by all the tests, so a listener left on it would go on receiving the
  // requests of the next one.
  server.events.removeAllListeners();
  setWordDatabase(null);
  vi.restoreAllMocks();
});

/**
 * Puts a list into the back end's store and returns a record for opening it. The returned record
 * has the id but a blank title and no words, so a test that sees the title or the words knows that
 * the page loaded them.
 */
function storedList(owner: FakeAccount, title: string, vocabs: string): VocabList {
  const store = state().records;
  const id = store.newId();
  store.vocabLists.push({
    id,
    title,
    vocabs,
    user: owner.id,
    words: state().dictionary.idsOf(vocabs),
    as_base_form: false,
  });
  return parseRecord(VocabList, { id, title: '', vocabs: '', words: [] });
}

/**
 * The route below the page gives it somewhere to go back to, which the delete test relies on when
 * it checks that one route is left.
 */
function openListPage(list: VocabList, signedInAs?: FakeAccount) {
  return renderScreen(<VocabListPage />, {
    route: { name: '/word-deck', argument: list },
    signedInAs,
    under: <div />,
  });
}

/**
 * The text of a row starts with its number, as in "1care". Tests that care about the words alone
 * strip the leading digits.
 */
const rows = () => screen.queryAllByTestId('numbered-word-row').map((row) => row.textContent);
const openActions = () => userEvent.click(screen.getByRole('button', { name: '清單操作' }));

/**
 * Drags the first row containing the text 290 pixels to the left, in two moves so that the gesture
 * has a start and a continuation. The match is by part of the text, so "care" would also find a
 * row such as "careful"; a text no row contains makes the helper throw.
 */
function swipeAway(text: string) {
  // The events go to the last child of the row, the part that slides.
  const row = screen.getAllByTestId('swipe-row').find((r) => r.textContent?.includes(text))!;
  const moving = row.lastElementChild!;
  fireEvent.pointerDown(moving, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(moving, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(moving, { clientX: 10, pointerId: 1 });
  fireEvent.pointerUp(moving, { clientX: 10, pointerId: 1 });
}

describe('the words a list names', () => {
  it.each([
    ['part_ner, party', ['part', 'ner', 'party']],
    ['[care]^report`x\\y', ['care', 'report', 'x', 'y']],
    [' care  report ', ['care', 'report']],
    ['', []],
    ['，。', []],
  ])('%j names %j', (text, words) => {
    // The first two cases cover the six characters that lie between "Z" and "a" in ASCII, namely [
    // \ ] ^ _ and the backtick. A pattern written as A-z would take them for letters and give
    // "part_ner" as one word. The last case shows that full-width punctuation leaves no empty
    // pieces.
    expect(splitLookupWords(text)).toEqual(words);
  });
});

describe('the word-list page', () => {
  it('shows the number, title and words in the text’s order, with the counts of the learner’s marks', async () => {
    const owner = state().addAccount();
    const list = storedList(owner, '形容詞', 'unhappy care report');
    openListPage(list, owner);
    expect(await screen.findByText('形容詞')).toBeInTheDocument();
    expect(screen.getByText(`清單編號 #${list.id}`)).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The expected order is the one in the stored text, neither alphabetical nor that of the
    // dictionary.
    expect(rows().map((r) => r?.replace(/^\d+/, ''))).toEqual(['unhappy', 'care', 'report']);
    expect(screen.getByText(listCountsLine(3, 0, 0))).toBeInTheDocument();
    // The last count is what remains: 3 words less 1 learned and 1 queued leaves 1 unmarked.
    expect(listCountsLine(3, 1, 1)).toBe('3 個單字 | 1 個已學 | 1 個待學 | 1 個未勾');
    expect(screen.getByText('清單已學')).toBeInTheDocument();
    expect(screen.getByText('清單待學')).toBeInTheDocument();
    // One request for the list, one for its entries, then notes, pairs and hints together; none per word.
    const listRequests = requests().filter((r) => r.startsWith(`GET /api/v1/vocab_list/${list.id}/`));
    // The closing slash keeps a list whose number merely begins with the same digits out of the
    // match.
    const pageRequests = requests().filter((r) =>
      /vocab_list|decompose|note\/image|word\/pair\/|hint\/stat\/\?vocab_list/.test(r),
    );
    console.info(`opening a list: ${pageRequests.length} requests (${pageRequests.join(', ')})`);
    expect(listRequests).toHaveLength(1);
    // The notes entry button loads the notes count once more on its own.
    const together = pageRequests.filter((r) => /note\/image|word\/pair|hint\/stat/.test(r));
    // One request for the pairs and one for the hints make 2, however many words the list has.
    expect(together.filter((r) => /word\/pair|hint\/stat/.test(r))).toHaveLength(2);
    expect(together.filter((r) => r.includes('note/image'))).toHaveLength(2);
  });

  it.each([
    ['a capitalised word', 'care Peace', ['care', 'peace']],
    ['words in capitals', 'UNHAPPY Report', ['unhappy', 'report']],
    ['a word the dictionary lacks among them', 'apple Peace care', ['peace', 'care']],
    ['one word in several cases', 'care CARE Care report', ['care', 'report']],
  ])('%s: the page shows each known word once, whatever its case', async (_case, vocabs, shown) => {
    // The expected words are in the dictionary's lower case, not in the case typed. A word without
    // an entry, such as "apple" here, gets no row at all.
    const owner = state().addAccount();
    openListPage(storedList(owner, '大小寫', vocabs), owner);
    await waitFor(() => expect(rows()).toHaveLength(shown.length));
    expect(rows().map((r) => r?.replace(/^\d+/, ''))).toEqual(shown);
  });

  it('opening a list of 200 words asks for the list, its entries, then notes, pairs and hints, none per word', async () => {
    const owner = state().addAccount();
    const words = state()
      .dictionary.words()
      .map((w) => w.word);
    // The index wraps around, so the text has 200 words even when the fake dictionary holds fewer;
    // the words then repeat.
    const text = Array.from({ length: 200 }, (_, i) => words[i % words.length]).join(' ');
    const list = storedList(owner, '大清單', text);
    openListPage(list, owner);
    // The rows are virtual and repeated words share one, so the number of rows built says nothing
    // about the 200 words. One row is enough to know that the entries arrived.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Rows can appear before the follow-up requests have gone out, so the hints request is awaited
    // before anything is counted.
    await waitFor(() => expect(requests().some((r) => r.includes('hint/stat/?vocab_list'))).toBe(true));
    const id = list.id;
    // The requests that belong to this list name its id in one of four ways, in the path or as a
    // parameter. Matching on the id leaves out what the rest of the app asks for.
    const page = requests().filter((r) =>
      [`vocab_list/${id}/`, `object_id=${id}`, `vocabs=${id}`, `vocab_list=${id}`].some((part) =>
        r.includes(part),
      ),
    );
    // The entries come from the word database in one local request, not through the back end.
    console.info(`a list of 200 words: ${page.length} back-end requests of the page: ${page.join(', ')}`);
    // The list itself makes 1, pairs and hints make 2, and the notes are asked for twice, as in
    // the test of the small list: 5 in all.
    expect(page).toHaveLength(5);
    expect(page.filter((r) => r === `GET /api/v1/vocab_list/${list.id}/`)).toHaveLength(1);
    // Pairs are excluded because their path also contains "/word/"; what would remain are lookups
    // of single words or of entries.
    expect(page.filter((r) => /\/word\/|decompose/.test(r) && !r.includes('word/pair'))).toEqual([]);
  });

  it('shows the learner’s own notes of the list, not another’s', async () => {
    const owner = state().addAccount();
    const other = state().addAccount();
    const list = storedList(owner, '有筆記', 'care');
    // Both notes are public and attached to the same list, so the author is the one thing that can
    // keep the second off the page.
    const note = (user: number, text: string) => ({
      id: state().records.newId(),
      object_id: list.id,
      content_type: 'vocabs',
      image: null,
      user,
      is_public: true,
      text,
    });
    state().records.notes.push(note(owner.id, '我的記法'), note(other.id, '別人的記法'));
    openListPage(list, owner);
    expect(await screen.findByText('我的記法')).toBeInTheDocument();
    expect(screen.getByText('我的文字筆記')).toBeInTheDocument();
    // Checked after the learner's own note is on screen. Before the notes have loaded, the absence
    // of the other one would prove nothing.
    expect(screen.queryByText('別人的記法')).toBeNull();
  });

  it('holds each word once however often and in whatever case the text names it; the count is of words', async () => {
    const owner = state().addAccount();
    openListPage(storedList(owner, '重複', 'care CARE care report'), owner);
    // Numbering follows the removal of repeats: the second known word is number 2 although it
    // stands fourth in the text.
    await waitFor(() => expect(rows()).toEqual(['1care', '2report']));
    expect(screen.getByText(/^2 個單字/)).toBeInTheDocument();
  });

  it('a list without words shows 0s and the bare grey bar', async () => {
    const owner = state().addAccount();
    openListPage(storedList(owner, '空', ''), owner);
    expect(await screen.findByText(listCountsLine(0, 0, 0))).toBeInTheDocument();
    // With no words both shares are 0, and a layer with a share of 0 keeps its box but draws no
    // pill in it.
    expect(screen.getByTestId('queued-pill')).toBeEmptyDOMElement();
    expect(screen.getByTestId('learned-pill')).toBeEmptyDOMElement();
    expect(requests().some((r) => r.includes('decompose'))).toBe(false);
  });

  it('the owner swipes a word away and stores the change; the bar goes at once', async () => {
    const owner = state().addAccount();
    const list = storedList(owner, '清單', 'unhappy care report');
    openListPage(list, owner);
    await waitFor(() => expect(rows()).toHaveLength(3));
    swipeAway('care');
    await waitFor(() => expect(rows()).toHaveLength(2));
    const bar = screen.getByTestId('change-bar');
    expect(bar).toHaveTextContent('清單內容已變更');
    await userEvent.click(within(bar).getByText('儲存變更'));
    // Looked up without waiting: the bar has to be gone right after the click, not once the stored
    // list has come back.
    expect(screen.queryByTestId('change-bar')).toBeNull();
    await waitFor(() => expect(state().records.vocabLists[0].vocabs).toBe('unhappy report'));
    // The page loads the stored list again.
    expect(await screen.findByText(listCountsLine(2, 0, 0))).toBeInTheDocument();
  });

  it('an edit stored after its editor was closed shows on the page under it', async () => {
    const owner = state().addAccount();
    openListPage(storedList(owner, '清單', 'unhappy care report'), owner);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await openActions();
    await userEvent.click(await screen.findByText('編輯'));
    const words = await screen.findByLabelText('單字清單');
    await userEvent.clear(words);
    // Both words are in the dictionary. An unknown one would make the first "儲存" name it and stop,
    // and no request would be sent.
    await userEvent.type(words, 'care peace');
    // The promise executor runs at once, so release is set by the time it is called; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Nothing returned: the request goes on to the fake back end once released.
    server.use(http.put('*/api/v1/vocab_list/:id/', () => held));
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    // The editor may be closed only after the request is on its way; closing earlier would test an
    // abandoned edit, not a late reply.
    await waitFor(() => expect(requests().some((r) => r.startsWith('PUT /api/v1/vocab_list/'))).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    // The editor has gone without a result by now, so the new rows must come from the page
    // noticing that its list was stored.
    release();
    await waitFor(() => expect(rows().map((row) => row?.replace(/^\d+/, ''))).toEqual(['care', 'peace']));
  });

  it('a failed "儲存變更" brings the bar back; "取消" restores the stored words', async () => {
    const owner = state().addAccount();
    openListPage(storedList(owner, '清單', 'unhappy care report'), owner);
    await waitFor(() => expect(rows()).toHaveLength(3));
    swipeAway('care');
    // A handler added later is asked first, so this failure takes the place of the normal reply to
    // the save.
    server.use(http.put('*/api/v1/vocab_list/:id/', () => new HttpResponse(null, { status: 500 })));
    await userEvent.click(await screen.findByText('儲存變更'));
    expect(await screen.findByTestId('change-bar')).toBeInTheDocument();
    // The failed save keeps the removal on the page, so it can be tried again; bringing the word
    // back is left to "取消".
    expect(rows()).toHaveLength(2);
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId('change-bar')).toBeNull();
  });

  it.each([
    ['the owner', true, ['編輯', '分享', '複製', '刪除']],
    ['another user', false, ['分享', '複製']],
  ])('the actions offered to %s', async (_who, own, labels) => {
    const owner = state().addAccount();
    const list = storedList(owner, '清單', 'care');
    const reader = own ? owner : state().addAccount();
    openListPage(list, reader);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Swiping works for a reader too, but it changes just what that reader sees: with no right to
    // store it, no bar is offered.
    if (!own) {
      swipeAway('care');
      await waitFor(() => expect(rows()).toHaveLength(0));
      expect(screen.queryByTestId('change-bar')).toBeNull();
    }
    await openActions();
    const sheet = await screen.findByText('單字清單操作');
    const items = within(sheet.closest('[role="dialog"]') as HTMLElement).getAllByRole('button');
    const actionLabels = ['編輯', '分享', '複製', '刪除'];
    // The sheet may hold other buttons, so the known labels are picked out first. The comparison
    // also fixes their order.
    expect(items.map((b) => b.textContent ?? '').filter((t) => actionLabels.includes(t))).toEqual(labels);
  });

  it('a system list offers neither editing, deleting nor the bar', async () => {
    const deck = new DeckVocabList();
    deck.parse({ id: 1, title: '系統', vocabs: '', words: [] });
    openListPage(deck, state().addAccount());
    await openActions();
    await screen.findByText('單字清單操作');
    expect(screen.queryByText('編輯')).toBeNull();
    expect(screen.queryByText('刪除')).toBeNull();
  });

  it('shares the link, number and title of the list', async () => {
    const list = parseRecord(VocabList, { id: 42, title: 'My list', vocabs: '', words: [] });
    // The host is passed in here to fix the whole text. The shared text further down uses the
    // configured host and a generated id, so a pattern checks it.
    expect(vocabListShareText(list, 'www.orv.example')).toBe(
      'www.orv.example/vocabs/42/\n單字清單編號: 42\n單字清單標題: My list',
    );
    const owner = state().addAccount();
    openListPage(storedList(owner, 'My list', 'care'), owner);
    await screen.findByText('My list');
    await openActions();
    await userEvent.click(await screen.findByText('分享'));
    await waitFor(() => expect(fakes.share.shares).toHaveLength(1));
    expect(fakes.share.shares[0]).toHaveProperty(
      'text',
      expect.stringMatching(/\/vocabs\/\d+\/\n單字清單編號: \d+\n單字清單標題: My list$/),
    );
  });

  it('deletes after the typed confirmation, then closes the dialog and leaves the deleted list', async () => {
    const owner = state().addAccount();
    const view = openListPage(storedList(owner, '要刪的', 'care'), owner);
    await screen.findByText('要刪的');
    await openActions();
    await userEvent.click(await screen.findByRole('button', { name: '刪除' }));
    const field = await screen.findByLabelText('在此輸入');
    const button = () => screen.getByText('確認刪除單字清單').closest('[aria-disabled]');
    // The second value is the expected aria-disabled, so "true" means the button is blocked. The
    // phrase must come first, but surrounding case and leading spaces do not count and more
    // letters may follow: "deleted" passes, "x delete" does not.
    for (const [typed, enabled] of [
      ['x delete', 'true'],
      ['deleted', 'false'],
      ['  Delete', 'false'],
    ] as const) {
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      expect(button()).toHaveAttribute('aria-disabled', enabled);
    }
    await userEvent.click(screen.getByText('確認刪除單字清單'));
    await waitFor(() => expect(state().records.vocabLists).toHaveLength(0));
    // The dialog and the page close a moment after the delete is answered, hence the wait. One
    // remaining route shows that both have gone.
    await waitFor(() => expect(view.navigator.routes.map((r) => r.name)).toEqual(['/home']));
  });
});

describe('reloading the page', () => {
  it('the latest started load wins over an older one that answers later', async () => {
    const owner = state().addAccount();
    // Nothing is rendered in this test, so the signed-in client has to be installed by hand.
    installClientWithToken(owner.token);
    let release: (reply: JsonValue) => void = () => {};
    // Replies are handed out in the order of the calls: the first load gets the one held back, the
    // second gets one that is ready.
    const replies = [
      new Promise<JsonValue>((resolve) => (release = resolve)),
      Promise.resolve<JsonValue>({ id: 7, title: '新', vocabs: 'care', user: owner.id, words: [] }),
    ];
    // The list's own GET answers the older load last.
    class HeldList extends VocabList {
      override client() {
        // The real client stays the prototype, so its other methods keep working and getJson alone
        // is replaced.
        const client = super.client();
        return Object.assign(Object.create(client) as typeof client, { getJson: () => replies.shift()! });
      }
    }
    const list = new HeldList();
    list.parse({ id: 7, title: '', vocabs: '', words: [] });
    const page = new VocabListPageState(list);
    const older = reloadVocabListPage(page);
    // Gives the older load time to ask for its list and take the held reply. Were the second load
    // to ask first, the two replies would change places.
    await new Promise((r) => setTimeout(r, 10));
    await reloadVocabListPage(page);
    expect(page.entries.items.map((e) => e.word)).toEqual(['care']);
    release({ id: 7, title: '舊', vocabs: 'report', user: owner.id, words: [] });
    await older;
    // The late reply carries both another title and another word, so the check catches an older
    // load that overwrites either of them.
    expect([page.list.title, page.entries.items.map((e) => e.word)]).toEqual(['新', ['care']]);
  });
});
