/*
 * Draws the coloured header of the home page: a greeting line and a wrapping grid of count tiles
 * that open other pages when tapped. HomeHeader reads the user and the count holders, turns the
 * counts into plain tile data with buildStatTiles and hands that to TileArea. TileArea asks for
 * the screen width, works out the free room with tileAreaOf and lets pickTileSize choose one size
 * for the tiles. The layout constants are shared by that arithmetic and the styles, so the two
 * have to change together.
 */
import EditNoteIcon from '@mui/icons-material/EditNote';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import ListAltIcon from '@mui/icons-material/ListAlt';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import SearchIcon from '@mui/icons-material/Search';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { UserProfile } from '#/data/records/userRecords';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { DeckShelfTab, MyDecksPageArgs } from '#/study/lists/myDecksPageArgs';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { ReviewPageArgs, ReviewTab } from '#/study/review/reviewPageArgs';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { colour, fontSize, fontWeight } from '#/ui/look/tokens';
import { AccountStatsHolder } from '#/account/holders/AccountStatsHolder';
import { useReloadWhenShown } from '#/account/holders/useReloadWhenShown';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { streakGradientOf } from '#/app/home/streakGradient';
import { pickTileSize, tileGap, type Size } from '#/shared/home/tileLayout';
import { buildStatTile } from '#/shared/home/StatTile';

/**
 * Used both as the CSS height of the header and as the starting point of tileAreaOf, so a change
 * here resizes the tiles too.
 */
export const homeHeaderHeight = 350;
/**
 * Plain pixel numbers, because tileAreaOf calculates with them; the styles add the px unit
 * themselves.
 */
const headerPadding = 20;
const greetingGap = 24;
/**
 * The factor must equal the lineHeight of the greeting below. If only one of them changes, the
 * tiles are sized for room that is not there.
 */
const greetingLineHeight = fontSize.headline * 1.2;

/** The six tiles as data: what each shows and where a tap goes. */
export interface StatTileSpec {
  icon: ReactNode;
  /**
   * Also serves as the React key in TileArea, so two tiles must not share a label.
   */
  label: string;
  value: number;
  /**
   * The counting word shown right after the number, as in "0字" or "0個".
   */
  unit: string;
  route: string;
  /**
   * Handed to pushNamed with the route; it stays undefined for the search tile, which opens its
   * page without an argument.
   */
  argument?: unknown;
}

/**
 * Turns the counts into tiles without touching React state or holders. The array order is the
 * order on screen.
 */
export function buildStatTiles(counts: {
  queued: number;
  learned: number;
  lookedUp: number;
  lists: number;
  notes: number;
  hints: number;
}): StatTileSpec[] {
  // Four of the entries lead to the same '/review' route and differ only in the tab their
  // ReviewPageArgs names, so a wrong tab here opens the right page at the wrong place.
  return [
    {
      icon: <PendingActionsIcon sx={{ color: colour.queued }} />,
      label: '待學單字',
      value: counts.queued,
      unit: '字',
      route: '/review',
      argument: new ReviewPageArgs(ReviewTab.queue),
    },
    {
      icon: <TaskAltIcon sx={{ color: colour.learned }} />,
      label: '已學單字',
      value: counts.learned,
      unit: '字',
      route: '/review',
      argument: new ReviewPageArgs(ReviewTab.learn),
    },
    { icon: <SearchIcon />, label: '已查單字', value: counts.lookedUp, unit: '字', route: '/search' },
    {
      icon: <ListAltIcon />,
      label: '單字清單數量',
      value: counts.lists,
      unit: '個',
      route: '/my-decks',
      argument: new MyDecksPageArgs(DeckShelfTab.myVocabs),
    },
    {
      icon: <EditNoteIcon />,
      label: '我的筆記數量',
      value: counts.notes,
      unit: '個',
      route: '/review',
      argument: new ReviewPageArgs(ReviewTab.myNote),
    },
    {
      icon: <LightbulbIcon />,
      label: '收藏聯想數量',
      value: counts.hints,
      unit: '個',
      route: '/review',
      argument: new ReviewPageArgs(ReviewTab.wordMnemonic),
    },
  ];
}

/** The room the tiles get: the header less its padding, the greeting and the gap under it. */
export function tileAreaOf(screenWidth: number): Size {
  // A 390 px wide screen leaves 390 - 2 * 20 = 350 px for the tiles. Below 40 px the difference
  // would turn negative, so the width stops at 0. The height does not depend on the screen.
  return {
    width: Math.max(0, screenWidth - 2 * headerPadding),
    height: homeHeaderHeight - 2 * headerPadding - greetingLineHeight - greetingGap,
  };
}

/**
 * Kept apart from HomeHeader so that the screen size is read here, next to the calculation that
 * needs it.
 */
function TileArea({ tiles }: { tiles: StatTileSpec[] }) {
  const context = useScreenContext();
  const { width } = useScreenSize();
  // The number of tiles goes into the choice, so adding an entry to buildStatTiles changes the
  // size of the others as well.
  const size = pickTileSize(tileAreaOf(width), tiles.length);
  // A tap does not wait for the pushed page; a failed push is logged at debug level and leaves the
  // header as it was.
  return (
    <Box
      data-testid="stat-tiles"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: `${tileGap}px`, alignContent: 'flex-start' }}
    >
      {tiles.map((tile) => (
        <Box key={tile.label} sx={{ width: size.width, height: size.height }}>
          {buildStatTile(tile.icon, tile.label, tile.value, tile.unit, () =>
            context.navigator
              .pushNamed(tile.route, tile.argument)
              .catch((error: unknown) => console.debug(`opening ${tile.route} failed`, error)),
          )}
        </Box>
      ))}
    </Box>
  );
}

// The figures that other screens change without telling their holders (notes, hints, looked-up words, games):
// read again whenever home is seen again.
const reloadedOnShow = [AccountStatsHolder, MyNotesStore, HintStatsHolder, GameRecordsHolder];

/**
 * The greeting and the six counts over the streak's colour. It follows the user and the five holders whose
 * counts it shows; the rest of the home page does not re-render with them.
 */
export function HomeHeader() {
  // The list is a module constant, so the hook receives the same array on each render.
  // WordProgressHolder is not in it: its counts are followed through useHolder alone.
  useReloadWhenShown(reloadedOnShow);
  const user = useHolder(UserProfile);
  const stats = useHolder(AccountStatsHolder).stats;
  const words = useHolder(WordProgressHolder);
  const hints = useHolder(HintStatsHolder);
  const notes = useHolder(MyNotesStore);
  // Feeds only the background gradient, not a tile.
  const games = useHolder(GameRecordsHolder);
  // Two counts come ready-made from the account stats; the other four are the lengths of the lists
  // their holders keep, so they follow those lists.
  const tiles = buildStatTiles({
    queued: words.queued.length,
    learned: words.learned.length,
    lookedUp: stats.lookedUpWords,
    lists: stats.vocabLists,
    notes: notes.notes.length,
    hints: hints.myHints.length,
  });
  // With border-box the fixed height includes the padding, which is why tileAreaOf subtracts the
  // padding. The noWrap on the greeting matters for the same sum: a long name is cut off instead
  // of taking a second line that the tile height does not allow for.
  return (
    <Box
      component="header"
      data-testid="home-header"
      sx={{
        width: '100%',
        height: homeHeaderHeight,
        boxSizing: 'border-box',
        p: `${headerPadding}px`,
        pt: `calc(${headerPadding}px + env(safe-area-inset-top))`,
        background: streakGradientOf(games),
      }}
    >
      <Typography
        component="h1"
        noWrap
        sx={{
          fontWeight: fontWeight.bold,
          fontSize: fontSize.headline,
          lineHeight: 1.2,
          color: colour.headerText,
          mb: `${greetingGap}px`,
        }}
      >
        {`歡迎回來, ${user.firstName} ${user.lastName}`}
      </Typography>
      <TileArea tiles={tiles} />
    </Box>
  );
}
