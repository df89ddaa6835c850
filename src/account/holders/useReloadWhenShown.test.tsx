/*
 * Renders pages against the fake back end and checks that their figures are read again when a page
 * is uncovered. The tests change the back end's state directly, so the client gets no word of it
 * and a new figure on screen has to come from a new request. `visitAnotherPage` gives the order
 * the cases rely on: cover the screen, change the data, come back. Where nothing should load, the
 * requests sent are recorded and the list must stay empty.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { HomeHeader } from '#/app/home/HomeHeader';
import { resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform } from '#/platform/fakePlatform';
import LearningProfilePage from '#/practice/profile/LearningProfilePage';
import { ReviewPage } from '#/study/review/ReviewPage';
import { renderScreen, type Screen } from '#/testing/renderScreen';
import { pageRoute, popupRoute } from '#/ui/navigation/AppRoute';
import { recordRequests } from '#/testing/recordRequests';

// Figures that other screens change (a note added, words marked) read as they are now when a page is seen
// again, without a new sign-in.

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes straight into the back end's records, bypassing the client code that would otherwise add
 * a note.
 */
function addNote(userId: number, text: string): void {
  const records = backend.state().records;
  records.notes.push({
    id: records.newId(),
    object_id: 1,
    content_type: 'word',
    image: null,
    user: userId,
    is_public: false,
    text,
  });
}

/** A page over the screen, then back: what the learner does when opening a word's notes and returning. */
async function visitAnotherPage(view: Screen, whileAway: () => void): Promise<void> {
  // The depth is taken before the push, so reaching it again shows that the pushed page has left
  // the navigator. `whileAway` runs once that page is on screen, which puts the change in the time
  // the first screen is covered.
  const depth = view.navigator.routes.length;
  void view.navigator.push(pageRoute({ name: null }, () => <div>elsewhere</div>));
  await screen.findByText('elsewhere');
  whileAway();
  view.navigator.pop();
  await waitFor(() => expect(view.navigator.routes).toHaveLength(depth));
}

/**
 * Goes from the label up to its tile and down to the value, so equal numbers in other tiles do not
 * matter. It throws while the label is absent, which `waitFor` takes as a reason to try again.
 */
const tileValue = (label: string) =>
  within(screen.getByText(label).closest('[data-testid="stat-tile"]') as HTMLElement).getByTestId(
    'stat-value',
  ).textContent;

describe('figures read again when their page is seen again', () => {
  it('home: "我的筆記數量" follows a note added on another page; a dialog over home reloads nothing', async () => {
    const learner = backend.state().addAccount();
    addNote(learner.id, 'one');
    const view = renderScreen(<HomeHeader />, { signedInAs: learner });
    await waitFor(() => expect(tileValue('我的筆記數量')).toBe('1'));
    await visitAnotherPage(view, () => addNote(learner.id, 'two'));
    await waitFor(() => expect(tileValue('我的筆記數量')).toBe('2'));

    // Recording starts after the second count has arrived, so the reload caused by the page visit
    // is not in the list.
    const asked = recordRequests(backend.server);
    void view.navigator.push(popupRoute(() => <div>a dialog</div>));
    await screen.findByText('a dialog');
    view.navigator.pop();
    // An absent request gives nothing to wait for, so a short real delay leaves time for an
    // unwanted one to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toEqual([]);
    backend.server.events.removeAllListeners();
  });

  it('我的數據: the word counts follow the marks made elsewhere, on opening and on coming back', async () => {
    const state = backend.state();
    const learner = state.addAccount();
    const progress = state.progress.of(learner.id);
    const view = renderScreen(<div>home</div>, { signedInAs: learner });
    // Marks made after the sign-in's load, on word pages.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Queued 1, 2, 3 and learned 4 give counts of 3 and 1 on opening. While the page is covered,
    // word 1 moves across, leaving 2 and 3 queued and 4 and 1 learned: 2 and 2.
    progress.queuedWords.push(1, 2, 3);
    progress.learnedWords.push(4);
    void view.navigator.push(pageRoute({ name: '/my_profile' }, () => <LearningProfilePage />));
    // Takes the first run of digits from the button whose name starts with the title; without
    // digits it gives undefined, and the wait goes on.
    const count = (title: string) =>
      /(\d+)/.exec(screen.getByRole('button', { name: new RegExp(`^${title}`) }).textContent ?? '')?.[1];
    await waitFor(() => expect([count('待學單字'), count('已學單字')]).toEqual(['3', '1']));
    await visitAnotherPage(view, () => {
      progress.queuedWords.splice(0, 1);
      progress.learnedWords.push(1);
    });
    await waitFor(() => expect([count('待學單字'), count('已學單字')]).toEqual(['2', '2']));
  });

  it('the review tabs: "我的筆記(n)" counts a note added while the page was covered', async () => {
    const learner = backend.state().addAccount();
    const view = renderScreen(<ReviewPage />, { signedInAs: learner, route: { name: '/review' } });
    expect(await screen.findByRole('tab', { name: /^我的筆記\(0\)$/ })).toBeInTheDocument();
    await visitAnotherPage(view, () => addNote(learner.id, 'one'));
    expect(await screen.findByRole('tab', { name: /^我的筆記\(1\)$/ })).toBeInTheDocument();
  });

  it('a visitor’s page asks for nothing when seen again', async () => {
    const view = renderScreen(<HomeHeader />);
    // Lets the requests of the first rendering finish, so that the record holds only what the
    // return to the page causes.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const asked = recordRequests(backend.server);
    await visitAnotherPage(view, () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toEqual([]);
    backend.server.events.removeAllListeners();
  });
});
