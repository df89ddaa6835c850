/**
 * A monotonic clock in milliseconds and a callback before the next frame is painted. Timers that show a
 * running figure tick once per frame and measure with the clock, so a late frame never loses time.
 */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}
