/*
 * Checks the wiring that renderScreen gives to screen tests: the holder order, the signed-in
 * account and replacement by type. A small component reads the user as a screen would, through
 * useHolder, while the returned registry shows the same holders from outside.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../fake-backend/node';
import { appHolderEntries } from '#/app/holders/appHolders';
import { holderEntry } from '#/ui/holders/HolderRegistry';
import { useHolder } from '#/ui/holders/HolderScope';
import { UserProfile } from '#/data/records/userRecords';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { renderScreen } from './renderScreen';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());
const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

function UserName() {
  const user = useHolder(UserProfile);
  return <p>{user.isAnonymous ? '訪客' : `使用者 ${user.id}`}</p>;
}

describe('renderScreen', () => {
  it('provides every holder of the app, in the app order', () => {
    const { registry } = renderScreen(<p>screen</p>);
    expect(registry.types()).toEqual(appHolderEntries().map((entry) => entry.type));
  });

  it('shows the anonymous visitor unless an account is signed in, and then loads that account', async () => {
    const account = backend.state().addAccount();
    // Stored before rendering, because renderScreen signs in at once and the login hooks may start
    // loading progress.
    backend.state().progress.of(account.id).learnedWords.push(1);
    const { registry } = renderScreen(<UserName />, { signedInAs: account });
    // The profile is built straight from the account, so the name needs no wait; the learned words
    // come from the back end and do.
    expect(screen.getByText(`使用者 ${account.id}`)).toBeVisible();
    await waitFor(() => expect(registry.lookup(WordProgressHolder).learned.length).toBe(1));
  });

  it('puts a given holder in the place of the app one of its type', () => {
    const own = new UserProfile();
    own.isAnonymous = true;
    const { registry } = renderScreen(<UserName />, {
      holders: () => [holderEntry(UserProfile, 'atFirstLookup', () => own)],
    });
    // Identity is what proves the replacement: the default user is anonymous too, so the text
    // below would be the same without it.
    expect(registry.lookup(UserProfile)).toBe(own);
    expect(screen.getByText('訪客')).toBeVisible();
  });
});
