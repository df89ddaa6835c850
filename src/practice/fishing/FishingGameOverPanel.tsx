/*
 * Lays out the end of a round as one full-height column: picture, time, the caller's content and
 * the buttons. It keeps no state; the time is only formatted here, and each tap goes straight to a
 * callback from the props. The content gets whatever height the other parts leave, so the buttons
 * stay at the bottom.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { assetUrl } from '#/ui/look/assetUrl';
import { RaisedLabel } from '#/ui/buttons/RaisedBox';
import { fishingColour, fontSize, fontWeight, space } from '#/ui/look/tokens';
import { formatSeconds } from './GameStopwatch';

export interface FishingGameOverPanelProps {
  content: ReactNode;
  /**
   * May be unrounded: formatSeconds brings it to one decimal, so 9.96 shows as "10.0".
   */
  seconds: number;
  onEnd: () => void;
  /** None shows "結束" alone. */
  onRetry?: (() => void) | null;
}

/**
 * Shared by the buttons and the time label, so a change here alters both.
 */
const buttonUnit = { x: 4.42, y: 4 };

/**
 * ButtonBase takes the tap and sets the size, full width by 40 px; RaisedLabel draws the face. The
 * label is rendered as a span because an HTML button may hold only phrasing content.
 */
function PixelButton({
  label,
  edge,
  shadow,
  face,
  onTap,
}: {
  label: string;
  edge: number;
  shadow: number;
  face: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', height: 40 }}>
      <RaisedLabel
        edge={edge}
        shadow={shadow}
        face={face}
        unit={buttonUnit}
        component="span"
        textSx={{ fontSize: fontSize.body, fontWeight: fontWeight.medium }}
      >
        {label}
      </RaisedLabel>
    </ButtonBase>
  );
}

/** The time of a finished round over its pairs, with "再試一遍" (when given) and "結束". */
export function FishingGameOverPanel({ content, seconds, onEnd, onRetry }: FishingGameOverPanelProps) {
  // pt and pb replace the top and bottom of p, adding the device's safe-area insets, and
  // border-box keeps that padding inside the 100% height. The content box has a minHeight of 0 so
  // that it can shrink; without it a long content would push the buttons out of the panel. Content
  // taller than its box has to deal with its own overflow.
  return (
    <Box
      data-testid="fishing-game-over"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: space.md,
        height: '100%',
        boxSizing: 'border-box',
        p: space.xl,
        pt: `calc(env(safe-area-inset-top) + ${space.xl})`,
        pb: `calc(env(safe-area-inset-bottom) + ${space.xl})`,
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/icons/games/fishing/gameover.png')}
        alt="Game over"
        sx={{ height: 47, objectFit: 'contain' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" sx={{ fontSize: fontSize.body, fontWeight: fontWeight.medium }}>
          通關時間
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ position: 'relative', width: 61.4, height: 36 }}>
          <RaisedLabel
            edge={fishingColour.idleEdge}
            shadow={fishingColour.idleShadow}
            face={0}
            unit={buttonUnit}
            testId="game-over-time"
          >
            {formatSeconds(seconds)}
          </RaisedLabel>
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{content}</Box>
      {onRetry && (
        <PixelButton
          label="再試一遍"
          edge={fishingColour.selectedEdge}
          shadow={fishingColour.selectedShadow}
          face={0}
          onTap={onRetry}
        />
      )}
      <PixelButton
        label="結束"
        edge={fishingColour.doneFace}
        shadow={fishingColour.endShadow}
        face={fishingColour.doneFace}
        onTap={onEnd}
      />
    </Box>
  );
}
