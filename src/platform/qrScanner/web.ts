/*
 * Turns camera frames into QR detections. Starting picks a decoder once and opens the camera
 * through a session, which then loops: read one frame, report it, schedule the next. A session is
 * single use, because its stopped flag is never cleared; taking the camera again means building a
 * new one with the same video, detector and callback. The caller holds a wrapper whose stop acts
 * on whichever session is current.
 */
import { CameraUnavailableError, type QrDetection, type QrScannerService, type QrScanSession } from './types';

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

/** The browser's own detector when it reads QR codes; null sends frames to jsQR instead. */
async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return null;
  try {
    // A detector class without this query is taken to read QR codes. One that reports only
    // ['ean_13'] gives null, and jsQR is used.
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    // A query or constructor that throws counts as having no detector, so scanning can still start
    // with jsQR.
    return null;
  }
}

type JsQr = (typeof import('jsqr'))['default'];

/** jsQR on one frame drawn to a canvas; a frame without a code gives an empty detection. */
export function decodeFrame(
  jsQR: JsQr,
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
): QrDetection {
  // The data has four bytes per pixel, so a 640 by 480 frame gives 1,228,800 bytes; jsQR needs the
  // same width and height to find its rows.
  const image = context.getImageData(0, 0, width, height);
  const code = jsQR(image.data, width, height, { inversionAttempts: 'dontInvert' });
  return { codes: code === null ? [] : [{ text: code.data === '' ? null : code.data }] };
}

async function openCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) {
    throw new CameraUnavailableError('no camera on this device');
  }
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    // The browser's error name, such as NotAllowedError, is kept as the message, so callers need
    // to handle just one error type.
    throw new CameraUnavailableError(error instanceof Error ? error.name : 'camera refused');
  }
}

class WebQrScanSession implements QrScanSession {
  private stopped = false;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private jsQr: JsQr | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly detector: BarcodeDetectorLike | null,
    private readonly onDetection: (detection: QrDetection) => void,
  ) {}

  async begin(): Promise<void> {
    const stream = await openCamera();
    // Stop may have been called while the permission prompt was open. It had no stream to end
    // then, so the tracks are ended here.
    if (this.stopped) {
      stopTracks(stream);
      return;
    }
    // Stored before the waits below, so that a stop during the decoder import or play can reach
    // the tracks.
    this.stream = stream;
    // The decoder is loaded with the camera, never at start-up.
    if (this.detector === null) this.jsQr = (await import('jsqr')).default;
    this.video.srcObject = stream;
    // Browsers let a muted video start without a tap, and playsInline keeps phones from opening it
    // full screen.
    this.video.muted = true;
    this.video.playsInline = true;
    // A refused play does not fail the start; the loop simply goes on looking at the video.
    await this.video.play().catch(() => undefined);
    this.schedule();
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.scanOnce(), 0);
  }

  private async scanOnce(): Promise<void> {
    if (this.stopped) return;
    const { videoWidth: width, videoHeight: height } = this.video;
    // The video has size 0 by 0 until its metadata is loaded; such a round decodes nothing and
    // asks for the next.
    if (width > 0 && height > 0) {
      try {
        const detection = this.detector
          ? await this.detectNatively(this.detector)
          : this.detectWithJsQr(width, height);
        // Native detection is awaited, so a stop can come in the middle of a frame; its result is
        // then dropped.
        if (!this.stopped) this.onDetection(detection);
      } catch (error) {
        // An error thrown by the detection callback also lands here, so neither it nor an
        // unreadable frame ends the loop.
        console.debug('qr frame not read', error);
      }
    }
    // One frame at a time: the next look starts once this one is done, at most once per animation frame.
    if (!this.stopped) {
      // Stop clears the timer but not this frame request; the check in schedule ends the loop in
      // that case.
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => this.schedule());
      else this.schedule();
    }
  }

  private async detectNatively(detector: BarcodeDetectorLike): Promise<QrDetection> {
    const found = await detector.detect(this.video);
    return { codes: found.map((code) => ({ text: code.rawValue === '' ? null : code.rawValue })) };
  }

  private detectWithJsQr(width: number, height: number): QrDetection {
    this.canvas ??= document.createElement('canvas');
    // Assigning a canvas size clears and reallocates it even when the value is the same, hence the
    // comparison.
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (context === null || this.jsQr === null) return { codes: [] };
    context.drawImage(this.video, 0, 0, width, height);
    return decodeFrame(this.jsQr, context, width, height);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.stream) stopTracks(this.stream);
    // Cleared so that a repeated stop does not go through the tracks again.
    this.stream = null;
    this.video.srcObject = null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The camera through getUserMedia into the page's video element, read with the browser's barcode detector
 * where it has one, else with jsQR. The camera is let go when the page is hidden and taken again when it
 * shows, so no track runs behind another app.
 */
export class WebQrScannerService implements QrScannerService {
  async start(
    video: HTMLVideoElement,
    onDetection: (detection: QrDetection) => void,
  ): Promise<QrScanSession> {
    const detector = await nativeDetector();
    let session = new WebQrScanSession(video, detector, onDetection);
    // Awaited before the listeners are added, so a refused camera rejects start and leaves no
    // listener behind.
    await session.begin();
    let ended = false;
    const onVisibility = () => {
      if (ended) return;
      if (document.visibilityState === 'hidden') {
        session.stop();
        return;
      }
      session = new WebQrScanSession(video, detector, onDetection);
      // No caller is waiting for this attempt, so a failure is only logged; hiding and showing the
      // page tries again.
      session.begin().catch((error: unknown) => console.debug('camera not taken again', error));
    };
    const onPageHide = () => session.stop();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return {
      stop: () => {
        ended = true;
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onPageHide);
        session.stop();
      },
    };
  }
}
