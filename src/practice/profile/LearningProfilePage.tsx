/*
 * Renders a learner's profile page: pair-game totals, a month calendar of studied days, and the
 * counts of words and prs. Game scores and days load into a page state, which adds the games still
 * waiting in the outbox and then redraws. The other figures arrive through holders: the account
 * stats, and the size of the prs cache, which is the denominator of the two percentages. Both
 * sources meet in the body builder, whose tiles lead on to the review and deck routes.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ScreenSizeScope, useScreenSize } from '#/ui/layout/AppFrame';
import { AccountStatsHolder } from '#/account/holders/AccountStatsHolder';
import { useReloadWhenShown } from '#/account/holders/useReloadWhenShown';
import { PrsCache } from '#/data/prs/PrsCache';
import { DeckShelfTab, MyDecksPageArgs } from '#/study/lists/myDecksPageArgs';
import { ReviewPageArgs, ReviewTab } from '#/study/review/reviewPageArgs';
import { assetUrl } from '#/ui/look/assetUrl';
import { argb } from '#/ui/look/color';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { MonthPager } from '#/ui/charts/MonthPager';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { BarSegment, ProportionRing } from '#/ui/charts/ProportionRing';
import { CountStatTile, PercentStatTile, StatCard, StatTile } from '#/ui/charts/StatTiles';
import {
  correctAnswers,
  addUnsentPairGames,
  GameDayList,
  GameScoreList,
  loadGameDays,
  loadGameScores,
  prsPercent,
  skippedAnswers,
  testAccuracy,
  totalQuestions,
  wholePercent,
  wrongAnswers,
} from './gameRecordLoads';
import { studyDayCell, weekdayLabel } from './studyCalendar';
import { argbColour, fontSize, space } from '#/ui/look/tokens';

const green = argb(argbColour.correct);
const red = argb(argbColour.wrong);

/** The page's game lists, loaded once per opening; each load's end redraws the page, a failure leaves zeros. */
export class LearningProfilePageState extends ScreenState {
  /**
   * Both lists are created with the state and filled in place by the loads, so the body can read
   * them before an answer arrives: empty lists give totals of 0, an accuracy of 0% and no marked
   * days.
   */
  readonly scores = new GameScoreList();
  readonly days = new GameDayList();
  /**
   * Fixed when the state is created, so a redraw hands the month pager the same initial date.
   */
  readonly createdAt = new Date();

  /** With the outbox, the games still on their way to the back end count too. */
  constructor(private readonly outbox: GameRecordOutbox | null = null) {
    super();
  }

  /**
   * Starts both loads together and settles each on its own. A failed load is logged inside
   * `settle`, so it does not reject the `Promise.all`, and the other list still fills and redraws.
   */
  async load(): Promise<void> {
    const settle = (load: Promise<void>, what: string, addUnsent: () => void) =>
      load.then(
        () => {
          // Unsent games go in after the back end's rows have arrived and before the redraw,
          // because they are added to what the list then holds. When the load fails, this step
          // does not run.
          addUnsent();
          this.rebuild();
        },
        (error: unknown) => console.debug(`profile ${what} not loaded`, error),
      );
    // Each callback passes null for the list it does not own. With both lists passed in both
    // callbacks, one unsent game of 10 questions would be appended to the scores twice and add 20.
    await Promise.all([
      settle(loadGameScores(this.scores), 'scores', () => addUnsentPairGames(this.outbox, this.scores, null)),
      settle(loadGameDays(this.days), 'days', () => addUnsentPairGames(this.outbox, null, this.days)),
    ]);
  }
}

export function SectionTitle({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ fontSize: fontSize.title, fontWeight: 600, m: 0, mt: space.lg, mb: space.md }}>
      {text}
    </Box>
  );
}

/**
 * The empty `alt` marks the image as decoration for screen readers; the tile's title already
 * carries the meaning.
 */
function Icon({ name }: { name: string }) {
  return (
    <Box
      component="img"
      src={assetUrl(`assets/icons/zgw/${name}.svg`)}
      alt=""
      sx={{ width: 32, height: 32 }}
    />
  );
}

/**
 * The three counts add up to the question total, since wrong answers are derived as questions
 * minus skips minus correct ones: 20 questions with 12 right and 1 skipped leave 7 wrong. Ring and
 * text read the same values and so agree.
 */
function ScoreSummary({ scores }: { scores: GameScoreList }) {
  const correct = correctAnswers(scores);
  const wrong = wrongAnswers(scores);
  const skipped = skippedAnswers(scores);
  return (
    <StatCard fullWidth>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: space.md, height: 100 - 24, width: '100%' }}>
        <Box sx={{ px: space.xl }}>
          <ProportionRing
            segments={[
              new BarSegment(correct, argbColour.correct),
              new BarSegment(wrong, argbColour.wrong),
              new BarSegment(skipped, argbColour.skipped),
            ]}
          />
        </Box>
        <Box
          data-testid="score-summary"
          sx={{ color: argb(argbColour.profileText), fontSize: fontSize.step15, lineHeight: 1.8 }}
        >
          <Box>
            正確:{' '}
            <Box component="span" sx={{ color: green }}>
              {correct}
            </Box>
            {' | 錯誤: '}
            <Box component="span" sx={{ color: red }}>
              {wrong}
            </Box>
            {` | 跳過: ${skipped}`}
          </Box>
          <Box>
            {`總題數: ${totalQuestions(scores)} | 正確率: `}
            <Box component="span" sx={{ color: green }}>{`${wholePercent(testAccuracy(scores))}%`}</Box>
          </Box>
        </Box>
      </Box>
    </StatCard>
  );
}

/**
 * The tap handlers do not wait for the navigation, so a rejected `pushNamed` is logged here;
 * otherwise it would surface as an unhandled rejection.
 */
function push(context: ScreenContext, route: string, argument?: unknown) {
  context.navigator
    .pushNamed(route, argument)
    .catch((error: unknown) => console.debug(`opening ${route} failed`, error));
}

/** The "我的" counts: two columns 12 apart, tiles 95 high. */
export function MyCountsGrid() {
  const stats = useHolder(AccountStatsHolder).stats;
  const context = useScreenContext();
  // A null `onTap` marks a count that opens no page. The titles double as React keys below, so
  // they have to stay distinct.
  const tiles = [
    {
      title: '聯想',
      icon: 'hint',
      count: stats.likedHints,
      onTap: () => push(context, '/review', new ReviewPageArgs(ReviewTab.wordMnemonic)),
    },
    { title: '記憶救星', icon: 'mnemonic', count: stats.prsMnemonics, onTap: null },
    {
      title: '單字清單',
      icon: 'vocabs',
      count: stats.vocabLists,
      onTap: () => push(context, '/my-decks', new MyDecksPageArgs(DeckShelfTab.myVocabs)),
    },
    { title: '文章', icon: 'article', count: stats.paragraphs, onTap: null },
  ];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: space.md, rowGap: space.md }}>
      {tiles.map((tile) => (
        <Box
          key={tile.title}
          data-testid="my-count"
          sx={{ height: 95, display: 'flex', '& > *': { flex: 1 } }}
        >
          <StatTile
            title={tile.title}
            icon={<Icon name={tile.icon} />}
            count={tile.count}
            onTap={tile.onTap}
          />
        </Box>
      ))}
    </Box>
  );
}

// The page's padding and the card's, on either side: the pager's pages are as wide as the card's inside.
const calendarInset = 2 * 16 + 2 * 16;

/**
 * Overrides the screen size for its children alone: on a screen 400 wide they read 400 - 64 = 336,
 * with the height unchanged. The lower bound of 0 covers screens narrower than the 64 of padding.
 */
function CardWidePager({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <ScreenSizeScope size={{ width: Math.max(0, screen.width - calendarInset), height: screen.height }}>
      {children}
    </ScreenSizeScope>
  );
}

/**
 * A plain function that calls no hooks itself: state, context and stats come in as arguments from
 * the page, while `MyCountsGrid` reads its own. An empty prs cache means a `prsItemCount` of 0,
 * for which both percentages read 0.
 */
export function buildLearningProfileBody(
  state: LearningProfilePageState,
  context: ScreenContext,
  prsItemCount: number,
  stats: AccountStatsHolder['stats'],
) {
  return (
    <Box sx={{ p: space.lg, display: 'flex', flexDirection: 'column' }}>
      <SectionTitle text="字中字測驗" />
      <ScoreSummary scores={state.scores} />
      <Box sx={{ height: 12 }} />
      <StatCard fullWidth>
        <Box data-testid="study-calendar" sx={{ height: 400, width: '100%' }}>
          <CardWidePager>
            <MonthPager
              initialDate={state.createdAt}
              weekdayHeaderBuilder={weekdayLabel}
              dayCellBuilder={(date) => studyDayCell(date, state.days, context)}
            />
          </CardWidePager>
        </Box>
      </StatCard>
      <Box sx={{ height: 12 }} />
      <SectionTitle text="單字" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: space.md }}>
        <CountStatTile
          title="待學單字"
          icon={<Icon name="queue" />}
          count={stats.queuedWords}
          onTap={() => push(context, '/review', new ReviewPageArgs(ReviewTab.queue))}
        />
        <CountStatTile
          title="已學單字"
          icon={<Icon name="learn" />}
          count={stats.learnedWords}
          onTap={() => push(context, '/review', new ReviewPageArgs(ReviewTab.learn))}
        />
      </Box>
      <SectionTitle text="首根尾" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: space.md }}>
        <PercentStatTile
          title="待學首根尾"
          icon={<Icon name="queue" />}
          count={stats.queuedPrss}
          percent={prsPercent(stats.queuedPrss, prsItemCount)}
          onTap={() => push(context, '/prs-decks')}
        />
        <PercentStatTile
          title="已學首根尾"
          icon={<Icon name="learn" />}
          count={stats.learnedPrss}
          percent={prsPercent(stats.learnedPrss, prsItemCount)}
          onTap={() => push(context, '/prs-decks')}
        />
      </Box>
      <SectionTitle text="我的" />
      <MyCountsGrid />
    </Box>
  );
}

// The word and prs counts change with every mark on other screens: read again whenever the page is seen.
const reloadedOnShow = [AccountStatsHolder];

/** "/my_profile": the pair-game totals, the study calendar, the word and prs counts and the "我的" grid. */
export default function LearningProfilePage() {
  useReloadWhenShown(reloadedOnShow, { onFirstShow: true });
  const outbox = useHolderOnce(GameRecordOutbox);
  // The outbox has to be fetched first, as the factory passes it to the state, which uses it when
  // the loads end.
  const state = useScreenState(() => new LearningProfilePageState(outbox));
  const context = useScreenContext();
  const stats = useHolder(AccountStatsHolder).stats;
  // Denominator of the prs percentages, which are rounded down: 50 prs out of 400 items show 12.
  const prsItemCount = useHolder(PrsCache).items.length;
  return (
    <ClosablePage title="個人資料" leading="back" testId="learning-profile">
      <Box sx={{ backgroundColor: argb(argbColour.profileGround), minHeight: '100%' }}>
        {buildLearningProfileBody(state, context, prsItemCount, stats)}
      </Box>
    </ClosablePage>
  );
}
