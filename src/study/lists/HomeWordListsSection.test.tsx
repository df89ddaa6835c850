/*
 * Checks who sees the home section, which marks it counts and where its tap targets lead. Marks
 * are written straight into the fake back end's state before rendering, so the section has to load
 * them as it would for a real account. Navigation is checked with a small page registered at
 * "/my-decks" that prints the tab it was asked for.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { UserProfile } from '#/data/records/userRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { useRoute } from '#/ui/navigation/screenContext';
import { renderScreen } from '#/testing/renderScreen';
import { HomeWordListsSection, homeListCountsLine } from './HomeWordListsSection';
import { DeckShelfTab, MyDecksPageArgs } from './myDecksPageArgs';

// Raises the limit for findBy and waitFor above the library's default of one second; a passing
// wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 5000 });
const { state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeEach(() => {
  resetBackendClients();
  installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Prints the tab only for a real MyDecksPageArgs; a missing argument or a plain object with the
 * same field gives just "decks" and fails the test.
 */
function DecksPage() {
  const argument = useRoute().argument;
  return <p>{argument instanceof MyDecksPageArgs ? `decks ${argument.tab}` : 'decks'}</p>;
}

describe('the home section of word lists', () => {
  it('the visitor does not see it', () => {
    renderScreen(<HomeWordListsSection />);
    expect(screen.queryByTestId('home-word-lists')).toBeNull();
  });

  // Having no marks does not hide the section: only the anonymous visitor gets nothing.
  it('a user with no list marks sees 0s', async () => {
    renderScreen(<HomeWordListsSection />, { signedInAs: state().addAccount() });
    expect(await screen.findByText('0 個清單 | 0 已學 | 0 個待學')).toBeInTheDocument();
  });

  it('counts the list marks only, and hides when the user signs out', async () => {
    const user = state().addAccount();
    const marks = state().progress.of(user.id).marks;
    marks.queue.push({ type: 'v', value: 5, time_created: 1 }, { type: 'v', value: 9, time_created: 2 });
    // These two are queued as well but are not lists, so the queue's four entries count as 2.
    // Below, the learned word is left out the same way, which leaves 1 learned and a total of 3.
    marks.queue.push(
      { type: 'word', value: 105, time_created: 3 },
      { type: 'mcq', value: 3, time_created: 3 },
    );
    marks.learn.push({ type: 'v', value: 7, time_created: 1 }, { type: 'word', value: 106, time_created: 1 });
    const view = renderScreen(<HomeWordListsSection />, { signedInAs: user });
    expect(homeListCountsLine(1, 2)).toBe('3 個清單 | 1 已學 | 2 個待學');
    expect(await screen.findByText('3 個清單 | 1 已學 | 2 個待學')).toBeInTheDocument();
    // Changes the very profile the section is watching, so it disappears by redrawing in place,
    // not by being rendered anew.
    const profile = view.registry.lookup(UserProfile);
    act(() => profile.parse({ id: 0, first_name: '無名的訪客', last_name: '', is_anonymous: true }));
    await waitFor(() => expect(screen.queryByTestId('home-word-lists')).toBeNull());
  });

  it.each(['全部待學單字清單', '我學習的清單', '去複習'])(
    '"%s" opens my decks on its to-learn tab',
    async (label) => {
      renderScreen(<HomeWordListsSection />, {
        signedInAs: state().addAccount(),
        pages: { '/my-decks': DecksPage },
      });
      // "我學習的清單" is both the picture button's accessible name and the card's plain heading. Only
      // the button reacts to a tap, so it is looked up by role.
      const target =
        label === '我學習的清單' ? screen.getByRole('button', { name: label }) : screen.getByText(label);
      await userEvent.click(target);
      expect(await screen.findByText(`decks ${DeckShelfTab.queuedVocabs}`)).toBeInTheDocument();
    },
  );
});
