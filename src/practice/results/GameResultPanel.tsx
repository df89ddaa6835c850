/*
 * Lays out the closing page of a game as a column: a bar with the close button and star, the
 * game's own result, and a row of three buttons. The caller supplies the result and the callbacks;
 * only sharing is handled here, by passing the frame's controller to `shareResultPanel`. The page
 * holds no state of its own.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { assetUrl } from '#/ui/assetUrl';
import { ScreenshotFrame } from '#/ui/ScreenshotFrame';
import { colour, fontSize, space } from '#/ui/tokens';
import { buildResultPanelTheme } from './resultPanelTheme';
import { shareResultPanel } from './shareResultPanel';

export interface GameResultPanelProps {
  /** The game's own result view, filling the space between the bar and the buttons. */
  content: ReactNode;
  /**
   * Called by both the cross in the bar and "結束". Without it both still look enabled, but pressing
   * them does nothing.
   */
  onEnd?: () => void;
  /** Without it "再試一遍" is shown disabled. */
  onRetry?: () => void;
}

/**
 * Shared by the retry and share buttons. `flex: 1` with `minWidth: 0` gives the buttons equal
 * widths whatever their labels, and the last button repeats these values to match. The disabled
 * colours replace the library's own grey and show only on the retry button, the one that can be
 * disabled.
 */
const outlined = {
  flex: 1,
  minWidth: 0,
  fontSize: fontSize.large - 1,
  color: colour.onColour,
  borderColor: colour.onColour,
  '&.Mui-disabled': { color: colour.onColourDisabled, borderColor: colour.onColourDisabled },
} as const;

/**
 * The full page at the end of a game: a star over the game's result and the three actions. The whole page is
 * framed, so that "我要分享" shares a picture of it as shown.
 */
export function GameResultPanel({ content, onEnd, onRetry }: GameResultPanelProps) {
  // Built once per mount, so that a new render does not hand the provider a new theme object and
  // make everything below restyle.
  const theme = useMemo(() => buildResultPanelTheme(), []);
  // The controller exists only inside the frame's `builder`, so the share button has to be drawn
  // there. The empty box 40 wide at the end of the bar balances the close button and keeps the
  // star centred. `minHeight: 0` lets a tall result shrink to the space left instead of pushing
  // the buttons off the page, where `overflow: 'hidden'` would cut them. The bottom padding adds
  // the device's safe area.
  return (
    <ThemeProvider theme={theme}>
      <Box data-testid="game-result-panel" sx={{ height: '100%', backgroundColor: 'primary.main' }}>
        <ScreenshotFrame
          builder={(controller) => (
            <Box
              sx={{
                position: 'relative',
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: 'primary.main',
                backgroundImage: `url("${assetUrl('assets/background/whiteCircle.svg')}")`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
                overflow: 'hidden',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: space.xs }}>
                <IconButton aria-label="關閉" onClick={onEnd} sx={{ color: colour.onColour }}>
                  <CloseIcon />
                </IconButton>
                <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                  <Box component="img" src={assetUrl('assets/icons/star.svg')} alt="" sx={{ height: 40 }} />
                </Box>
                <Box sx={{ width: 40 }} />
              </Box>
              <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                {content}
              </Box>
              <Box
                sx={{
                  display: 'flex',
                  gap: space.sm,
                  p: space.lg,
                  pb: `calc(${space.lg} + env(safe-area-inset-bottom))`,
                }}
              >
                <Button variant="outlined" disabled={onRetry === undefined} onClick={onRetry} sx={outlined}>
                  再試一遍
                </Button>
                <Button variant="outlined" onClick={() => void shareResultPanel(controller)} sx={outlined}>
                  我要分享
                </Button>
                <Button
                  variant="contained"
                  disableElevation
                  onClick={onEnd}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: fontSize.large - 1,
                    color: colour.deckProgress,
                    backgroundColor: colour.surface,
                    '&:hover': { backgroundColor: colour.surface },
                  }}
                >
                  結束
                </Button>
              </Box>
            </Box>
          )}
        />
      </Box>
    </ThemeProvider>
  );
}
