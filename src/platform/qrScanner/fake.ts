import { CameraUnavailableError, type QrDetection, type QrScannerService, type QrScanSession } from './types';

/** A scan the test drives: `detect` delivers a detection, as the camera would. */
export class FakeQrScanSession implements QrScanSession {
  stopped = false;

  constructor(private readonly onDetection: (detection: QrDetection) => void) {}

  detect(...codes: (string | null)[]): void {
    if (this.stopped) return;
    this.onDetection({ codes: codes.map((text) => ({ text })) });
  }

  stop(): void {
    this.stopped = true;
  }
}

/** Records each start and stop; `unavailable` makes the camera missing or refused. */
export class FakeQrScannerService implements QrScannerService {
  readonly sessions: FakeQrScanSession[] = [];
  unavailable = false;

  async start(
    _video: HTMLVideoElement,
    onDetection: (detection: QrDetection) => void,
  ): Promise<FakeQrScanSession> {
    if (this.unavailable) throw new CameraUnavailableError('no camera');
    const session = new FakeQrScanSession(onDetection);
    this.sessions.push(session);
    return session;
  }

  get current(): FakeQrScanSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  /** Delivers a detection to the latest session: codes' texts, or none for a detection without codes. */
  detect(...codes: (string | null)[]): void {
    this.current?.detect(...codes);
  }
}
