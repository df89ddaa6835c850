/*
 * Runs the camera as a page and turns the first detection that holds a code into the route's
 * result. An effect starts the camera on the mounted video element; the detection callback, the
 * start promise and the cleanup share a closed flag and a stop function, so they can happen in
 * different orders without leaving a session running. The leave button dismisses the route
 * instead, and the cleanup then lets the camera go.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '#/platform/platform';
import type { QrDetection } from '#/platform/qrScanner/types';
import { dismissDialog, useNavigator, useRoute } from '#/ui/navigation/screenContext';
import { colour, fontSize, space } from '#/ui/look/tokens';

/** The text the first detection holding a code gives: its first code's, or none for a code without text. */
export function scannedText(detection: QrDetection): { text: string | undefined } | null {
  // Further codes in the same detection are ignored. No code gives null, meaning keep scanning,
  // while a code whose text is null gives an object with undefined text, meaning close without a
  // result.
  const first = detection.codes[0];
  if (first === undefined) return null;
  return { text: first.text ?? undefined };
}

/**
 * The camera filling the page with `extra` laid over its bottom centre, and a black bar with "離開". The
 * camera is taken when the page starts and let go when it closes; the first detection holding a code closes
 * the page once, with that code's text.
 */
export function QrScannerPage({ extra }: { extra: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let closed = false;
    // Null until the camera has started, so an earlier unmount has nothing to call; the start
    // handler below covers that case.
    let stop: (() => void) | null = null;
    const onDetection = (detection: QrDetection) => {
      if (closed) return;
      const read = scannedText(detection);
      if (read === null) return;
      // Set before stopping and navigating, so that a further detection returns at the check above
      // and cannot close a second route.
      closed = true;
      stop?.();
      // Another page may lie over this one, such as the user's own code opened from the extra
      // element. Popping would then close that page, so this route is removed by identity instead,
      // without passing on the text.
      if (navigator.isCurrent(route)) navigator.pop(read.text);
      else navigator.removeRoute(route);
    };
    platform()
      .qrScanner.start(element, onDetection)
      .then((session) => {
        // Starting is asynchronous. If the page closed in the meantime, the session that arrives
        // late is stopped at once, as the cleanup has already run and would not stop it.
        if (closed) session.stop();
        else stop = () => session.stop();
      })
      .catch((error: unknown) => {
        console.debug('camera unavailable', error);
        if (!closed) setUnavailable(true);
      });
    // After a detection this calls stop a second time, so a session's stop must tolerate being
    // repeated.
    return () => {
      closed = true;
      stop?.();
    };
  }, [navigator, route]);

  const leave = () => dismissDialog({ navigator, route });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colour.scannerBar }}>
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          data-testid="qr-camera"
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        {unavailable && (
          <Typography
            role="status"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              px: space.lg,
              color: colour.onColour,
              fontSize: fontSize.body,
            }}
          >
            無法使用相機，請確認已允許使用相機。
          </Typography>
        )}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {extra}
        </Box>
      </Box>
      <Box sx={{ flex: 'none', bgcolor: colour.scannerBar, pb: 'env(safe-area-inset-bottom)' }}>
        <Button
          fullWidth
          variant="text"
          onClick={leave}
          sx={{ color: colour.onColour, fontSize: fontSize.title }}
        >
          離開
        </Button>
      </Box>
    </Box>
  );
}
