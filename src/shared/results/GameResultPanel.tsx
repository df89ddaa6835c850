import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { assetUrl } from '#/ui/look/assetUrl';
import { ScreenshotFrame } from '#/ui/layout/ScreenshotFrame';
import { staticStyleSheet } from '#/ui/look/staticStyleSheet';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { buildResultPanelTheme } from './resultPanelTheme';
import { ResultEndButton } from './ResultEndButton';
import { shareResultPanel } from './shareResultPanel';
import { GameBar } from '#/ui/layout/GameBar';

export interface GameResultPanelProps {
  /** The game's own result view, filling the space between the bar and the buttons. */
  content: ReactNode;
  onEnd?: () => void;
  /** Without it "再試一遍" is shown disabled. */
  onRetry?: () => void;
}

const outlined = {
  flex: 1,
  minWidth: 0,
  fontSize: fontSize.large - 1,
  color: colour.onColour,
  borderColor: colour.onColour,
  '&.Mui-disabled': { color: colour.onColourDisabled, borderColor: colour.onColourDisabled },
} as const;

// The panel's fixed parts by class: it is drawn in the same task as a round's last answer.
const ground = buildResultPanelTheme().palette.primary.main;
staticStyleSheet(
  'game-result-panel-styles',
  `.game-result-panel{height:100%;background-color:${ground}}
.game-result-frame{position:relative;height:100%;display:flex;flex-direction:column;background-color:${ground};background-image:url("${assetUrl('assets/background/whiteCircle.svg')}");background-size:cover;background-position:center;overflow:hidden}
.game-result-bar{display:flex;align-items:center;min-height:56px;padding-left:${space.xs};padding-right:${space.xs}}
.game-result-star{flex:1;display:flex;justify-content:center}
.game-result-star>img{height:40px}
.game-result-spacer{width:40px}
.game-result-content{flex:1 1 auto;min-height:0;display:flex;flex-direction:column}
.game-result-actions{display:flex;gap:${space.sm};padding:${space.lg};padding-bottom:calc(${space.lg} + env(safe-area-inset-bottom))}`,
);

/**
 * The full page at the end of a game: a star over the game's result and the three actions. The whole page is
 * framed, so that "我要分享" shares a picture of it as shown.
 */
export function GameResultPanel({ content, onEnd, onRetry }: GameResultPanelProps) {
  const theme = useMemo(() => buildResultPanelTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <div data-testid="game-result-panel" className="game-result-panel">
        <ScreenshotFrame
          builder={(controller) => (
            <div className="game-result-frame">
              <GameBar
                className="game-result-bar"
                label="關閉"
                icon="close"
                onLeave={onEnd}
                buttonSx={{ color: colour.onColour }}
              >
                <div className="game-result-star">
                  <img src={assetUrl('assets/icons/star.svg')} alt="" />
                </div>
                <div className="game-result-spacer" />
              </GameBar>
              <div className="game-result-content">{content}</div>
              <div className="game-result-actions">
                <Button variant="outlined" disabled={onRetry === undefined} onClick={onRetry} sx={outlined}>
                  再試一遍
                </Button>
                <Button variant="outlined" onClick={() => void shareResultPanel(controller)} sx={outlined}>
                  我要分享
                </Button>
                <ResultEndButton onEnd={onEnd} />
              </div>
            </div>
          )}
        />
      </div>
    </ThemeProvider>
  );
}
