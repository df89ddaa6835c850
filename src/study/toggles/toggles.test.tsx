/*
 * Runs the toggles, the item chips and the split view against the real progress holders and a fake
 * back end. A test seeds an account's progress, renders through openScreen, waits until the
 * holders have loaded that progress, then taps and compares the screen with the back end's state.
 * The waiting matters: a tap asks for the opposite of the mark held at that moment, so one made
 * too early would send the wrong request. Request counts likewise start only after the start-up
 * loading has settled.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { loginDialog } from '#/account/loginDialog';
import type { HolderType } from '#/ui/holders/HolderRegistry';
import { settle } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PrsItem, PrsRef } from '#/data/records/prsRecords';
import { UserProfile } from '#/data/records/userRecords';
import { VocabList } from '#/data/records/deckRecords';
import { WordEntry } from '#/data/records/wordRecords';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { ItemLearnedChip, ItemQueueChip } from './ItemChips';
import { LearnSplitView } from './LearnSplitView';
import { WordLearnedToggle, WordQueueToggle } from './ProgressToggles';
import { renderScreen } from '#/testing/renderScreen';
import { recordRequests } from '#/testing/recordRequests';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

/**
 * Sets the id on the record itself and returns the same object, so a record can be built and
 * numbered in one expression.
 */
function withId<T extends { id: number }>(record: T, id: number): T {
  record.id = id;
  return record;
}

/**
 * Id 1 is the one seeded into queuedWords below, so this word starts out as to-learn for the
 * learner.
 */
const word = withId(new WordEntry(), 1);

/** The toggles on a screen of their own, for the anonymous visitor or signed in as `learner`. */
function openScreen(ui: React.ReactNode, learner?: FakeAccount) {
  const view = renderScreen(<>{ui}</>, { signedInAs: learner });
  // The holders come from the rendered screen's own registry, so a test reads the same state that
  // the toggles show.
  const holder = <T,>(type: HolderType<T>) => view.registry.lookup(type);
  return {
    ...view,
    words: holder(WordProgressHolder),
    marks: holder(ProgressMarksHolder),
    prs: holder(PrsProgressHolder),
    user: holder(UserProfile),
  };
}

/**
 * Recording starts with this call, so requests sent earlier are not counted; the returned function
 * gives the number so far.
 */
function requestCount(): () => number {
  const requests = recordRequests(backend.server);
  return () => requests.length;
}

describe('learned and to-learn toggles', () => {
  let learner: FakeAccount;

  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    learner = backend.state().addAccount();
    // Seeded before rendering, because the holders read the progress from the back end once the
    // screen is signed in.
    backend.state().progress.of(learner.id).queuedWords.push(1);
  });
  afterEach(() => {
    // The server is shared by the tests, so listeners left on it would go on receiving the
    // requests of later tests.
    backend.server.events.removeAllListeners();
    // The dialog's state lives outside the rendered tree, so one opened by a test has to be closed
    // here; act lets React apply the change.
    act(() => loginDialog.close());
  });

  async function signedInScreen(ui: React.ReactNode) {
    const view = openScreen(ui, learner);
    // Until the queue has loaded, the word looks unmarked and a tap on the to-learn toggle would
    // add it instead of removing it.
    await waitFor(() => expect(view.words.isWordQueued(word)).toBe(true));
    return view;
  }

  it('show the state in colour and keep learned and to-learn exclusive after a tap', async () => {
    await signedInScreen(
      <>
        <WordLearnedToggle word={word} />
        <WordQueueToggle word={word} />
      </>,
    );
    const learned = screen.getByRole('button', { name: '已學' });
    const queued = screen.getByRole('button', { name: '待學' });
    expect(learned).toHaveAttribute('aria-pressed', 'false');
    expect(queued).toHaveAttribute('aria-pressed', 'true');
    expect(queued).toHaveStyle({ color: '#ffc107' });
    // Only the learned toggle is tapped; the to-learn mark has to go out without a tap of its own.
    await userEvent.click(learned);
    await waitFor(() => expect(learned).toHaveAttribute('aria-pressed', 'true'));
    expect(queued).toHaveAttribute('aria-pressed', 'false');
    expect(learned).toHaveStyle({ color: '#4caf50' });
    expect(backend.state().progress.of(learner.id).learnedWords).toEqual([1]);
  });

  it('ignore taps while the request runs', async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so release already holds the real resolve function when
    // the handler starts to wait.
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.post('*/api/v1/flashcard/learn/', async () => {
        // The answer is held back until release is called, which keeps the request running during
        // the three taps.
        await gate;
        return HttpResponse.json({ id: 1, word: 'apple' }, { status: 201 });
      }),
    );
    await signedInScreen(
      <>
        <WordLearnedToggle word={word} />
        <WordQueueToggle word={word} />
      </>,
    );
    await settle();
    const count = requestCount();
    const learned = screen.getByRole('button', { name: '已學' });
    await userEvent.click(learned);
    await userEvent.click(learned);
    // The third tap is on the other toggle: a running request blocks both marks of the word, not
    // just the one tapped.
    await userEvent.click(screen.getByRole('button', { name: '待學' }));
    expect(count()).toBe(1);
    release();
    await waitFor(() => expect(learned).toHaveAttribute('aria-pressed', 'true'));
    // Counted again after the answer, to show that the ignored taps were dropped and not kept for
    // later.
    expect(count()).toBe(1);
  });

  it('after a failed request show the mark the back end still holds, and take the next tap', async () => {
    // With once set, only the first delete gets the 503; the second tap's request reaches the fake
    // back end's own handler.
    backend.server.use(
      http.delete(
        '*/api/v1/flashcard/queue/:id/',
        () => HttpResponse.json({ detail: 'busy' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await signedInScreen(<WordQueueToggle word={word} />);
    const queued = screen.getByRole('button', { name: '待學' });
    await userEvent.click(queued);
    // The logged failure is the sign that the first request has ended; before that, the holder
    // would ignore the next tap.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('mark request failed', expect.anything()));
    expect(queued).toHaveAttribute('aria-pressed', 'true');
    expect(backend.state().progress.of(learner.id).queuedWords).toEqual([1]);
    // The mark is still set, so this tap asks for its removal again, which now succeeds.
    await userEvent.click(queued);
    await waitFor(() => expect(queued).toHaveAttribute('aria-pressed', 'false'));
    expect(backend.state().progress.of(learner.id).queuedWords).toEqual([]);
    debug.mockRestore();
  });

  it('for the anonymous visitor show grey and open the login dialog on a tap, sending nothing', async () => {
    // No learner is passed, so the screen starts signed out.
    openScreen(<WordLearnedToggle word={word} />);
    // What the app's holders load at start-up is theirs; only what the tap sends counts.
    await settle();
    const count = requestCount();
    const learned = screen.getByRole('button', { name: '已學' });
    expect(learned).toHaveStyle({ color: '#bdbdbd' });
    await userEvent.click(learned);
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
    expect(count()).toBe(0);
  });

  it('react normally after a sign-in, without leaving the screen', async () => {
    const view = openScreen(<WordLearnedToggle word={word} />);
    // The sign-in happens while the toggle is mounted. The button is looked up afresh afterwards,
    // as the login gate may wrap it differently for a signed-in user.
    act(() => {
      view.user.parse({ id: learner.id, first_name: '', last_name: '' });
      view.account.signIn(learner.token);
    });
    await userEvent.click(screen.getByRole('button', { name: '已學' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '已學' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.queryByText('會員登入')).not.toBeInTheDocument();
  });
});

describe('item chips', () => {
  let learner: FakeAccount;

  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    learner = backend.state().addAccount();
    const progress = backend.state().progress.of(learner.id);
    // One mark for each of two holders: prs 5 is in the prs progress, and the entry of type 'v'
    // with value 8 is in the general marks, where it stands for the VocabList with id 8.
    progress.learnedPrs.push(5);
    progress.marks.learn.push({ type: 'v', value: 8, time_created: 1 });
  });

  async function signedInScreen(ui: React.ReactNode) {
    const view = openScreen(ui, learner);
    // The two holders fill separately, so each is awaited before a chip's state is judged.
    await waitFor(() => expect(view.prs.learned.length).toBe(1));
    await waitFor(() => expect(view.marks.learned.length).toBe(1));
    return view;
  }

  it('read the holder of the item kind: a PrsItem the prs holder, a PrsRef the marks holder', async () => {
    // Both records carry id 5, so only their class can explain why one chip is on and the other
    // off.
    const prsItem = withId(new PrsItem(), 5);
    const prsRef = withId(new PrsRef(), 5);
    await signedInScreen(
      <>
        <ItemLearnedChip item={prsItem} builder={(on) => <span>{on ? 'item on' : 'item off'}</span>} />
        <ItemLearnedChip item={prsRef} builder={(on) => <span>{on ? 'ref on' : 'ref off'}</span>} />
        <ItemLearnedChip
          item={withId(new VocabList(), 8)}
          builder={(on) => <span>{on ? 'list on' : 'list off'}</span>}
        />
      </>,
    );
    expect(screen.getByText('item on')).toBeInTheDocument();
    expect(screen.getByText('ref off')).toBeInTheDocument();
    expect(screen.getByText('list on')).toBeInTheDocument();
  });

  it('a to-learn chip with a builder gets the toggle action and marks the item', async () => {
    const list = withId(new VocabList(), 8);
    const view = await signedInScreen(
      <ItemQueueChip
        item={list}
        builder={(on, onTap) => (
          <button type="button" onClick={onTap}>
            {on ? '已加入待學' : '加入待學'}
          </button>
        )}
      />,
    );
    // The list starts out learned, not to-learn, so the chip first offers to add it.
    await userEvent.click(screen.getByRole('button', { name: '加入待學' }));
    expect(await screen.findByRole('button', { name: '已加入待學' })).toBeInTheDocument();
    // List 8 was seeded as learned; queueing it must have cleared that mark.
    expect(view.marks.isItemLearned(list)).toBe(false);
    // Only type and value are compared, since the entry may carry further fields such as its
    // creation time.
    expect(backend.state().progress.of(learner.id).marks.queue).toEqual([
      expect.objectContaining({ type: 'v', value: 8 }),
    ]);
  });
});

describe('LearnSplitView', () => {
  it('shows nothing with the flag set when no item is marked, and the split otherwise', async () => {
    installFakePlatform();
    resetBackendClients();
    const learner = backend.state().addAccount();
    backend.state().progress.of(learner.id).learnedWords.push(2);
    const items = [withId(new WordEntry(), 1), withId(new WordEntry(), 2)];
    // Rendered signed out, so neither word is marked and the builder is not called, although items
    // has two entries.
    const view = openScreen(
      <LearnSplitView items={items} hideWhenEmpty builder={(l, q) => <p>{`${l.length}/${q.length}`}</p>} />,
    );
    expect(view.container.textContent).toBe('');
    // The sign-in makes the holder load the progress, and the view rebuilds: word 2 is learned and
    // nothing is queued, hence 1/0.
    view.account.signIn(learner.token);
    expect(await screen.findByText('1/0')).toBeInTheDocument();
  });
});
