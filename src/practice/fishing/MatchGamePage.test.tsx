/*
 * Plays the matching page as a learner would, from the first tap to the end panel, on a fake
 * platform and a fake back end. Time moves only when a test runs a frame of the fake clock, so
 * shown times and recorded scores can be checked exactly. The helpers build pairs whose partner
 * can be read off the word, which lets matchAll solve whatever board was drawn. The last block
 * renders the result view by itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { wordSummaryFromJson } from '#/data/records/wordRecords';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { resetPlatform } from '#/platform/platform';
import { wordEntry } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { resetKeyValueStore } from '#/data/storage/KeyValueStore';
import MatchGamePage from './MatchGamePage';
import { DoubleWordMatchItem, MatchGameArgs, MatchingPair } from './matchPairs';
import { MatchResultView } from './MatchResultView';

// Vitest hoists this call above the imports, so the page is loaded with the fake module already in
// place.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

/**
 * The helper gets the hooks to register its own set-up and clean-up; tests reach the state through
 * backend.state() when they need it.
 */
const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // A new store for each test, so nothing saved by one carries over to the next.
  resetKeyValueStore({ testEnvironment: false });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetKeyValueStore();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * Counts on through the whole file, so no two partners made here share an id.
 */
let id = 7000;
const sub = (word: string) => wordSummaryFromJson({ id: id++, word, dictionary: { definition: '' } });
/**
 * The partner is the word without "long": w0long goes with w0, w1long with w1. The texts are all
 * different, so a text names one tile.
 */
const pairsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => new MatchingPair(wordEntry({ word: `w${i}long` }), sub(`w${i}`)));

/**
 * A home screen lies under the game, so leaving the game shows as the route count falling from 2
 * to 1. The options are spread last and can override the defaults.
 */
function openGame(args: MatchGameArgs, options: Parameters<typeof renderScreen>[1] = {}) {
  return renderScreen(<MatchGamePage />, {
    route: { name: '/word-matching-mixed', argument: args },
    under: <div>home</div>,
    ...options,
  });
}

/**
 * Compares the whole text, so "w0" does not find "w0long". Tests call it again after each tap to
 * read the tile as it is then.
 */
function tile(text: string) {
  return screen.getAllByTestId('match-tile').find((t) => t.textContent === text)!;
}

/** Taps every pair of the shown round, the clock moving `msPerTap` before each tap. */
async function matchAll(user: ReturnType<typeof userEvent.setup>, msPerTap = 0) {
  // Side 1 holds the long words. Their texts are collected before the first tap, so later changes
  // to the board do not disturb the loop.
  const left = screen.getAllByTestId('match-tile').filter((t) => t.dataset.side === '1');
  for (const l of left.map((t) => t.textContent!)) {
    // A frame notifies the stopwatch text, hence the act. It runs before the tap, so the first
    // advance comes before the start and is not counted: n pairs count 2n - 1 advances.
    act(() => fakes.frameClock.frame(msPerTap));
    await user.click(tile(l));
    act(() => fakes.frameClock.frame(msPerTap));
    await user.click(tile(l.replace('long', '')));
  }
}

describe('MatchGamePage', () => {
  it('holds portrait while shown, counts from the first tap and shows the time of the round', async () => {
    const user = userEvent.setup();
    const view = openGame(new MatchGameArgs(pairsOf(2)));
    expect(fakes.orientation.calls).toEqual(['lockPortrait']);
    expect(screen.getByTestId('stopwatch')).toHaveTextContent('0.0');
    // Five seconds go by without a tap and must not count.
    act(() => fakes.frameClock.frame(5000));
    expect(screen.getByTestId('stopwatch')).toHaveTextContent('0.0');

    await matchAll(user, 1500);
    const over = await screen.findByTestId('fishing-game-over');
    // Four taps: the clock starts at the first and runs 1.5 s before each of the three others.
    expect(within(over).getByTestId('game-over-time')).toHaveTextContent('4.5');
    expect(within(over).getByRole('button', { name: '再試一遍' })).toBeInTheDocument();
    expect(
      within(over)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['單字', '字中字']);

    await user.click(within(over).getByRole('button', { name: '結束' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    // The orientation is given back once, after the page has been left.
    expect(fakes.orientation.calls).toEqual(['lockPortrait', 'restoreOrientations']);
  });

  it('a wrong pair turns red until the next tap; the banner shows on a match', async () => {
    const user = userEvent.setup();
    openGame(new MatchGameArgs(pairsOf(2)));
    await user.click(tile('w0long'));
    // w1 belongs to w1long, so this pair is wrong although the two tiles are on different sides.
    await user.click(tile('w1'));
    expect([tile('w0long').dataset.state, tile('w1').dataset.state]).toEqual(['WRONG', 'WRONG']);
    expect(screen.queryByText('答對了')).toBeNull();
    // One tap does two things: it clears both red tiles and selects its own.
    await user.click(tile('w1long'));
    expect([tile('w0long').dataset.state, tile('w1').dataset.state, tile('w1long').dataset.state]).toEqual([
      'NONE',
      'NONE',
      'SELECTED',
    ]);
    await user.click(tile('w1'));
    expect(screen.getByText('答對了')).toBeInTheDocument();
  });

  it('sends a record of each completed round only when asked, and "再試一遍" starts a new round at 0.0', async () => {
    const user = userEvent.setup();
    const learner = backend.state().addAccount();
    const view = openGame(
      new MatchGameArgs(
        pairsOf(8),
        undefined,
        undefined,
        GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING,
        3,
      ),
      { signedInAs: learner },
    );
    // Of the eight pairs given, a round draws six, which makes twelve tiles.
    expect(screen.getAllByTestId('match-tile')).toHaveLength(12);
    const firstRound = screen.getAllByTestId('match-tile').map((t) => t.textContent);
    await matchAll(user, 1000);
    await screen.findByTestId('fishing-game-over');
    // The record travels by request and may arrive after the panel is shown, hence the wait.
    await waitFor(() => expect(backend.state().records.gameRecords).toHaveLength(1));
    const [record] = backend.state().records.gameRecords;
    expect(record).toMatchObject({
      category: 'app-random-pair-words-matching',
      identifier: 3,
      user: learner.id,
    });
    // Twelve taps a second apart: 11 s.
    expect(record.score).toBe(-11);
    // One entry for each of the six pairs played, not for the eight given.
    expect(record.result.data).toHaveLength(6);

    await user.click(screen.getByRole('button', { name: '再試一遍' }));
    // Home and the game: a retry adds no further route to the stack.
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
    expect(screen.getByTestId('stopwatch')).toHaveTextContent('0.0');
    const rounds = [firstRound.join()];
    // A fresh board: nothing matched; drawn again (a different six of eight, or the same six reshuffled).
    expect(screen.getAllByTestId('match-tile').every((t) => t.dataset.state === 'NONE')).toBe(true);
    rounds.push(
      screen
        .getAllByTestId('match-tile')
        .map((t) => t.textContent)
        .join(),
    );
    // The joined texts include the order, so the same six pairs in other places count as a
    // different board.
    expect(rounds[1]).not.toBe(rounds[0]);
  });

  it('sends nothing without a category; plays each tapped word only with "發音" on, and nothing for a missing sound', async () => {
    const user = userEvent.setup();
    const learner = backend.state().addAccount();
    openGame(new MatchGameArgs(pairsOf(2)), { signedInAs: learner });
    await user.click(tile('w0long'));
    // The switch is still off, so this tap creates no player at all.
    expect(fakes.audio.players).toHaveLength(0);
    await user.click(screen.getByRole('switch', { name: '發音' }));
    // The taps below must wait until the switch is on, or they would be silent too.
    await waitFor(() => expect(screen.getByRole('switch', { name: '發音' })).toBeChecked());
    backend.state().missingSounds.add('w1long');
    await user.click(tile('w0'));
    await user.click(tile('w1long'));
    await waitFor(() => expect(fakes.audio.totalPlays).toBe(1));
    // Two players, for the two taps since the switch went on. The one for w1long was given no
    // source because its sound is missing, and so only one play is counted.
    expect(fakes.audio.players.map((p) => p.source?.replace(/.*\//, '') ?? null)).toEqual([
      'w0--_us_1.mp3',
      null,
    ]);
    await user.click(tile('w1'));
    await screen.findByTestId('fishing-game-over');
    // There is no event to wait for when nothing should be sent, so a short pause gives a stray
    // request time to arrive before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(backend.state().records.gameRecords).toHaveLength(0);
  });

  it('a round without pairs never completes and is left by its close icon', async () => {
    const user = userEvent.setup();
    const view = openGame(new MatchGameArgs([]));
    // The queryAll form returns an empty list, where getAll would throw for want of a tile.
    expect(screen.queryAllByTestId('match-tile')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '關閉' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    expect(fakes.orientation.locked).toBe(false);
  });
});

describe('MatchResultView', () => {
  it('a round of two-part words shows three columns; without a retry only "結束"', () => {
    const entry = wordEntry({ word: 'sunflower', subs: [{ word: 'sun' }, { word: 'flower' }] });
    // The two parts come first and the whole word last, while the table shows the whole word in
    // its first column.
    const item = new DoubleWordMatchItem(entry.subWords[0], entry.subWords[1], entry);
    // No onRetry is passed, which is what removes the retry button.
    renderScreen(<MatchResultView pairs={[item]} seconds={9.96} onEnd={() => undefined} />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '雙單字',
      '字中字1',
      '字中字2',
    ]);
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['sunflower', 'sun', 'flower']);
    expect(screen.getByTestId('game-over-time')).toHaveTextContent('10.0');
    expect(screen.queryByRole('button', { name: '再試一遍' })).toBeNull();
    expect(screen.getByRole('button', { name: '結束' })).toBeInTheDocument();
  });
});
