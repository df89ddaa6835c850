/*
 * Draws the word-in-word card of the home page: a fixed sample question, three game buttons and
 * the learner's activity. The month row and the totals band read their numbers from
 * GameRecordsHolder, so both follow its changes. A tap on a game goes through launch, which hands
 * the screen context and the holder registry to a start function from homeLaunches and shows a
 * dialog if that fails. The sample's letter boxes start the same test as the "測驗" button.
 */
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import SportsScoreIcon from '@mui/icons-material/SportsScore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { buildStatTile } from '#/shared/home/StatTile';
import { pickTileSize, tileGap } from '#/shared/home/tileLayout';
import { PairTypeListHolder } from '#/study/pairs/PairTypeListHolder';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { argb } from '#/ui/look/color';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { argbColour, colour, fontSize, fontWeight, radius, space } from '#/ui/look/tokens';
import {
  gameStartFailureText,
  openPairTestFromHome,
  startFishingFromHome,
  startPairPracticeFromHome,
} from './homeLaunches';

/**
 * In pixels, and used twice: as the card's padding and in the width that TotalsBand works out for
 * its tiles. The two must stay equal, or the tiles no longer fit the card's inner width.
 */
const cardPadding = 16;
/**
 * A function and not a fixed element because the size differs by place: 18 in the month row, 22 in
 * the totals tiles.
 */
const daysIcon = (size = 18) => (
  <EventAvailableIcon sx={{ fontSize: size, color: argb(argbColour.practicePrimary) }} />
);
const countIcon = (size = 18) => <SportsScoreIcon sx={{ fontSize: size, color: argb(argbColour.correct) }} />;

/** This month's days with records and number of records. */
export function MonthActivityRow() {
  // Both numbers are 0 until records are loaded, so the row needs no loading state of its own.
  const month = useHolder(GameRecordsHolder).thisMonth;
  return (
    <Box
      data-testid="month-activity"
      sx={{ display: 'flex', alignItems: 'center', gap: space.xs, fontSize: fontSize.small }}
    >
      {daysIcon()}
      <span data-testid="month-days">{month.dateCount}</span>
      <Box sx={{ width: space.sm }} />
      {countIcon()}
      <span data-testid="month-count">{month.totalCount}</span>
    </Box>
  );
}

/** The sample's five letter boxes, "ma" typed in; a picture of the test, not a field. */
function SampleLetterBoxes() {
  // The boxes never change order, so the index can be the key; the letter could not, as three of
  // them are empty. The picture is hidden from assistive technology, which would otherwise read
  // out letters that cannot be edited.
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: space.sm, justifyContent: 'center' }}>
      {['m', 'a', '', '', ''].map((letter, i) => (
        <Box
          key={i}
          sx={{
            width: 36,
            height: 42,
            border: `1px solid ${colour.fieldBorder}`,
            borderRadius: radius.step6,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: fontSize.large,
            color: colour.strongText,
          }}
        >
          {letter}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The equal flex share with a minimum width of 0 gives the buttons in a row the same width
 * whatever the length of their labels.
 */
function GameButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <RoundedShadowButton
        onTap={onTap}
        fill={argbColour.white}
        border={argbColour.practicePrimary}
        fullWidth
      >
        <Box
          component="span"
          sx={{ py: space.sm, fontWeight: fontWeight.bold, color: argb(argbColour.practicePrimary) }}
        >
          {label}
        </Box>
      </RoundedShadowButton>
    </Box>
  );
}

function TotalsBand() {
  const context = useScreenContext();
  const allTime = useHolder(GameRecordsHolder).allTime;
  const { width } = useScreenSize();
  // The width left for two tiles is the screen width less 40 and the padding on both sides: at 390
  // that is 390 - 40 - 32 = 318. Below 72 the difference would be negative, so it is held at 0.
  // The height of 60 is also the height of the band.
  const size = pickTileSize({ width: Math.max(0, width - 40 - 2 * cardPadding), height: 60 }, 2);
  // A plain function called while rendering, not a component, so it can use the size and the
  // context from above. A failed navigation is just logged, unlike a failed game start, which also
  // tells the user.
  const tile = (icon: ReactNode, label: string, value: number, unit: string, route: string) => (
    <Box sx={{ width: size.width, height: size.height }}>
      {buildStatTile(icon, label, value, unit, () =>
        context.navigator
          .pushNamed(route)
          .catch((error: unknown) => console.debug(`opening ${route} failed`, error)),
      )}
    </Box>
  );
  return (
    <Box
      data-testid="word-in-word-totals"
      sx={{ display: 'flex', gap: `${tileGap}px`, height: 60, alignItems: 'center' }}
    >
      {tile(daysIcon(22), '測驗天數', allTime.dateCount, '天', '/my_profile')}
      {tile(countIcon(22), '測驗次數', allTime.totalCount, '次', '/clases')}
    </Box>
  );
}

/** The daily word-in-word card: a sample question, the three games over a chosen subject and the activity. */
export function WordInWordHomeCard() {
  useHolder(PairTypeListHolder);
  const context = useScreenContext();
  const holders = useHolderScope();
  // Returns a handler, so nothing starts during rendering; the start function runs on the tap. The
  // game name goes to the log alone.
  const launch = (start: (c: ScreenContext, h: HolderRegistry) => Promise<void>, game: string) => () =>
    start(context, holders).catch((error: unknown) => {
      console.debug(`${game} not started`, error);
      // The text depends on the error: a failed pair load says "遊戲無法開始，請稍後再試" and a subject
      // without pairs "這個主題目前沒有題目". The dialog's own result is not needed, so it is not waited
      // for.
      void showMessageDialog(context, gameStartFailureText(error));
    });
  const fish = launch(startFishingFromHome, 'fishing');
  const practise = launch(startPairPracticeFromHome, 'practice');
  // Shared by the "測驗" button and the sample area. The sample is kept out of the tab order and
  // hidden from assistive technology, so keyboard and screen reader users meet this action once,
  // on the button.
  const test = launch(openPairTestFromHome, 'test');
  return (
    <Box sx={{ px: space.xl, pt: space.md }}>
      <Box
        data-testid="word-in-word-card"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: space.md,
          p: `${cardPadding}px`,
          borderRadius: radius.card,
          border: `1px solid ${colour.border}`,
          backgroundColor: colour.surface,
        }}
      >
        <Box sx={{ display: 'flex', color: colour.quietText, fontSize: fontSize.small }}>
          <span>第一題</span>
          <Box sx={{ flex: 1 }} />
          <span>1/10</span>
        </Box>
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ flex: 1 }} />
          <MonthActivityRow />
        </Box>
        <Box>
          <Box sx={{ fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colour.strongText }}>
            majority
          </Box>
          <Box sx={{ fontSize: fontSize.small }}>多數，大多數；超過對方的票數</Box>
        </Box>
        {/* The sample takes no touches of its own; its area leads to the test as "測驗" does. */}
        <ButtonBase disableRipple tabIndex={-1} aria-hidden onClick={test} sx={{ display: 'block' }}>
          <SampleLetterBoxes />
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: space.md }}>
          <GameButton label="釣魚" onTap={fish} />
          <GameButton label="練習" onTap={practise} />
          <GameButton label="測驗" onTap={test} />
        </Box>
        <Box sx={{ height: '1px', backgroundColor: colour.border }} />
        <TotalsBand />
      </Box>
    </Box>
  );
}
