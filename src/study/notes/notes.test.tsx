/*
 * Renders the note list, the note viewer and the notes page in a simulated DOM and checks them
 * against a fake back end and a fake platform. Most tests follow one path: a note is put straight
 * into the back end's records and parsed as the app would parse it, a screen is rendered over it,
 * taps are played, and then the screen, the requests sent and the stored records are compared. The
 * set-up before each test must come first, because building a note needs the learner's account and
 * the sample word's id. Two groups need no stored note: the bounds of a zoomed picture and the
 * label naming a note's source.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { registerContentTypes } from '#/app/registerContentTypes';
import { ContentKind } from '#/data/kinds/ContentKind';
import { clearContentTypeRegistry } from '#/data/kinds/contentTypeRegistry';
import { UserNote } from '#/data/records/noteRecords';
import { parseRecord } from '#/data/records/recordParse';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import type { FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { prsItemByKey } from '#/data/prs/PrsCache';
import { setUpWordPageWorld, type SentRequests } from '#/testing/wordPageFixture';
import { installFakePlatform } from '#/platform/fakePlatform';
import { ItemNotesSection } from './ItemNotesSection';
import { NoteList, NoteSourceLabel } from './NoteList';
import { allowedOffset, zoomEdgeAllowance } from './NoteViewer';
import NotesPage from './NotesPage';
import type { NotesPageArgs } from './NotesEntryButton';
import type { ItemNoteList } from './itemNotes';
import { resetImageBytesCache } from './imageBytesCache';
import { recordRequests } from '#/testing/recordRequests';

// One wait may take 5 seconds and a whole test 20, so a wait that runs out reports its own failure
// before the test's limit cuts it off, and a slow dialog sequence still has room for several
// waits.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * The test hooks are passed in so the helper can tie the fake server to this file's life cycle.
 * The state is reached through a function, so it is asked for at the time of use and not held from
 * load time.
 */
const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let sent: SentRequests;
let fakes: FakePlatform;
let learner: FakeAccount;
/**
 * Looked up on each call, not at load. The "!" means the sample dictionary must hold this word;
 * without it, reading the id throws.
 */
const wordId = () => sampleDictionary().byText('conspicuous')!.id;

// Runs before the set-up of any nested group. The content type registry is emptied before it is
// filled, so registration starts from nothing, and the learner is created here because note()
// falls back to that account's id as owner.
beforeEach(async () => {
  sent = await setUpWordPageWorld(server, state());
  fakes = installFakePlatform();
  clearContentTypeRegistry();
  registerContentTypes();
  resetImageBytesCache();
  learner = state().addAccount();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // happy-dom lays nothing out: a phone's height lets the virtual note list build its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});
// Undoes what would outlast a test: the word database and content type registry are module state,
// and the spies on console.debug and clientHeight sit on shared objects.
afterEach(() => {
  setWordDatabase(null);
  clearContentTypeRegistry();
  vi.restoreAllMocks();
});

/**
 * Not reset between tests, so ids made by note() go on rising from 500 and no two notes built
 * through it in this file share one.
 */
let nextNoteId = 500;
/** A note kept by the fake back end and read back as the app reads it. */
function note(
  fields: Partial<{ text: string; image: string | null; user: number; kind: string; objectId: number }>,
): UserNote {
  // The fallbacks use "??", so only null or undefined is replaced and an explicit empty text
  // stays. For example, note({ image: picture(3) }) gives a public word note of the learner with
  // that picture and the text ''.
  const stored = {
    id: nextNoteId++,
    object_id: fields.objectId ?? wordId(),
    content_type: fields.kind ?? 'word',
    image: fields.image ?? null,
    user: fields.user ?? learner.id,
    is_public: true,
    text: fields.text ?? '',
  };
  // The record goes in directly, not by a request, so it adds nothing to the recorded traffic. A
  // later delete or edit can then find the note by the id that the parsed copy also carries.
  state().records.notes.push(stored);
  return parseRecord(UserNote, stored);
}

const picture = (n: number) => `https://static.orv.example/note/p${n}.png`;
/**
 * Picks requests by path alone, whatever their method. The bare collection path is left out, so
 * what remains is addressed to one note, such as /api/note/image/500/; paths under
 * /api/note/my_image/ do not match the prefix.
 */
const deletes = () => sent.paths.filter((p) => p.startsWith('/api/note/image/') && p !== '/api/note/image/');

describe('ItemNotesSection', () => {
  // The columns are the case name, the note texts, the picture numbers, the headings expected in
  // order, the count of text rows and the count of thumbnails. "both" has one text and two
  // pictures, hence two headings, one row and two tiles.
  it.each([
    ['text notes only', ['a', 'b'], [], ['我的文字筆記'], 2, 0],
    ['picture notes only', [], [1], ['我的圖像筆記'], 0, 1],
    ['both', ['a'], [1, 2], ['我的文字筆記', '我的圖像筆記'], 1, 2],
    ['none', [], [], [], 0, 0],
  ])('%s', (_name, texts, pictures, headings, rows, tiles) => {
    const notes = [
      ...texts.map((text) => note({ text })),
      ...pictures.map((n) => note({ image: picture(n) })),
    ];
    renderScreen(<ItemNotesSection notes={notes} />, { signedInAs: learner });
    const section = screen.getByTestId('item-notes-section');
    expect(
      within(section)
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(headings);
    // Rows are counted by their printed numbers, "1.", "2." and so on. getByTestId throws when
    // nothing matches, so the text list's element must be there even in the cases with zero rows.
    expect(within(screen.getByTestId('text-note-list')).queryAllByText(/^\d+\.$/)).toHaveLength(rows);
    expect(within(section).queryAllByRole('button', { name: '筆記縮圖' })).toHaveLength(tiles);
  });

  it('shows a note text as text, never as markup, and a failed thumbnail as the broken picture', async () => {
    const notes = [note({ text: '<b>粗</b>' }), note({ image: picture(9) })];
    renderScreen(<ItemNotesSection notes={notes} />, { signedInAs: learner });
    expect(screen.getByText('<b>粗</b>')).toBeInTheDocument();
    // Awaited because the broken picture takes the thumbnail's place only once loading has been
    // tried; this test sets up no answer of its own for the picture's address.
    expect(await screen.findByTestId('broken-picture')).toBeInTheDocument();
  });
});

describe('NoteList', () => {
  it('builds only the rows in view of a long list', () => {
    // Word list notes get object ids 1 to 500, so the first row can be recognised by its source
    // label "清單 #1" as well as by its text.
    const notes = Array.from({ length: 500 }, (_, n) =>
      note({ text: `第${n + 1}則`, kind: 'vocabs', objectId: n + 1 }),
    );
    renderScreen(<NoteList notes={notes} onChange={() => {}} />, { signedInAs: learner });
    const rows = screen.getAllByTestId('note-row');
    // The lower bound shows that the mocked height really filled a view, the upper one that the
    // other rows were not built. Both are loose, so a modest change in row height does not break
    // the test.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(60);
    expect(within(rows[0]).getByText('清單 #1')).toBeInTheDocument();
  });
});

describe('the note viewer', () => {
  it('starts at the row tapped', async () => {
    const notes = [1, 2, 3, 4, 5].map((n) => note({ text: `第${n}則` }));
    renderScreen(<NoteList notes={notes} onChange={() => {}} />, { signedInAs: learner });
    await userEvent.click(within(screen.getAllByTestId('note-row')[4]).getByText('第5則'));
    const viewer = await screen.findByTestId('note-viewer');
    // Searched inside the viewer, because the tapped list row carries the same text and could
    // satisfy a search of the whole screen.
    expect(within(viewer).getByText('第5則')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '筆記' })).toBeInTheDocument();
  });

  it('opened at the fifth row, pages back through the fourth to the third by swipes', async () => {
    // Gives the pager a phone's width to measure swipes against, and the resize event tells
    // listeners about it. Restoring mocks does not undo defineProperty, so the width stays for the
    // tests that follow in this file.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    window.dispatchEvent(new Event('resize'));
    const notes = [1, 2, 3, 4, 5].map((n) => note({ text: `第${n}則` }));
    renderScreen(<NoteList notes={notes} onChange={() => {}} />, { signedInAs: learner });
    await userEvent.click(within(screen.getAllByTestId('note-row')[4]).getByText('第5則'));
    const viewer = await screen.findByTestId('note-viewer');
    const view = within(viewer).getByTestId('paged-view');
    // Reads the viewer anew on each call, so waitFor can poll it. Comparing the whole array also
    // proves that no neighbouring page is still shown once a swipe has settled.
    const shownTexts = () =>
      within(viewer)
        .queryAllByTestId('viewer-note-text')
        .map((t) => t.textContent);
    expect(shownTexts()).toEqual(['第5則']);
    // Drags from x 60 to 330, which is 270 of the 390 pixels, while y moves by only 4, so it reads
    // as a horizontal swipe. Dragging to the right brings back the previous page.
    const swipeBack = () => {
      fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, button: 0, clientX: 60, clientY: 300 });
      fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 302 });
      fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 330, clientY: 304 });
      fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 330, clientY: 304 });
    };
    swipeBack();
    // The second swipe must wait until the fourth note stands alone; started earlier, it would
    // meet a page change still under way.
    await waitFor(() => expect(shownTexts()).toEqual(['第4則']));
    swipeBack();
    await waitFor(() => expect(shownTexts()).toEqual(['第3則']));
  });

  it('from a thumbnail pages only through the picture notes, a picture without text over the whole height', async () => {
    // Answers picture requests with a single byte, enough for the load to succeed. It has to be in
    // place before the render, since the thumbnails may ask for their pictures as soon as they are
    // mounted.
    server.use(
      http.get('https://static.orv.example/note/:file', () => new HttpResponse(new Uint8Array([1]))),
    );
    const notes = [
      note({ text: '文字' }),
      note({ image: picture(1), text: '圖一' }),
      note({ image: picture(2) }),
    ];
    renderScreen(<ItemNotesSection notes={notes} />, { signedInAs: learner });
    // The text note has no thumbnail, so index 1 is picture(2), the third note. It has no text,
    // which is why the viewer must show no text element for it.
    await userEvent.click(screen.getAllByRole('button', { name: '筆記縮圖' })[1]);
    const viewer = await screen.findByTestId('note-viewer');
    const shown = within(viewer).getAllByTestId('viewer-picture-note');
    expect(shown).toHaveLength(1);
    expect(within(shown[0]).queryByTestId('viewer-note-text')).toBeNull();
    await waitFor(() =>
      expect(within(viewer).getByRole('button', { name: '放大筆記圖' })).toBeInTheDocument(),
    );
    await userEvent.click(within(viewer).getByRole('button', { name: '放大筆記圖' }));
    expect(await screen.findByRole('heading', { name: '筆記圖' })).toBeInTheDocument();
  });
});

describe('the actions of a listed note', () => {
  it.each([
    ['the learner’s own', true, ['編輯筆記內文', '前去來源頁面', '刪除']],
    ['someone else’s', false, ['前去來源頁面']],
  ])('on %s note the sheet holds %j', async (_name, own, items) => {
    // Created in both cases but the owner of the note only in the second; the signed-in learner
    // stays the same, so ownership is the one thing that differs.
    const other = state().addAccount();
    const listed = note({ text: '筆記', user: own ? learner.id : other.id });
    renderScreen(<NoteList notes={[listed]} onChange={() => {}} />, { signedInAs: learner });
    await userEvent.click(screen.getByRole('button', { name: '筆記操作' }));
    // The button that opens the sheet has the same wording, so the match is limited to a div,
    // which the sheet's title is.
    expect(await screen.findByText('筆記操作', { selector: 'div' })).toBeInTheDocument();
    // Checks the three labels in both directions: an action that should be absent fails the test
    // just as one that should be present and is not.
    for (const label of ['編輯筆記內文', '前去來源頁面', '刪除'])
      expect(screen.queryByText(label) !== null).toBe(items.includes(label));
  });

  it('deletes only after "確定", on the note’s own path, then runs the change callback', async () => {
    const listed = note({ text: '要刪的' });
    const onChange = vi.fn();
    renderScreen(<NoteList notes={[listed]} onChange={onChange} />, { signedInAs: learner });
    // Resolves once the confirming question is on screen, so the tap on "取消" or "確定" that follows
    // finds its button.
    const openDelete = async () => {
      await userEvent.click(screen.getByRole('button', { name: '筆記操作' }));
      await userEvent.click(await screen.findByText('刪除'));
      return screen.findByText('確定要刪除嗎');
    };
    await openDelete();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('確定要刪除嗎')).toBeNull());
    expect(deletes()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    await openDelete();
    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    // A count of exactly one also covers the cancelled round before it, which must not have run
    // the callback.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(deletes()).toEqual([`/api/note/image/${listed.id}/`]);
    expect(state().records.notes.some((n) => n.id === listed.id)).toBe(false);
  });

  it('edits a copy: "取消" sends nothing, "上傳" puts the emptied text on the note’s own path; the callback runs each time', async () => {
    const listed = note({ text: '原文', image: picture(3) });
    // The array fills as requests go out, so puts() has to be called after the action it checks.
    const putRequests = recordRequests(server, (request) => request.method === 'PUT');
    const puts = () => putRequests.map((request) => new URL(request.url).pathname);
    const onChange = vi.fn();
    renderScreen(<NoteList notes={[listed]} onChange={onChange} />, { signedInAs: learner });
    const openEdit = async () => {
      await userEvent.click(screen.getByRole('button', { name: '筆記操作' }));
      await userEvent.click(await screen.findByText('編輯筆記內文'));
      return screen.findByLabelText('文字筆記');
    };
    expect(await openEdit()).toHaveValue('原文');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Unlike a cancelled delete, a cancelled edit does run the callback, so the count reaches 1
    // here and 2 after the upload.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(puts()).toEqual([]);
    await userEvent.clear(await openEdit());
    await userEvent.click(screen.getByRole('button', { name: '上傳' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(puts()).toEqual([`/api/note/my_image/${listed.id}/`]);
    const stored = state().records.notes.find((n) => n.id === listed.id)!;
    // The emptied text is stored as '' and not ignored, and the picture's address survives an edit
    // that touched only the text.
    expect(stored).toMatchObject({ text: '', image: picture(3) });
    // The listed note keeps its old text even after the successful upload, which shows the dialog
    // worked on a copy.
    expect(listed.text).toBe('原文');
  });

  it('a refused delete leaves the list as shown', async () => {
    // Handlers added at run time are tried before the ones already installed, so this one answers
    // the delete with a 500.
    server.use(http.delete('*/api/note/image/:id/', () => new HttpResponse(null, { status: 500 })));
    const listed = note({ text: '留下' });
    const onChange = vi.fn();
    renderScreen(<NoteList notes={[listed]} onChange={onChange} />, { signedInAs: learner });
    await userEvent.click(screen.getByRole('button', { name: '筆記操作' }));
    await userEvent.click(await screen.findByText('刪除'));
    await userEvent.click(await screen.findByRole('button', { name: '確定' }));
    // The question closes after a refusal too. Waiting for that first means the checks below look
    // at the settled state, not at a request still running.
    await waitFor(() => expect(screen.queryByText('確定要刪除嗎')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('留下')).toBeInTheDocument();
  });

  it('"前去來源頁面" opens the word page of a word note, and nothing for a video', async () => {
    const word = note({ text: '字的筆記' });
    const video = note({ text: '影片的筆記', kind: 'video', objectId: 3 });
    const screenUnder = renderScreen(<NoteList notes={[word, video]} onChange={() => {}} />, {
      signedInAs: learner,
      pages: { '/dictionary': () => <div>word page</div> },
    });
    const goTo = async (row: number) => {
      await userEvent.click(
        within(screen.getAllByTestId('note-row')[row]).getByRole('button', { name: '筆記操作' }),
      );
      await userEvent.click(await screen.findByText('前去來源頁面'));
    };
    // The video row goes first because the word row leaves the list. There is no visible sign to
    // wait for when nothing opens, so a fixed 50 ms passes before the route count is checked; one
    // route means only the list's own.
    await goTo(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screenUnder.navigator.routes).toHaveLength(1);
    await goTo(0);
    await waitFor(() => expect(screenUnder.navigator.currentRoute.name).toBe('/dictionary'));
  });

  it('sends one like request per note while one is under way', async () => {
    // A placeholder until the request arrives; the handler then replaces it with the function that
    // lets the held reply go.
    let release: () => void = () => {};
    const likes: string[] = [];
    const listed = note({ text: '喜歡' });
    server.use(
      http.post('*/api/progress/like/', async ({ request }) => {
        likes.push(await request.text());
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ type: 'in', value: listed.id, time_created: 0 });
      }),
    );
    renderScreen(<NoteList notes={[listed]} onChange={() => {}} />, { signedInAs: learner });
    const heart = screen.getByRole('button', { name: '喜歡' });
    await userEvent.click(heart);
    await userEvent.click(heart);
    // Waiting for the request matters for release() as well: called before the handler had run, it
    // would only reach the placeholder and the reply would hang for good.
    await waitFor(() => expect(likes).toHaveLength(1));
    release();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '喜歡' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // Counted again after the heart is shown as pressed, so a second request sent late, once the
    // first had finished, would be noticed too.
    expect(likes).toHaveLength(1);
  });
});

// Leaving out signedInAs is what makes the reader a visitor here.
describe('a visitor’s like of a note', () => {
  it('opens the login dialog and sends nothing', async () => {
    const likes = recordRequests(
      server,
      (request, url) => url.pathname === '/api/progress/like/' && request.method === 'POST',
    );
    renderScreen(<NoteList notes={[note({ text: '喜歡' })]} onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '喜歡' }));
    expect(await screen.findByText('會員登入')).toBeVisible();
    // The open dialog hides the rest of the screen from the accessibility tree, and role queries
    // skip hidden elements unless told otherwise.
    expect(screen.getByRole('button', { name: '喜歡', hidden: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(likes).toEqual([]);
    // Clears the listeners on the shared server's events, so requests should be checked before
    // this point.
    server.events.removeAllListeners();
  });
});

// The offset may range between 0 and wrapper minus content, widened by the allowance at both ends.
// A 200 picture in 400 gives 0 to 200, an 800 picture gives -400 to 0. Keeping 650 while cutting
// 750 down to 200 plus the allowance works only for an allowance from 450 to 550, so changing that
// constant may mean changing these rows.
describe('the zoomed picture’s bounds', () => {
  // offset, wrapper size, content size → the offset kept
  it.each([
    [0, 400, 200, 0],
    [750, 400, 200, 200 + zoomEdgeAllowance],
    [650, 400, 200, 650],
    [-600, 400, 200, -zoomEdgeAllowance],
    [-1200, 400, 800, -400 - zoomEdgeAllowance],
    [600, 400, 800, zoomEdgeAllowance],
    [-300, 400, 800, -300],
  ])('an offset of %i in %i around a picture of %i stays at %i', (offset, wrapper, content, kept) => {
    expect(allowedOffset(offset, wrapper, content)).toBe(kept);
  });
});

describe('NoteSourceLabel', () => {
  // Ids are given as functions because the table is built while tests are collected, before any
  // set-up has run; the word and root lookups need data that is there only inside a test. A video
  // has no name of its own here and falls back to "?".
  it.each<[string, ContentKind, () => number, string]>([
    ['a word', ContentKind.WORD, () => wordId(), '字 conspicuous'],
    ['a root', ContentKind.PRS, () => prsItemByKey('spect')!.id, '根 spect'],
    ['a word list', ContentKind.VOCABS, () => 5, '清單 #5'],
    ['a problem', ContentKind.MULTIPLE_CHOICE, () => 9, '選擇題 #9'],
    ['a video', ContentKind.VIDEO, () => 3, '? #3'],
  ])('%s', async (_name, kind, id, text) => {
    renderScreen(<NoteSourceLabel kind={kind} id={id()} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the notes page', () => {
  // Returns the array that collects every list the page hands back. Its length serves as a
  // progress mark: 1 after the first load, 2 after a note has been saved and the list loaded
  // again.
  function openNotesPage() {
    const lists: ItemNoteList[] = [];
    const args: NotesPageArgs = {
      kind: ContentKind.WORD,
      id: wordId(),
      onChange: (list) => lists.push(list),
    };
    renderScreen(<NotesPage />, {
      signedInAs: learner,
      route: { name: '/notes', argument: args },
      under: <div />,
    });
    return lists;
  }
  let posted: Request[] = [];
  beforeEach(() => {
    // A new recording for each test of this group. posts() reads the variable when called, so it
    // sees the current test's array and not the one from load time.
    posted = recordRequests(
      server,
      (request) => request.method === 'POST' && request.url.includes('/api/note/my_image/'),
    );
  });
  const posts = () => posted.map((request) => request.url);

  it('adds a private text note through the dialog and hands each fresh list back', async () => {
    const lists = openNotesPage();
    // The first load must be over before anything is tapped, otherwise a length of 2 later on
    // would not prove that a reload followed the upload.
    await waitFor(() => expect(lists).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '文字' }));
    await userEvent.type(await screen.findByLabelText('文字筆記'), '新的筆記');
    expect(screen.getByRole('switch', { name: '設為公開' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '上傳' }));
    expect(await screen.findByText('新的筆記')).toBeInTheDocument();
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1].items.map((n) => n.text)).toEqual(['新的筆記']);
    expect(state().records.notes.at(-1)).toMatchObject({ is_public: false, text: '新的筆記' });
  });

  // The last column holds the closing step as a function, since its button exists only once the
  // dialog is open. An upload with neither text nor picture must behave like a cancel.
  it.each([
    ['a cancelled dialog', async () => userEvent.click(await screen.findByRole('button', { name: '取消' }))],
    ['an empty text', async () => userEvent.click(await screen.findByRole('button', { name: '上傳' }))],
  ])('sends nothing for %s', async (_name, finish) => {
    const lists = openNotesPage();
    await waitFor(() => expect(lists).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '文字' }));
    await finish();
    await waitFor(() => expect(screen.queryByLabelText('文字筆記')).toBeNull());
    expect(posts()).toEqual([]);
  });

  // The two failures differ in kind: a 500 is a reply with an error status, while
  // HttpResponse.error() makes the request itself fail. Both must lead to the same message.
  it.each([
    ['the back end fails', () => new HttpResponse(null, { status: 500 })],
    ['the network is down', () => HttpResponse.error()],
  ])('when %s, says so and brings the same note back until it is sent', async (_case, failure) => {
    const lists = openNotesPage();
    await waitFor(() => expect(lists).toHaveLength(1));
    // With "once", only the first POST fails; the retry falls through to the fake back end's own
    // handler and is stored.
    server.use(http.post('*/api/note/my_image/', failure, { once: true }));
    fakes.imagePicker.next = { name: 'scan.png', bytes: new Uint8Array([0x89, 0x50]) };
    await userEvent.click(screen.getByRole('button', { name: '相簿' }));
    await userEvent.type(await screen.findByLabelText('文字筆記'), '記得這張圖');
    await userEvent.click(screen.getByRole('switch', { name: '設為公開' }));
    await userEvent.click(screen.getByRole('button', { name: '上傳' }));
    expect(await screen.findByText('筆記沒有上傳成功，請再試一次。')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Text, public switch and picture must all come back, so the learner can resend without
    // entering anything again.
    expect(await screen.findByLabelText('文字筆記')).toHaveValue('記得這張圖');
    expect(screen.getByRole('switch', { name: '設為公開' })).toBeChecked();
    expect(screen.getByTestId('note-preview')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '上傳' }));
    await waitFor(() => expect(lists).toHaveLength(2));
    // One failed and one successful POST. The failure handed back no list, so the second list
    // above belongs to the retry.
    expect(posts()).toHaveLength(2);
    expect(state().records.notes.at(-1)).toMatchObject({ is_public: true, text: '記得這張圖' });
  });

  it('a note whose upload failed is dropped only by "取消"', async () => {
    const lists = openNotesPage();
    await waitFor(() => expect(lists).toHaveLength(1));
    // Without "once" the failure lasts for the whole test, so a further attempt would show up as a
    // second POST.
    server.use(http.post('*/api/note/my_image/', () => new HttpResponse(null, { status: 500 })));
    await userEvent.click(screen.getByRole('button', { name: '文字' }));
    await userEvent.type(await screen.findByLabelText('文字筆記'), '寫好的字');
    await userEvent.click(screen.getByRole('button', { name: '上傳' }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByLabelText('文字筆記')).toHaveValue('寫好的字');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByLabelText('文字筆記')).toBeNull());
    expect(posts()).toHaveLength(1);
    expect(lists).toHaveLength(1);
  });

  it('uploads a picked picture without text; a cancelled picker or a gif sends nothing', async () => {
    const lists = openNotesPage();
    await waitFor(() => expect(lists).toHaveLength(1));
    // A null result stands for a picker closed without a choice. The fake's next result has to be
    // set before the button that opens the picker is tapped.
    fakes.imagePicker.next = null;
    await userEvent.click(screen.getByRole('button', { name: '相簿' }));
    fakes.imagePicker.next = { name: 'scan.gif', bytes: new Uint8Array([1]) };
    await userEvent.click(screen.getByRole('button', { name: '圖片' }));
    // The same message imageToDataUri throws for an extension outside png, jpg and jpeg; it checks
    // the extension before encoding, and no POST may follow.
    expect(await screen.findByText('Unsupported image format gif')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(posts()).toEqual([]);
    // The upper-case ending checks that the extension is lower-cased first: "Scan.PNG" becomes
    // png, is accepted, and the stored address ends in ".png".
    fakes.imagePicker.next = { name: 'Scan.PNG', bytes: new Uint8Array([0x89, 0x50]) };
    await userEvent.click(screen.getByRole('button', { name: '相簿' }));
    await userEvent.click(await screen.findByRole('button', { name: '上傳' }));
    await waitFor(() => expect(lists).toHaveLength(2));
    // The cancelled pick and the refused gif are recorded too, so three entries are expected: "相簿"
    // asks the gallery and "圖片" the camera.
    expect(fakes.imagePicker.sources).toEqual(['gallery', 'camera', 'gallery']);
    const stored = state().records.notes.at(-1)!;
    expect(stored.image).toMatch(/^https:\/\/static\.orv\.example\/note\/.*\.png$/);
    expect(stored.text).toBe('');
  });
});
