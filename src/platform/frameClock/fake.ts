import type { FrameClock } from './types';

/** A clock that moves only when told; `frame()` runs the callbacks waiting for the next frame. */
export class FakeFrameClock implements FrameClock {
  time = 0;
  private nextHandle = 1;
  private readonly waiting = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.waiting.delete(handle);
  }

  get pendingFrames(): number {
    return this.waiting.size;
  }

  /** Moves the clock by `ms`, then paints one frame. */
  frame(ms = 0): void {
    this.time += ms;
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback();
  }
}
