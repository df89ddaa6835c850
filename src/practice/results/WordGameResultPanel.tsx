import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, type ReactNode } from 'react';
import { GameRecordsHolder } from '#/app/holders/GameRecordsHolder';
import { streakGradientFor } from '#/app/home/streakBadges';
import { openMakerFacebookPage } from '#/app/web/WebPage';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { assetUrl } from '#/ui/assetUrl';
import { useHolder } from '#/ui/holders/HolderScope';
import { ScreenshotFrame } from '#/ui/ScreenshotFrame';
import { colour, fontSize, space } from '#/ui/tokens';
import { buildResultPanelTheme } from './resultPanelTheme';
import { ResultEndButton } from './ResultEndButton';
import { shareResultPanel } from './shareResultPanel';

export interface WordGameResultPanelProps {
  content: ReactNode;
  /** 0 to 3. */
  stars: number;
  category: GameRecordCategory;
  onEnd: () => void;
  /** "再試一遍" only when given. */
  onRetry?: () => void;
  /** "存成新清單" only when given. */
  onSave?: () => void;
}

const streakCategories: readonly GameRecordCategory[] = [
  GameRecordCategory.APP_RANDOM_PAIR_WORD,
  GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
  GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING,
];

const outlined = {
  flex: 1,
  minWidth: 0,
  px: '4px',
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
  useEffect(() => {
    games.ensureCountsLoaded().catch((error: unknown) => console.debug('game day count not loaded', error));
  }, [games]);
  return games.knownDayCount;
}

function PanelBackground({ category }: { category: GameRecordCategory }) {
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
              <Box
                sx={{
                  position: 'relative',
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 56,
                  px: space.xs,
                }}
              >
                <IconButton aria-label="關閉" onClick={onEnd} sx={{ color: colour.onColour }}>
                  <CloseIcon />
                </IconButton>
                <Box
                  data-testid="result-stars"
                  sx={{ flex: 1, display: 'flex', justifyContent: 'center', gap: '4px' }}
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
              </Box>
              <Box
                sx={{
                  position: 'relative',
                  flex: '1 1 auto',
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  px: space.lg,
                  pb: '18px',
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
                  pb: `calc(34px + env(safe-area-inset-bottom))`,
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
