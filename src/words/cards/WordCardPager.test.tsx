/*
 * Tests the word pager through its first card: the controls it offers, playing the recording, and
 * opening the word's page. It also covers a word that has no recording and an empty list. Sounds
 * are looked up through the fake backend and played on the fake platform, which counts the plays.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { useRoute } from '#/ui/navigation/screenContext';
import { resetBackendClients } from '#/data/client/backendClients';
import type { WordEntry } from '#/data/records/wordRecords';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { loadSamplePrsCache, wordEntry } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { WordCardPager } from './WordCardPager';

// Vitest hoists this above the imports, so modules that the pager pulls in get the fake as well.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

beforeAll(loadSamplePrsCache);
beforeEach(() => {
  fakes = installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Takes the place of the dictionary page and prints the word of its route argument, which shows
 * what the open button passed on.
 */
function OpenedWord() {
  return <div data-testid="opened">{(useRoute().argument as WordEntry).word}</div>;
}

describe('WordCardPager', () => {
  it('starts at the first word with its pronunciation, learn buttons and a button that opens its page', async () => {
    const words = [wordEntry({ word: 'respect' }), wordEntry({ word: 'unhappy' })];
    renderScreen(<WordCardPager words={words} />, { pages: { '/dictionary': OpenedWord } });
    const card = screen.getAllByTestId('word-card')[0];
    expect(card).toHaveTextContent('respect');
    // A lower bound, as the pronunciation button may not be there yet; the next line waits for it.
    expect(within(card).getAllByRole('button').length).toBeGreaterThanOrEqual(3);
    await waitFor(() => expect(within(card).getByRole('button', { name: '發音' })).toBeEnabled());
    await userEvent.click(within(card).getByRole('button', { name: '發音' }));
    expect(fakes.audio.totalPlays).toBe(1);
    await userEvent.click(within(card).getByRole('button', { name: '開啟單字' }));
    expect(await screen.findByTestId('opened')).toHaveTextContent('respect');
  });

  it('shows no pronunciation button for a word without a recording, and no pages for no words', async () => {
    backend.state().missingSounds.add('unhappy');
    const { unmount } = renderScreen(<WordCardPager words={[wordEntry({ word: 'unhappy' })]} />);
    const card = screen.getByTestId('word-card');
    // An absent button cannot be waited for. Checked at once, the test could pass merely because
    // the sound lookup had not ended.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(within(card).queryByRole('button', { name: '發音' })).toBeNull();
    // The first pager has to go, or its card would be found by the check on the empty list.
    unmount();
    renderScreen(<WordCardPager words={[]} />);
    expect(screen.queryByTestId('word-card')).toBeNull();
  });
});
