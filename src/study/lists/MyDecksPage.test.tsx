/*
 * Drives the my-decks page, its folder and deck rows and its list cards against a fake back end,
 * checking both what is shown and which requests were sent. Helpers put lists and marks directly
 * into the back end's state, so the recorded requests come from the code under test and not from
 * the preparation. Tests that expect nothing to happen wait a fixed time first, since an absence
 * is already true before the reply. The last group holds back a save to see what a late reply does
 * to the open pages.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { useRouteArgument, instanceArgument } from '#/ui/navigation/routeArgument';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { DeckFolder, DeckRef, VocabList, WordDeck } from '#/data/records/deckRecords';
import { parseRecord } from '#/data/records/recordParse';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { renderScreen } from '#/testing/renderScreen';
import { setUpWordPageWorld } from '#/testing/wordPageFixture';
import { DeckFolderCard, DeckRow, deckCountsLine, folderCountsLine } from './DeckFolderCard';
import { initialDeckTab, MyDecksPage, myDecksTabLabels } from './MyDecksPage';
import { DeckShelfTab, MyDecksPageArgs } from './myDecksPageArgs';
import { VocabListCard } from './VocabListCard';
import { recordRequests } from '#/testing/recordRequests';

// One wait may take 5 seconds and a whole test 20, so a test with several slow waits still fails
// at the wait that went wrong and not at the overall limit.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
/**
 * Replaced before each test; requests() reads the variable when called, so it sees the current
 * test's list, including what was added since the last call.
 */
let recorded: Request[] = [];
/** Every request so far, as "METHOD path?query" without the language code. */
const requests = () =>
  recorded.map((request) => {
    // The rest of the query stays encoded, so a comma between ids shows up as %2C in the expected
    // strings.
    const url = new URL(request.url);
    url.searchParams.delete('language_code');
    return `${request.method} ${url.pathname}${url.search}`;
  });

// Recording starts only after the world is set up, so a request made during that step is not among
// a test's requests.
beforeEach(async () => {
  await setUpWordPageWorld(server, state());
  recorded = recordRequests(server);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The server and the word database outlive a single test, so listeners are taken off and the
// database is unset, or the next test would start with them.
afterEach(() => {
  server.events.removeAllListeners();
  setWordDatabase(null);
  vi.restoreAllMocks();
});

/**
 * Accepts only a VocabList as its argument, so seeing this page also shows that the opener passed
 * a full list record and not a bare reference.
 */
function ListPage() {
  const list = useRouteArgument(instanceArgument(VocabList));
  return <div data-testid="list-page">{`${list.id} ${list.title}`}</div>;
}

/**
 * Stores a list without any request. The word ids are looked up from the text, so the list's words
 * and its vocabs agree.
 */
function addList(owner: FakeAccount, title: string, vocabs: string): number {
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
  return id;
}

/**
 * All marks get the same time, so their order is simply the order of the calls.
 */
function mark(owner: FakeAccount, kind: 'queue' | 'learn', type: string, value: number) {
  state().progress.of(owner.id).marks[kind].push({ type, value, time_created: 1 });
}

function openMyDecks(signedInAs?: FakeAccount, argument?: unknown) {
  return renderScreen(<MyDecksPage />, {
    route: { name: '/my-decks', argument },
    signedInAs,
    pages: { '/word-deck': ListPage },
    under: <div />,
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A card's text includes its "查看" button, which is cut off to leave the title. With no cards this
 * gives an empty array instead of throwing, so it can be compared while lists are still loading.
 */
const cardTitles = () =>
  screen.queryAllByTestId('vocab-list-card').map((c) => c.textContent?.replace('查看', ''));

describe('my decks', () => {
  it.each([
    [undefined, '系統'],
    [new MyDecksPageArgs(DeckShelfTab.myVocabs), '我的'],
    [new MyDecksPageArgs(DeckShelfTab.queuedVocabs), '待學'],
  ])('the argument %o opens on the tab %s', (argument, label) => {
    // The tab is an index into the labels, so this also ties the order of the labels to the tab
    // numbers.
    expect(myDecksTabLabels[initialDeckTab(argument)]).toBe(label);
  });

  it('shows the system folders to the visitor, and the other tabs empty', async () => {
    openMyDecks();
    expect(myDecksTabLabels.map((label) => tab(label).textContent)).toEqual([...myDecksTabLabels]);
    await waitFor(() => expect(screen.getAllByTestId('deck-folder-card')).toHaveLength(3));
    // The name and the count line are separate boxes with no space between them in the text, hence
    // "字首入門2 個清單".
    expect(screen.getAllByTestId('deck-folder-card')[0]).toHaveTextContent(
      '字首入門2 個清單 | 0 個已學 | 0 個待學',
    );
    await userEvent.click(tab('我的'));
    expect(cardTitles()).toEqual([]);
    // The tab is not merely empty: for the visitor no request for word lists goes out at all.
    expect(requests().some((r) => r.startsWith('GET /api/v1/vocab_list/'))).toBe(false);
  });

  it('a signed-in user’s tabs: own lists searched as typed, queued by "pks" in the marks’ order, the history', async () => {
    const user = state().addAccount();
    const other = state().addAccount();
    const fruit = addList(user, '水果', 'apple banana');
    const verbs = addList(user, '動詞', 'report care');
    // Belongs to someone else, so the queued tab can show it only by asking for it by id, not by
    // picking from the user's own lists.
    const theirs = addList(other, '別人的', 'unhappy');
    mark(user, 'queue', 'v', theirs);
    // A word mark between two list marks: it must not appear among the requested ids.
    mark(user, 'queue', 'word', 105);
    mark(user, 'queue', 'v', fruit);
    mark(user, 'learn', 'v', verbs);
    openMyDecks(user, new MyDecksPageArgs(DeckShelfTab.myVocabs));
    await waitFor(() => expect(cardTitles()).toEqual(['水果', '動詞']));
    // "care" is one of the words of 動詞, not part of its title, and is typed in capitals, so this
    // covers searching by word and ignoring case. The next check does not wait, as the cards
    // follow the typing without a new load.
    await userEvent.type(screen.getByLabelText('輸入單字或標題'), 'CARE');
    expect(cardTitles()).toEqual(['動詞']);

    await userEvent.click(tab('待學'));
    // 別人的 comes first because it was marked first, although 水果 was created earlier; both the
    // request and the cards keep the marks' order.
    await waitFor(() => expect(cardTitles()).toEqual(['別人的', '水果']));
    expect(requests()).toContain(`GET /api/v1/vocab_list/?pks=${theirs}%2C${fruit}`);
    await waitFor(() => expect(screen.getAllByTestId('list-queued')).toHaveLength(2));

    await userEvent.click(tab('已學'));
    await waitFor(() => expect(cardTitles()).toEqual(['動詞']));
    expect(screen.getByTestId('list-learned')).toBeInTheDocument();

    await userEvent.click(tab('記錄'));
    await waitFor(() => expect(requests()).toContain('GET /api/v1/vocab_list/history/my/?page_size=8'));
  });

  it('a user with no queued lists sends no request for them', async () => {
    openMyDecks(state().addAccount(), new MyDecksPageArgs(DeckShelfTab.queuedVocabs));
    // Waits for the marks request first: before it, the absence of a "pks" request would say
    // nothing about an empty queue.
    await waitFor(() => expect(requests()).toContain('GET /api/progress/queue/'));
    await new Promise((r) => setTimeout(r, 200));
    expect(requests().some((r) => r.includes('pks'))).toBe(false);
    expect(cardTitles()).toEqual([]);
  });

  it.each([
    ['0', false],
    ['', false],
    ['999999', false],
    ['own', true],
  ])('the number %j opens a list: %s', async (typed, opens) => {
    const user = state().addAccount();
    // The list is another account's, so the number field has to find lists beyond the user's own.
    // Its id exists only once the test runs, which is why the table says "own" in its place.
    const id = addList(state().addAccount(), '別人的清單', 'care');
    openMyDecks(user);
    const field = screen.getByLabelText('輸入清單編號查詢');
    if (typed !== '') await userEvent.type(field, typed === 'own' ? String(id) : typed);
    // Submits the form directly, so the empty field takes the same path as a typed number.
    fireEvent.submit(field.closest('form')!);
    if (opens) {
      expect(await screen.findByTestId('list-page')).toHaveTextContent(`${id} 別人的清單`);
    } else {
      await new Promise((r) => setTimeout(r, 200));
      expect(screen.queryByTestId('list-page')).toBeNull();
    }
  });

  it('the visitor’s "+ 新增單字清單" asks to sign in', async () => {
    openMyDecks();
    await userEvent.click(screen.getByText('+ 新增單字清單'));
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
  });

  it('a history item opens as a list of its id, loaded before the page is pushed', async () => {
    const user = state().addAccount();
    const id = addList(user, '看過的', 'care');
    // A history item knows only its id and title, while the list page takes a VocabList, so the
    // card has to build one and load it before pushing.
    renderScreen(<VocabListCard item={parseRecord(DeckRef, { id, title: '看過的' })} />, {
      signedInAs: user,
      pages: { '/word-deck': ListPage },
    });
    await userEvent.click(screen.getByText('查看'));
    expect(await screen.findByTestId('list-page')).toHaveTextContent(`${id} 看過的`);
    expect(requests()).toContain(`GET /api/v1/vocab_list/${id}/`);
  });
});

describe('folder and deck rows', () => {
  // The JSON calls a deck's title "name"; the row test below finds it again as the shown title.
  const deck = (id: number, words: number[]) => parseRecord(WordDeck, { id, name: `清單${id}`, words });

  it('a folder of three decks, one queued, reads its counts', async () => {
    const user = state().addAccount();
    // A built-in deck is marked with the same type "v" as a user's list, here by its id 12.
    mark(user, 'queue', 'v', 12);
    const folder = parseRecord(DeckFolder, {
      name: '資料夾',
      sub_decks: [deck(11, []).toJson(), deck(12, []).toJson(), deck(13, []).toJson()],
    });
    const view = renderScreen(<DeckFolderCard folder={folder} />, { signedInAs: user });
    // Reloads the holder found in the same registry the card reads from, so the card redraws with
    // the queued mark.
    await view.registry.lookup(ProgressMarksHolder).reload();
    await waitFor(() =>
      expect(screen.getByTestId('deck-folder-card')).toHaveTextContent(folderCountsLine(3, 0, 1)),
    );
    // Pins the literal text; the check above builds its expectation with the card's own function
    // and would pass with any wording.
    expect(folderCountsLine(3, 0, 1)).toBe('3 個清單 | 0 個已學 | 1 個待學');
    await userEvent.click(screen.getByTestId('deck-folder-card'));
    expect(await screen.findAllByTestId('deck-row')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: '資料夾' })).toBeInTheDocument();
  });

  it('a deck counts its words from its word set', async () => {
    const user = state().addAccount();
    // The ids are 101 to 110: the first four are learned, the next two, 105 and 106, are queued,
    // and the last four are neither, which gives 10, 4 and 2.
    const ids = Array.from({ length: 10 }, (_, i) => 101 + i);
    for (const id of ids.slice(0, 4)) state().progress.of(user.id).learnedWords.push(id);
    for (const id of ids.slice(4, 6)) state().progress.of(user.id).queuedWords.push(id);
    renderScreen(<DeckRow deck={deck(3, ids)} />, { signedInAs: user });
    expect(deckCountsLine(10, 4, 2)).toBe('10 個單字 | 4 個已學 | 2 個待學');
    await waitFor(() => expect(screen.getByTestId('deck-row')).toHaveTextContent(deckCountsLine(10, 4, 2)));
    expect(within(screen.getByTestId('deck-row')).getByText('清單3')).toBeInTheDocument();
  });
});

describe('a new list whose save is slow', () => {
  it.each([
    ['the editor is closed', 'close'],
    ['another page is opened over the editor', 'cover'],
  ] as const)(
    'when %s before the reply, the page under it stays and the list shows in "我的"',
    async (_case, move) => {
      // The promise runs its callback at once, so release is set before anything can call it; the
      // "!" tells TypeScript so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Nothing returned: the request goes on to the fake back end once released.
      server.use(http.post('*/api/v1/vocab_list/', () => held));
      const view = openMyDecks(state().addAccount(), new MyDecksPageArgs(DeckShelfTab.myVocabs));
      await waitFor(() => expect(cardTitles()).toEqual([]));
      await userEvent.click(screen.getByText('+ 新增單字清單'));
      await userEvent.type(await screen.findByLabelText('清單名稱'), '慢慢存');
      await userEvent.type(screen.getByLabelText('單字清單'), 'care report');
      await userEvent.click(screen.getByRole('button', { name: '儲存' }));
      // The save must be on its way before the user moves on, or the test would not cover a reply
      // that comes late.
      await waitFor(() => expect(requests()).toContain('POST /api/v1/vocab_list/'));
      if (move === 'close') await userEvent.click(screen.getByRole('button', { name: '關閉' }));
      else view.navigator.push(pageRoute({ name: '/other' }, () => <div data-testid="other-page" />));
      // Counted after the move and before the reply, so a page that the late reply closes or opens
      // changes the number.
      const routesBefore = view.navigator.routes.length;
      release();
      // The new card shows that the reply has been handled, so the checks below see its full
      // effect. With another page on top, the decks page is still mounted and its cards can be
      // found.
      await waitFor(() => expect(cardTitles()).toEqual(['慢慢存']));
      // The number alone would miss one page being replaced by another, so the name of the current
      // route is checked too.
      expect(view.navigator.routes.length).toBe(routesBefore);
      if (move === 'close') expect(view.navigator.currentRoute.name).toBe('/my-decks');
      else expect(view.navigator.currentRoute.name).toBe('/other');
      expect(screen.queryByTestId('list-page')).toBeNull();
    },
  );
});
