import Box from '@mui/material/Box';
import { create } from 'qrcode';
import { useMemo } from 'react';
import { useScreenSize, type ScreenSize } from '#/ui/layout/AppFrame';
import { colour, radius, shadow, space } from '#/ui/look/tokens';

export const qrCodeMaxSide = 292;

/** 0.9 of the screen's shorter side, at most 292 pixels. */
export function qrCodeSide(screen: ScreenSize): number {
  return Math.min(0.9 * Math.min(screen.width, screen.height), qrCodeMaxSide);
}

/** The dark modules as one SVG path, one unit per module. */
export function qrCodePath(text: string): { size: number; path: string } {
  const code = create(text, { errorCorrectionLevel: 'L' });
  const { size, data } = code.modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (data[row * size + col]) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size, path };
}

/** The QR code of the text, black on a white card with rounded corners and a soft shadow. */
export function QrCodeView({ text }: { text: string }) {
  const side = qrCodeSide(useScreenSize());
  const { size, path } = useMemo(() => qrCodePath(text), [text]);
  return (
    <Box
      data-testid="qr-code-view"
      sx={{
        width: side,
        boxSizing: 'border-box',
        backgroundColor: colour.surface,
        borderRadius: radius.step20,
        boxShadow: shadow.qrCard,
        px: space.step17,
        py: space.step18,
      }}
    >
      <svg
        role="img"
        aria-label={text}
        viewBox={`0 0 ${size} ${size}`}
        width="100%"
        shapeRendering="crispEdges"
        style={{ display: 'block' }}
      >
        <path d={path} fill={colour.black} />
      </svg>
    </Box>
  );
}
