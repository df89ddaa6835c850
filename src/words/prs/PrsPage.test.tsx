/*
 * Renders PrsPage against a fake back end and a fake platform and checks what a learner sees: the
 * item card, the nested tabs, the video button and dialog, and the memory-savior card. The setup
 * before each test must run before an item is looked up, so the tests call prs inside their bodies
 * and hand the result to openPrsPage as the route argument. Expectations on loaded words and hints
 * wait, while those on the item's own texts can follow the render directly.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend as withFakeBackend } from '../../../fake-backend/node';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import type { PrsItem } from '#/data/records/prsRecords';
import { PrsMnemonicHolder } from '#/study/mnemonics/PrsMnemonicHolder';
import { renderScreen } from '#/testing/renderScreen';
import type { FakePlatform } from '#/platform/fakePlatform';
import { installFakePlatform } from '#/platform/fakePlatform';
import { prsItemByKey } from '#/data/prs/PrsCache';
import { setUpWordPageWorld } from '#/testing/wordPageFixture';
import { PrsPage } from './PrsPage';

// Raised from Testing Library's default of one second, because the groups appear only after
// several requests. The test limit stays well above it, so a failed wait reports its own missing
// element before the test is cut off.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

beforeEach(async () => {
  await setUpWordPageWorld(server, state());
  fakes = installFakePlatform();
  // PrsPageState logs failed like counts with console.debug; the stub keeps that out of the test
  // output until restoreAllMocks puts the real one back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setWordDatabase(null);
  vi.restoreAllMocks();
});

/**
 * The assertion hides a missing key from the type checker: a misspelt key gives undefined here and
 * fails later, where the item is read.
 */
const prs = (key: string): PrsItem => prsItemByKey(key)!;

/**
 * With signedIn an account is added to the fake back end first and the page is rendered as that
 * learner; otherwise the visitor is anonymous. The returned screen gives access to the holders of
 * this render.
 */
function openPrsPage(item: PrsItem, signedIn = false) {
  const learner = signedIn ? state().addAccount() : undefined;
  return renderScreen(<PrsPage />, {
    route: { name: '/prs', argument: item },
    signedInAs: learner,
    under: <div />,
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the prs page', () => {
  it('shows the kind, spellings and meanings, then the groups of the words once loaded', async () => {
    openPrsPage(prs('spect'));
    expect(screen.getByTestId('prs-kind-badge')).toHaveTextContent('字根 Root');
    expect(screen.getByTestId('prs-variations')).toHaveTextContent('(spic, pect)');
    // Compares textContent directly, since toHaveTextContent collapses white space and would miss
    // the line break and the closing space.
    expect(screen.getByTestId('prs-meaning').textContent).toBe('看\nto look ');
    expect(screen.getByText('所有組合')).toBeInTheDocument();
    await waitFor(() => expect(tab('特選')).toBeInTheDocument());
    // The page's own strip also has tabs, so the search for group labels is narrowed to the inner
    // strip.
    const inner = screen.getByTestId('tab-combinations');
    expect(
      within(inner)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toContain('+首');
    await userEvent.click(tab('+首'));
    expect(within(inner).getByText('inspect')).toBeInTheDocument();
    await userEvent.click(tab('已學待學'));
    expect(screen.getByTestId('tab-status')).toBeInTheDocument();
    await userEvent.click(tab('聯想'));
    await waitFor(() => expect(screen.getByTestId('tab-associations')).toHaveTextContent('檢查'));
  });

  it('shows a single space for no variations and a meaning line ending in a space', () => {
    openPrsPage(prs('un'));
    expect(screen.getByTestId('prs-variations').textContent).toBe(' ');
    expect(screen.getByTestId('prs-meaning').textContent?.endsWith(' ')).toBe(true);
  });

  it('leaves the groups empty and the page standing when a load fails', async () => {
    // Only this request fails. The expected error status means it belongs to the lists the page
    // state awaits together; a failed like count is caught and would leave the status at done.
    server.use(http.get('*/api/mnemonic/hint/stat/', () => new HttpResponse(null, { status: 500 })));
    openPrsPage(prs('spect'));
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('data-status', 'error'));
    expect(screen.getByTestId('prs-card')).toHaveTextContent('spect');
  });

  it.each([
    ['spect', true],
    ['un', false],
  ])('%s has a video button: %s', (key, shown) => {
    openPrsPage(prs(key));
    expect(screen.queryByRole('button', { name: '影片' }) !== null).toBe(shown);
  });

  it('plays the video with auto-play in a dialog that "關閉" closes', async () => {
    openPrsPage(prs('spect'));
    await userEvent.click(screen.getByRole('button', { name: '影片' }));
    await screen.findByTestId('prs-video-dialog');
    expect(fakes.video.players.map((p) => [p.videoId, p.autoPlay, p.captionLanguage])).toEqual([
      ['sPc7Lm', true, 'en'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    await waitFor(() => expect(fakes.video.players[0].removed).toBe(true));
  });

  it('shows no video button for an id outside the video site’s alphabet', () => {
    const item = prs('port');
    const vid = item.vid;
    // Changes the looked-up item itself, so the finally block restores the id even when the
    // expectation fails; a later test given the same object would otherwise see the bad one.
    item.vid = 'x"/../y';
    try {
      openPrsPage(item);
      expect(screen.queryByRole('button', { name: '影片' })).toBeNull();
    } finally {
      item.vid = vid;
    }
  });
});

describe('the memory-savior card', () => {
  it('invites the anonymous user with "開始填寫", which asks for a login and opens no editor', async () => {
    openPrsPage(prs('spect'));
    const card = screen.getByTestId('memory-savior-card');
    expect(card).toHaveTextContent('我的記憶救星');
    expect(card).toHaveTextContent('填入你最熟悉單字來連結字根含義！輕鬆將字根收入你的長期記憶');
    await userEvent.click(within(card).getByText('開始填寫'));
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'spect 的記憶救星' })).toBeNull();
  });

  it('shows the saved word with "編輯" once a save is accepted', async () => {
    const s = openPrsPage(prs('spect'), true);
    await userEvent.click(within(screen.getByTestId('memory-savior-card')).getByText('開始填寫'));
    await screen.findByRole('heading', { name: 'spect 的記憶救星' });
    // Saves through the holder of this render instead of picking a word in the editor; act lets
    // the resulting updates reach the screen before the save button is clicked.
    await act(() => s.registry.lookup(PrsMnemonicHolder).saveMnemonicForPrs(prs('spect'), 'inspect'));
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    const card = await screen.findByTestId('memory-savior-card');
    await waitFor(() => expect(card).toHaveTextContent('記憶救星inspect'));
    expect(within(card).getByText('編輯')).toBeInTheDocument();
  });
});
