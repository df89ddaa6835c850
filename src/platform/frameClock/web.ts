import type { FrameClock } from './types';

/** `performance.now()` and `requestAnimationFrame`; a page without frames (a worker) falls back to 16 ms timers. */
export class WebFrameClock implements FrameClock {
  now(): number {
    return performance.now();
  }

  requestFrame(callback: () => void): number {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(() => callback());
    return setTimeout(callback, 16) as unknown as number;
  }

  cancelFrame(handle: number): void {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  }
}
