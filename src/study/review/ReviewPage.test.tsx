import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { UserNote } from '#/data/records/noteRecords';
import { parseRecord } from '#/data/records/recordParse';
import { installFakePlatform } from '#/platform/fakePlatform';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { ItemNoteList } from '#/study/notes/itemNotes';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { wordItem } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { testAccount } from '#/testing/testAccount';
import { loadLikedNotes, NoteKindFilter } from './NoteReviewTabs';
import { reviewFirstTabIndex, ReviewPage } from './ReviewPage';
import { ReviewPageArgs } from './reviewPageArgs';
import { noQueuedWordsText } from './WordsReviewTabs';
import { recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});
afterEach(() => vi.restoreAllMocks());

describe('the first tab of the review page', () => {
  it.each([
    ['no argument', undefined, 0],
    ['to-learn', new ReviewPageArgs('queue'), 0],
    ['learned', new ReviewPageArgs('learn'), 1],
    ['own hints', new ReviewPageArgs('wordMnemonic'), 2],
    ['own notes', new ReviewPageArgs('myNote'), 3],
    ['an argument of another type', { tab: 'learn' }, 0],
    ['a text', 'myNote', 0],
  ])('%s', (_case, argument, index) => {
    expect(reviewFirstTabIndex(argument)).toBe(index);
  });

  it("opens on the learner's notes when asked", () => {
    renderScreen(<ReviewPage />, { route: { name: '/review', argument: new ReviewPageArgs('myNote') } });
    expect(screen.getByRole('tab', { name: /^我的筆記/ })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the counted tab labels', () => {
  it('show 0 for a visitor', () => {
    renderScreen(<ReviewPage />, { route: { name: '/review' } });
    const labels = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(labels.slice(0, 5)).toEqual(['待學(0)', '已學(0)', '聯想', '我的筆記(0)', '按讚筆記(0)']);
  });

  it('follow the holders: learning a word moves one count; only note likes count as liked notes', async () => {
    const account = state().addAccount();
    const progress = state().progress.of(account.id);
    progress.queuedWords.push(1, 2);
    progress.learnedWords.push(3);
    const now = Math.floor(Date.now() / 1000);
    progress.marks.like.push(
      { type: 'in', value: 77, time_created: now },
      { type: 'v', value: 1, time_created: now },
    );
    const { registry } = renderScreen(<ReviewPage />, { signedInAs: account, route: { name: '/review' } });
    await waitFor(() => expect(screen.getByRole('tab', { name: /^待學/ })).toHaveTextContent('待學(2)'));
    expect(screen.getByRole('tab', { name: /^已學/ })).toHaveTextContent('已學(1)');
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: /^按讚筆記/ })).toHaveTextContent('按讚筆記(1)'),
    );
    await act(() => registry.lookup(WordProgressHolder).learnWord(wordItem({ id: 1, word: 'apple' })));
    expect(screen.getByRole('tab', { name: /^待學/ })).toHaveTextContent('待學(1)');
    expect(screen.getByRole('tab', { name: /^已學/ })).toHaveTextContent('已學(2)');
  });

  it('switch tabs on a tap', async () => {
    renderScreen(<ReviewPage />, { route: { name: '/review' } });
    await userEvent.click(screen.getByRole('tab', { name: /^已學/ }));
    expect(screen.getByRole('tab', { name: /^已學/ })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByTestId('learned-words-tab')).toBeVisible();
  });
});

describe('the word tabs', () => {
  beforeEach(() => {
    installSampleWordDatabase();
  });
  afterEach(() => setWordDatabase(null));

  it('an account without to-learn words reads one line where the panel would be', async () => {
    renderScreen(<ReviewPage />, { signedInAs: state().addAccount(), route: { name: '/review' } });
    expect(await screen.findByText(noQueuedWordsText)).toBeVisible();
    expect(screen.queryByTestId('word-study-panel')).toBeNull();
  });

  it.each([
    ['to-learn', /^待學/, 'To-learn words'],
    ['learned', /^已學/, 'Learned words'],
  ])('the %s panel gives flashcard mode its own title', async (_case, tab, title) => {
    const account = state().addAccount();
    const progress = state().progress.of(account.id);
    progress.queuedWords.push(1);
    progress.learnedWords.push(2);
    const { navigator } = renderScreen(<ReviewPage />, {
      signedInAs: account,
      route: { name: '/review' },
      pages: { '/flashcard-mode': () => null },
    });
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    const panel = await screen.findByTestId(
      title === 'Learned words' ? 'learned-words-tab' : 'queued-words-tab',
    );
    await userEvent.click((await within(panel).findAllByTestId('numbered-word-row'))[0]!);
    await waitFor(() => expect(navigator.currentRoute.name).toBe('/flashcard-mode'));
    expect(navigator.currentRoute.argument).toMatchObject({ title });
  });
});

const note = (id: number, kind: string) =>
  parseRecord(UserNote, {
    id,
    object_id: 1,
    content_type: kind,
    image: null,
    user: 1,
    is_public: true,
    text: `note ${id}`,
  });

describe('the note tabs', () => {
  const chips = () => screen.getAllByRole('tab').map((chip) => chip.textContent);

  it('with no notes shows "全部" alone', () => {
    renderScreen(<NoteKindFilter notes={[]} onChange={() => {}} />);
    expect(chips()).toEqual(['全部']);
  });

  it('gives the four kinds chips in their fixed order; other kinds appear under "全部" only', async () => {
    const notes = [note(1, 'prs'), note(2, 'multiple_choice_question'), note(3, 'word'), note(4, 'word')];
    renderScreen(<NoteKindFilter notes={notes} onChange={() => {}} />);
    expect(chips()).toEqual(['全部', '單字', '首根尾']);
    expect(screen.getAllByTestId('note-row')).toHaveLength(4);
    await userEvent.click(screen.getByRole('tab', { name: '單字' }));
    expect(screen.getAllByTestId('note-row')).toHaveLength(2);
  });

  it("asks for the liked notes by their ids in the holder's order, and asks nothing when there are none", async () => {
    const account = state().addAccount();
    const binding = testAccount();
    binding.signIn(account.token);
    const likes = new LikeMarksHolder(binding);
    const images = recordRequests(server, (_request, url) => url.pathname.endsWith('/api/note/image/'));
    const asked = () => images.map((request) => new URL(request.url).searchParams.get('id'));
    const list = new ItemNoteList();
    await loadLikedNotes(likes, list);
    expect(asked()).toEqual([]);
    expect(list.items).toEqual([]);
    const now = Math.floor(Date.now() / 1000);
    state()
      .progress.of(account.id)
      .marks.like.push(
        { type: 'in', value: 12, time_created: now },
        { type: 'v', value: 3, time_created: now },
        { type: 'in', value: 10, time_created: now },
      );
    await loadLikedNotes(likes, list);
    expect(asked()).toEqual(['12,10']);
    server.events.removeAllListeners();
  });
});
