/** The codes one look at the camera found, in the order found; a code's text is null when it has none. */
export interface QrDetection {
  readonly codes: readonly { readonly text: string | null }[];
}

/** A running camera scan; `stop` stops every track of the camera and may be called more than once. */
export interface QrScanSession {
  stop(): void;
}

export class CameraUnavailableError extends Error {
  override name = 'CameraUnavailableError';
}

/**
 * The back camera shown in a video element and read for QR codes. `start` fails with
 * `CameraUnavailableError` when there is no camera or it is refused.
 */
export interface QrScannerService {
  start(video: HTMLVideoElement, onDetection: (detection: QrDetection) => void): Promise<QrScanSession>;
}
