/*
 * Frames a word game's result for the screen and for the shared picture: the background, a bar
 * with the stars, the caller's content and two rows of buttons. The whole frame is drawn by
 * ScreenshotFrame's builder, whose controller goes to the share button. The day count comes from
 * one shared holder, read by the background here and by the result views for their titles, so both
 * follow the same load.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, type ReactNode } from 'react';
import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { streakGradientFor } from '#/shared/home/streakBadges';
import { openMakerFacebookPage } from '#/ui/web/WebPage';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { assetUrl } from '#/ui/look/assetUrl';
import { useHolder } from '#/ui/holders/HolderScope';
import { ScreenshotFrame } from '#/ui/layout/ScreenshotFrame';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { buildResultPanelTheme } from '#/shared/results/resultPanelTheme';
import { ResultEndButton } from '#/shared/results/ResultEndButton';
import { shareResultPanel } from '#/shared/results/shareResultPanel';
import { GameBar } from '#/ui/layout/GameBar';

/**
 * The star count is held to 0 to 3 when drawn: 5 would give three stars and -1 none.
 */
export interface WordGameResultPanelProps {
  content: ReactNode;
  /** 0 to 3. */
  stars: number;
  /**
   * Picks the background: the streak gradient for the categories listed below, the circle picture
   * for the others.
   */
  category: GameRecordCategory;
  /**
   * Called by the bar's close button as well as by the end button.
   */
  onEnd: () => void;
  /** "再試一遍" only when given. */
  onRetry?: () => void;
  /** "存成新清單" only when given. */
  onSave?: () => void;
}

/**
 * A category missing here gets the circle background, whatever its day count.
 */
const streakCategories: readonly GameRecordCategory[] = [
  GameRecordCategory.APP_RANDOM_PAIR_WORD,
  GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
  GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING,
];

/**
 * Shared by the outlined buttons: equal growth from a zero base with no minimum width gives the
 * buttons of a row equal shares, and the labels stay on one line.
 */
const outlined = {
  flex: 1,
  minWidth: 0,
  px: space.xs,
  whiteSpace: 'nowrap',
  fontSize: fontSize.large - 1,
  color: colour.onColour,
  borderColor: colour.onColour,
} as const;

/**
 * The all-time game day count for a result view: null until the holder has loaded it, and a load is asked
 * for when none has brought it yet (a failed load at sign-in, say), so the count shows once it is known.
 */
export function useGameDayCount(): number | null {
  const games = useHolder(GameRecordsHolder);
  // Each component using the hook asks on mount, so a test result asks twice, once for its
  // background and once for its open tab.
  useEffect(() => {
    // A failed load is logged and leaves the count as it was; the catch also keeps the rejection
    // from going unhandled.
    games.ensureCountsLoaded().catch((error: unknown) => console.debug('game day count not loaded', error));
  }, [games]);
  // Read from the holder at each draw and not copied into state, so its readers can't drift apart.
  return games.knownDayCount;
}

/**
 * Lies behind the rest by being absolutely placed and first among its siblings. The bar, content
 * and button rows are positioned relative for this reason: an unpositioned sibling would be
 * painted under it.
 */
function PanelBackground({ category }: { category: GameRecordCategory }) {
  // An unknown count is drawn as 0 here, so the gradient may change once the count arrives, while
  // the title keeps null apart from 0.
  const days = useGameDayCount() ?? 0;
  const streak = streakCategories.includes(category);
  return (
    <Box
      data-testid="result-background"
      data-kind={streak ? 'streak' : 'circle'}
      sx={{
        position: 'absolute',
        inset: 0,
        ...(streak
          ? { backgroundImage: streakGradientFor(days) }
          : {
              backgroundImage: `url("${assetUrl('assets/background/whiteCircle.svg')}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }),
      }}
    />
  );
}

/**
 * The frame of the word games' results: the background by category, the stars, the content and the actions.
 * It is framed for the share picture.
 */
export function WordGameResultPanel({
  content,
  stars,
  category,
  onEnd,
  onRetry,
  onSave,
}: WordGameResultPanelProps) {
  // Asked for once per mounted panel, so the provider gets the same theme object at each redraw.
  const theme = useMemo(() => buildResultPanelTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <Box data-testid="word-game-result-panel" sx={{ height: '100%', backgroundColor: 'primary.main' }}>
        <ScreenshotFrame
          builder={(controller) => (
            <Box
              sx={{
                position: 'relative',
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: 'primary.main',
                overflow: 'hidden',
              }}
            >
              <PanelBackground category={category} />
              <GameBar
                label="關閉"
                icon="close"
                onLeave={onEnd}
                sx={{ position: 'relative', minHeight: 56, px: space.xs }}
                buttonSx={{ color: colour.onColour }}
              >
                <Box
                  data-testid="result-stars"
                  sx={{ flex: 1, display: 'flex', justifyContent: 'center', gap: space.xs }}
                >
                  {Array.from({ length: Math.max(0, Math.min(3, stars)) }, (_, i) => (
                    <Box
                      key={i}
                      component="img"
                      data-testid="result-star"
                      src={assetUrl('assets/icons/star.svg')}
                      alt=""
                      sx={{ height: 36 }}
                    />
                  ))}
                </Box>
                <Box sx={{ width: 40 }} />
              </GameBar>
              <Box
                sx={{
                  position: 'relative',
                  flex: '1 1 auto',
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  px: space.lg,
                  pb: space.step18,
                }}
              >
                {content}
              </Box>
              <Box sx={{ position: 'relative', display: 'flex', gap: space.sm, px: space.lg, pb: space.sm }}>
                <Button variant="outlined" onClick={() => void openMakerFacebookPage()} sx={outlined}>
                  看看別人的
                </Button>
                <Button variant="outlined" onClick={() => void shareResultPanel(controller)} sx={outlined}>
                  我要分享
                </Button>
              </Box>
              <Box
                sx={{
                  position: 'relative',
                  display: 'flex',
                  gap: space.sm,
                  px: space.lg,
                  pb: `calc(${space.step34} + env(safe-area-inset-bottom))`,
                }}
              >
                {onRetry && (
                  <Button variant="outlined" onClick={onRetry} sx={outlined}>
                    再試一遍
                  </Button>
                )}
                {onSave && (
                  <Button variant="outlined" onClick={onSave} sx={outlined}>
                    存成新清單
                  </Button>
                )}
                <ResultEndButton onEnd={onEnd} />
              </Box>
            </Box>
          )}
        />
      </Box>
    </ThemeProvider>
  );
}
