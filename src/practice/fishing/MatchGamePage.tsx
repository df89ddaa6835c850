import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import { isSettingOn, PreferenceKey, SettingsState } from '#/data/settings/SettingsState';
import { platform } from '#/platform/platform';
import { useScreenSize } from '#/ui/AppFrame';
import { argb } from '#/ui/color';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { closePage, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { RaisedBox } from '#/ui/RaisedBox';
import { PreferenceSwitch, settingSwitch } from '#/ui/settings/PreferenceSwitch';
import { fontSize, fontWeight, space } from '#/ui/tokens';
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

const tileUnit = { x: 6.4, y: 5.78 };
const columnGap = 33;
const rowGap = 20;
const tileHeight = 52;

type TileLook = { edge: number; shadow: number; face: number; text: number; weight: number };

export function tileLook(tile: MatchingTile): TileLook {
  switch (tile.state) {
    case MatchItemState.NONE:
      return { edge: 0xffd6d8da, shadow: 0xff9f9f9f, face: 0, text: 0xff2b3b44, weight: fontWeight.medium };
    case MatchItemState.SELECTED:
      return { edge: 0xffb9d1ff, shadow: 0xff5c94ff, face: 0, text: 0xff5c94ff, weight: fontWeight.bold };
    case MatchItemState.WRONG:
      return { edge: 0xffffb1b1, shadow: 0xffea2b2b, face: 0, text: 0xfff94046, weight: fontWeight.bold };
    case MatchItemState.MATCHED:
      return tile.inPlay
        ? { edge: 0xffa6d86f, shadow: 0xff609421, face: 0, text: 0xff609421, weight: fontWeight.bold }
        : {
            edge: 0xffd9d9d9,
            shadow: 0xffc3c3c3,
            face: 0xffd9d9d9,
            text: 0xff9f9f9f,
            weight: fontWeight.bold,
          };
    default: {
      const unknown: never = tile.state;
      throw new Error(`unknown tile state ${String(unknown)}`);
    }
  }
}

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
      <RaisedBox edge={look.edge} shadow={look.shadow} face={look.face} unit={tileUnit} />
      <Box
        component="span"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: fontSize.body,
          fontWeight: look.weight,
          color: argb(look.text),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Box>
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
  const [board] = useState(() => new MatchBoardState(pairs));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tileWidth = Math.max(0, (width - columnGap) / 2);
  const tap = (tile: MatchingTile) => {
    board.tap(tile, { onStart, onTap, onMatch, onComplete });
    redraw();
  };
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
        backgroundColor: argb(0xfff4ffd6),
      }}
    >
      <CheckCircleIcon sx={{ color: argb(0xff17c111) }} />
      <Box component="span" sx={{ fontSize: fontSize.title, fontWeight: fontWeight.bold }}>
        答對了
      </Box>
    </Box>
  );
}

/** Pushes the game-over page over the game, not awaited. */
function showGameOver(context: ScreenContext, pairs: MatchPairs, seconds: number, onRetry: () => void): void {
  const end = () => {
    context.navigator.pop();
    closePage(context);
  };
  context.navigator
    .push(
      pageRoute({ name: null }, () => (
        <MatchResultView pairs={pairs} seconds={seconds} onEnd={end} onRetry={onRetry} />
      )),
    )
    .catch((error: unknown) => console.debug('game-over page failed', error));
}

/** The fishing game of "/word-matching-mixed". */
export default function MatchGamePage() {
  const args = useRouteArgument(instanceArgument(MatchGameArgs));
  const context = useScreenContext();
  const settings = useHolderOnce(SettingsState);
  const outbox = useHolderOnce(GameRecordOutbox);
  const { width } = useScreenSize();
  const [stopwatch] = useState(() => new GameStopwatch());
  const [banner] = useState(() => new MatchingStateModel());
  const [roundNumber, nextRound] = useReducer((n: number) => n + 1, 0);
  // A new round on every build of the page: the pairs are drawn again with each round number.
  const round = useMemo(
    () => takeMatchRound<MatchPair>(args.pairs as readonly MatchPair[]) as unknown as MatchPairs,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args, roundNumber],
  );

  useEffect(() => {
    void platform().orientation.lockPortrait();
    return () => {
      platform().orientation.restoreOrientations();
      disposeStopwatch(stopwatch);
    };
  }, [stopwatch]);

  const retry = () => {
    resetStopwatch(stopwatch);
    context.navigator.pop();
    nextRound();
  };

  const complete = () => {
    const seconds = stopwatch.elapsedSeconds;
    if (args.category !== null) {
      const record = buildMatchingRecord(args.identifier ?? 0, round, seconds);
      outbox.send(record);
    }
    showGameOver(context, round, seconds, retry);
  };

  const playTile = (tile: MatchingTile) => {
    if (!isSettingOn(settings, PreferenceKey.fishingAutoplay, false)) return;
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
        backgroundColor: '#fff',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: space.xs }}>
        <IconButton aria-label="關閉" onClick={() => closePage(context)}>
          <CloseIcon />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <PreferenceSwitch
          preferenceKey={PreferenceKey.fishingAutoplay}
          defaultValue={false}
          listen
          builder={settingSwitch('發音')}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, px: '20px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="h1" sx={{ m: 0, fontSize: fontSize.title, fontWeight: fontWeight.bold }}>
            選擇配對
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ position: 'relative', width: 61.5, height: 36 }}>
            <RaisedBox edge={0xffd6d8da} shadow={0xff9f9f9f} face={0} unit={{ x: 4.42, y: 4 }} />
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <StopwatchText
                stopwatch={stopwatch}
                format={formatSeconds}
                sx={{ fontSize: 16, fontWeight: fontWeight.bold, color: argb(0xff5b5b5b) }}
              />
            </Box>
          </Box>
        </Box>
        <Box sx={{ fontSize: 14, fontWeight: fontWeight.semibold, my: space.md }}>選擇兩個單字進行配對</Box>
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
