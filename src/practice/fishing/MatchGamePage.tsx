/*
 * Runs a timed matching game: a few word pairs are drawn, their tiles are laid out in two columns,
 * and the result page opens once all are matched. A tap passes from a tile to the board's state,
 * which calls back into the page to start the clock, play the word, flash the banner or finish the
 * round. The clock, the banner and the current round live in the page state and outlast a single
 * board, while tile states and the selection belong to the mounted board. A retry therefore resets
 * the clock and swaps in a new board instead of clearing the old one.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import { isSettingOn, PreferenceKey, SettingsState } from '#/data/settings/SettingsState';
import { platform } from '#/platform/platform';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { argb } from '#/ui/look/color';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { closePage, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { RaisedLabel } from '#/ui/buttons/RaisedBox';
import { PreferenceSwitch, settingSwitch } from '#/ui/settings/PreferenceSwitch';
import { argbColour, colour, fishingColour, fontSize, fontWeight, space } from '#/ui/look/tokens';
import { useNotifier } from '#/data/useNotifier';
import { pronunciationAudioUrl } from '#/words/pronunciation/pronunciation';
import {
  disposeStopwatch,
  formatSeconds,
  GameStopwatch,
  resetStopwatch,
  startStopwatch,
} from './GameStopwatch';
import {
  buildMatchingRecord,
  interleaveBoardTiles,
  MatchBoardState,
  MatchItemState,
  takeMatchRound,
  type MatchingTile,
} from './matchBoard';
import { MatchGameArgs, tileText, type MatchPair, type MatchPairs, type WordText } from './matchPairs';
import { MatchResultView } from './MatchResultView';
import { flashMatchBanner, MatchingStateModel } from './MatchingStateModel';
import { playPronunciationOnce } from './playPronunciationOnce';
import { StopwatchText } from './StopwatchText';
import { GameBar } from '#/ui/layout/GameBar';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';

const tileUnit = { x: 6.4, y: 5.78 };
/**
 * Used both as the flex gap and in the tile width below; the two must agree, or two tiles no
 * longer fill one row.
 */
const columnGap = 33;
const rowGap = 20;
const tileHeight = 52;

type TileLook = { edge: number; shadow: number; face: number; text: number; weight: number };

/**
 * The look depends on the state alone except for MATCHED, which has two looks: coloured while the
 * pair is still in the selection, grey once selectMatchingTile has cleared inPlay on a later tap
 * on an unmatched tile.
 */
export function tileLook(tile: MatchingTile): TileLook {
  switch (tile.state) {
    case MatchItemState.NONE:
      return {
        edge: fishingColour.idleEdge,
        shadow: fishingColour.idleShadow,
        face: 0,
        text: fishingColour.idleText,
        weight: fontWeight.medium,
      };
    case MatchItemState.SELECTED:
      return {
        edge: fishingColour.selectedEdge,
        shadow: fishingColour.selectedShadow,
        face: 0,
        text: fishingColour.selectedShadow,
        weight: fontWeight.bold,
      };
    case MatchItemState.WRONG:
      return {
        edge: fishingColour.wrongEdge,
        shadow: fishingColour.wrongShadow,
        face: 0,
        text: fishingColour.wrongText,
        weight: fontWeight.bold,
      };
    case MatchItemState.MATCHED:
      return tile.inPlay
        ? {
            edge: fishingColour.matchedEdge,
            shadow: fishingColour.matchedShadow,
            face: 0,
            text: fishingColour.matchedShadow,
            weight: fontWeight.bold,
          }
        : {
            edge: fishingColour.doneFace,
            shadow: fishingColour.doneShadow,
            face: fishingColour.doneFace,
            text: fishingColour.idleShadow,
            weight: fontWeight.bold,
          };
    // Assigning to never makes the type check fail when a state is added without a look; the throw
    // covers a value that slips past the types at run time.
    default: {
      const unknown: never = tile.state;
      throw new Error(`unknown tile state ${String(unknown)}`);
    }
  }
}

/**
 * The button stays enabled in every state, so a tap on a matched tile still reaches the board,
 * which replays its sound and leaves the selection alone.
 */
function MatchTile({
  tile,
  text,
  width,
  onTap,
}: {
  tile: MatchingTile;
  text: string;
  width: number;
  onTap: () => void;
}) {
  const look = tileLook(tile);
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="match-tile"
      data-state={tile.state}
      data-side={tile.side}
      sx={{ display: 'block', width, height: tileHeight, flex: 'none' }}
    >
      <RaisedLabel
        edge={look.edge}
        shadow={look.shadow}
        face={look.face}
        unit={tileUnit}
        component="span"
        textSx={{
          fontSize: fontSize.body,
          fontWeight: look.weight,
          color: argb(look.text),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </RaisedLabel>
    </ButtonBase>
  );
}

export interface MatchBoardProps {
  pairs: MatchPairs;
  leftText: WordText;
  rightText: WordText;
  width: number;
  onStart: () => void;
  onTap: (tile: MatchingTile) => void;
  onMatch: () => void;
  onComplete: () => void;
}

/** The tiles of one round; a new board (a new key) for every round, so a rebuilt page starts afresh. */
export function MatchBoard({
  pairs,
  leftText,
  rightText,
  width,
  onStart,
  onTap,
  onMatch,
  onComplete,
}: MatchBoardProps) {
  // The initializer runs once per mount, so the tiles are shuffled once and keep their places
  // across redraws. A changed pairs prop alone is not picked up; the board has to be remounted for
  // it.
  const [board] = useState(() => new MatchBoardState(pairs));
  // Tiles are changed in place, which React cannot see; the notification at the end of each tap is
  // what brings the new states to the screen.
  useNotifier(board);
  // Two tiles and one gap share the width: 335 gives (335 − 33) / 2 = 151 per tile. Below 33 the
  // result would be negative, so it stops at 0.
  const tileWidth = Math.max(0, (width - columnGap) / 2);
  // The callbacks run in a fixed order within one tap: onStart on the board's first tap, then
  // onTap, then onMatch if a pair was made, then onComplete once the last pair is matched.
  const tap = (tile: MatchingTile) => board.tap(tile, { onStart, onTap, onMatch, onComplete });
  return (
    <Box
      data-testid="match-board"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: `${columnGap}px`,
        rowGap: `${rowGap}px`,
      }}
    >
      {interleaveBoardTiles(board.model.tiles).map((tile, i) => (
        <MatchTile
          key={i}
          tile={tile}
          text={tileText(tile.value, pairs, leftText, rightText)}
          width={tileWidth}
          onTap={() => tap(tile)}
        />
      ))}
    </Box>
  );
}

/**
 * Listens to the model itself, so a flash redraws the banner without redrawing the page or the
 * board. In the NONE state it renders nothing and takes no room in the column.
 */
function MatchBanner({ model }: { model: MatchingStateModel }) {
  useNotifier(model);
  if (model.state === 'NONE') return null;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        p: space.lg,
        pb: `calc(env(safe-area-inset-bottom) + ${space.lg})`,
        backgroundColor: argb(fishingColour.rightGround),
      }}
    >
      <CheckCircleIcon sx={{ color: argb(argbColour.correct) }} />
      <Box component="span" sx={{ fontSize: fontSize.title, fontWeight: fontWeight.bold }}>
        答對了
      </Box>
    </Box>
  );
}

/** Pushes the game-over page over the game, not awaited. */
function showGameOver(context: ScreenContext, pairs: MatchPairs, seconds: number, onRetry: () => void): void {
  // The result page lies on top of the game, so it is popped first; closePage then gets the game's
  // own context.
  const end = () => {
    context.navigator.pop();
    closePage(context);
  };
  // Nothing waits for the pushed page, so its rejection is caught here; otherwise it would surface
  // as an unhandled promise rejection.
  context.navigator
    .push(
      pageRoute({ name: null }, () => (
        <MatchResultView pairs={pairs} seconds={seconds} onEnd={end} onRetry={onRetry} />
      )),
    )
    .catch((error: unknown) => console.debug('game-over page failed', error));
}

/**
 * The game's rounds, each with the pairs drawn anew, its clock and its "答對了" banner. The page holds the
 * screen upright while it is shown.
 */
export class MatchGamePageState extends ScreenState {
  readonly stopwatch = new GameStopwatch();
  readonly banner = new MatchingStateModel();
  /**
   * Serves as the React key of the board, so it has to change with each round; with the same key
   * the old board, its tiles all matched, would stay mounted.
   */
  roundNumber = 0;
  round: MatchPairs;

  /**
   * The first round is drawn here because the first render already needs its pairs.
   */
  constructor(readonly args: MatchGameArgs) {
    super();
    this.round = this.drawRound();
  }

  /**
   * Number and pairs are both set before the rebuild, so one render sees the new key together with
   * the new pairs. From round 0 this gives key 1 and a freshly shuffled board.
   */
  nextRound(): void {
    this.roundNumber += 1;
    this.round = this.drawRound();
    this.rebuild();
  }

  /**
   * Locks the orientation but leaves the clock alone: timing begins with the first tap on a tile.
   */
  protected override start(): void {
    void platform().orientation.lockPortrait();
  }

  /**
   * Undoes the orientation lock for the pages that follow and disposes the stopwatch, which this
   * state created and owns.
   */
  protected override stop(): void {
    platform().orientation.restoreOrientations();
    disposeStopwatch(this.stopwatch);
  }

  /**
   * The route's list keeps its order, as the round is taken from a shuffled copy, but the pair
   * objects are shared: their matched flags are set back on each draw. With eight pairs a retry
   * may bring a different six; with four it brings the same four. The casts change the static type
   * and nothing else.
   */
  private drawRound(): MatchPairs {
    return takeMatchRound<MatchPair>(this.args.pairs as readonly MatchPair[]) as unknown as MatchPairs;
  }
}

/** The fishing game of "/word-matching-mixed". */
export default function MatchGamePage() {
  const args = useRouteArgument(instanceArgument(MatchGameArgs));
  const context = useScreenContext();
  const settings = useHolderOnce(SettingsState);
  const outbox = useHolderOnce(GameRecordOutbox);
  const { width } = useScreenSize();
  const state = useScreenState(() => new MatchGamePageState(args));
  const { stopwatch, banner, round, roundNumber } = state;

  // Runs from the result page, so the pop uncovers the game before the new round is drawn. The new
  // board's started flag is false, so its first tap starts the clock again.
  const retry = () => {
    resetStopwatch(stopwatch);
    context.navigator.pop();
    state.nextRound();
  };

  // Called at most once per board, since the board keeps a completed flag; a round therefore sends
  // no more than one record.
  const complete = () => {
    // Read once, so the record and the result page are given the same time.
    const seconds = stopwatch.elapsedSeconds;
    // The category decides just whether a record is sent, as buildMatchingRecord sets its own; a
    // missing identifier becomes 0. A round of 12.3 seconds is sent with score −13, while the
    // result page receives 12.3.
    if (args.category !== null) {
      const record = buildMatchingRecord(args.identifier ?? 0, round, seconds);
      outbox.send(record);
    }
    showGameOver(context, round, seconds, retry);
  };

  const playTile = (tile: MatchingTile) => {
    // Read at each tap, so turning the switch takes effect from the next tile. The fallback of
    // false has to match the switch's defaultValue in the bar below.
    if (!isSettingOn(settings, PreferenceKey.fishingAutoplay, false)) return;
    // Playback is not awaited, so the tile is selected without waiting for the sound, and a
    // rejected playback is logged without disturbing the round.
    playPronunciationOnce(pronunciationAudioUrl(tile.value)).catch((error: unknown) =>
      console.debug('pronunciation not played', error),
    );
  };

  return (
    <Box
      data-testid="match-game"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        pt: 'env(safe-area-inset-top)',
        backgroundColor: colour.surface,
      }}
    >
      <GameBar label="關閉" icon="close" sx={{ px: space.xs }}>
        <Box sx={{ flex: 1 }} />
        <PreferenceSwitch
          preferenceKey={PreferenceKey.fishingAutoplay}
          defaultValue={false}
          listen
          builder={settingSwitch('發音')}
        />
      </GameBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, px: space.xl }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="h1" sx={{ m: 0, fontSize: fontSize.title, fontWeight: fontWeight.bold }}>
            選擇配對
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ position: 'relative', width: 61.5, height: 36 }}>
            <RaisedLabel
              edge={fishingColour.idleEdge}
              shadow={fishingColour.idleShadow}
              face={0}
              unit={{ x: 4.42, y: 4 }}
            >
              <StopwatchText
                stopwatch={stopwatch}
                format={formatSeconds}
                sx={{
                  fontSize: fontSize.body,
                  fontWeight: fontWeight.bold,
                  color: argb(fishingColour.endShadow),
                }}
              />
            </RaisedLabel>
          </Box>
        </Box>
        <Box sx={{ fontSize: fontSize.small, fontWeight: fontWeight.semibold, my: space.md }}>
          選擇兩個單字進行配對
        </Box>
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', py: space.sm }}>
          <MatchBoard
            key={roundNumber}
            pairs={round}
            leftText={args.leftText}
            rightText={args.rightText}
            width={Math.max(0, width - 40)}
            onStart={() => startStopwatch(stopwatch)}
            onTap={playTile}
            onMatch={() => void flashMatchBanner(banner)}
            onComplete={complete}
          />
        </Box>
      </Box>
      <MatchBanner model={banner} />
    </Box>
  );
}
