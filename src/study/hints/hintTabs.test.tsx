/*
 * Renders the hint tabs and the word dialog's content against a fake back end and reads the cards
 * as a user would see them. The tabs are handed parsed sample hints, while the dialog is given
 * only a word and has to fetch its hints by the word's id. Clients, batch loaders and hint types
 * are module-wide state, so they are reset before each test and nothing cached by one test answers
 * another.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleHints } from '../../../fake-backend/sampleRecords';
import { resetBatchLoaders } from '#/data/BatchLoader';
import { resetBackendClients } from '#/data/client/backendClients';
import { hintTypes, MnemonicHint, resetHintTypes } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadEnded } from '#/data/records/LoadSignal';
import { WordItem } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { AssociationCardTabs } from './AssociationCardTabs';
import { WordChipDialogContent } from './WordChipDialog';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeEach(async () => {
  installFakePlatform();
  resetBackendClients();
  resetBatchLoaders();
  resetHintTypes();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The hint types must have arrived before a test renders: the first test reads the tab names
  // straight after rendering, without waiting.
  await loadEnded(hintTypes());
});

function renderWithStats(node: ReactNode) {
  return renderScreen(node);
}

/**
 * Parses the samples anew on each call, so a record changed by one test does not reach the next.
 */
const hints = () => sampleHints.map((hint) => parseRecord(MnemonicHint, hint));
const cardTexts = () => screen.getAllByTestId('hint-card').map((card) => card.textContent ?? '');

describe('AssociationCardTabs', () => {
  it('has "All" and one tab per hint type by id, with counts, and lists the most-liked hints first', async () => {
    renderWithStats(<AssociationCardTabs hints={[hints()[2], hints()[0], hints()[1]]} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['All', '諧音(1)', '字根拆解(1)', '圖像聯想(1)']);
    // The like totals arrive a turn later (30, 12 and 4 likes), and the list follows them.
    await waitFor(() => expect(cardTexts()[0]).toContain('con 一起'));
    // The like total is the run of digits that ends a card's text; a card without one gives
    // undefined and fails the comparison.
    expect(cardTexts().map((text) => text.match(/\d+$/)?.[0])).toEqual(['30', '12', '4']);
    expect(cardTexts()[0]).toContain('字根拆解');
  });

  it('a type tab lists only that type, without the type name on its cards', async () => {
    renderWithStats(<AssociationCardTabs hints={hints()} />);
    await userEvent.click(screen.getByRole('tab', { name: '圖像聯想(1)' }));
    const cards = screen.getAllByTestId('hint-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('向日葵');
    // Looks inside the card only. The first test checks the opposite case: under "All" the cards
    // do carry their type name.
    expect(within(cards[0]).queryByText('圖像聯想')).toBeNull();
  });

  it('shows only "All" with an empty page for no hints', () => {
    renderWithStats(<AssociationCardTabs hints={[]} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['All']);
    expect(screen.queryAllByTestId('hint-card')).toHaveLength(0);
  });
});

describe('WordChipDialogContent', () => {
  // The word carries no hints of its own, only the id they are fetched by: 103 has hints in the
  // fake back end, 999 has none.
  function word(id: number, text: string): WordItem {
    const item = new WordItem();
    item.parse({ id, word: text });
    return item;
  }

  it('shows the word with its buttons and its most-liked hint', async () => {
    renderWithStats(<WordChipDialogContent word={word(103, 'conspicuous')} />);
    expect(screen.getByText('conspicuous')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '開啟單字' })).toBeInTheDocument();
    const card = await screen.findByTestId('hint-card');
    expect(card).toHaveTextContent('con 一起');
    expect(card).toHaveTextContent('字根拆解');
    expect(card).toHaveTextContent('30');
  });

  it('shows no hint card for a word without hints or when the hints fail to load', async () => {
    renderWithStats(<WordChipDialogContent word={word(999, 'nothing')} />);
    // A missing card cannot be waited for, as it is missing from the first render on; the pause
    // gives the reply time to arrive and be drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('hint-card')).toBeNull();
    // Set only now, so the first word got the normal reply. A handler given to server.use goes
    // before the earlier ones, so from here on the hint request fails with 500.
    backend.server.use(http.get('*/api/mnemonic/hint/stat/', () => new Response(null, { status: 500 })));
    renderWithStats(<WordChipDialogContent word={word(103, 'conspicuous')} />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both renders are still on the screen, so this covers the word without hints as well as the
    // failed load.
    expect(screen.queryByTestId('hint-card')).toBeNull();
  });
});
