import { Notifier } from '#/data/Notifier';
import type { FrameClock } from '#/platform/frameClock/types';
import { platform } from '#/platform/platform';

/**
 * The elapsed seconds of a round, from the first tap. It ticks once per painted frame and adds the clock's
 * time since the previous tick, so the total stays exact however late a frame comes; every change notifies,
 * and only the stopwatch text listens.
 */
export class GameStopwatch extends Notifier {
  private seconds = 0;
  private previousTick: number | null = null;
  private frame: number | null = null;

  constructor(private readonly clock: FrameClock = platform().frameClock) {
    super();
  }

  get elapsedSeconds(): number {
    return this.seconds;
  }

  get isRunning(): boolean {
    return this.frame !== null;
  }

  /** @internal one tick; the frame loop and `resetStopwatch` run it. */
  tick(): void {
    if (this.previousTick === null) return;
    const now = this.clock.now();
    this.setSeconds(this.seconds + (now - this.previousTick) / 1000);
    this.previousTick = now;
  }

  /** @internal */
  begin(): void {
    this.previousTick ??= this.clock.now();
    if (this.frame === null) this.scheduleFrame();
  }

  /** @internal */
  clear(): void {
    if (this.previousTick !== null) {
      this.tick();
      this.previousTick = null;
    }
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this.setSeconds(0);
  }

  /** @internal */
  dropListeners(): void {
    this.dropAllListeners();
  }

  private scheduleFrame(): void {
    this.frame = this.clock.requestFrame(() => {
      this.tick();
      // A reset during the tick's listeners has cancelled the loop.
      if (this.frame !== null) this.scheduleFrame();
    });
  }

  private setSeconds(value: number): void {
    if (value === this.seconds) return;
    this.seconds = value;
    this.notify();
  }
}

/** Keeps the start instant and starts the ticks; a running stopwatch goes on as it is. */
export function startStopwatch(stopwatch: GameStopwatch): void {
  stopwatch.begin();
}

/** One last tick when running, then no ticks and 0.0. A stopwatch never started is simply set to 0.0. */
export function resetStopwatch(stopwatch: GameStopwatch): void {
  stopwatch.clear();
}

/** `resetStopwatch`, then no listener is told anything more. */
export function disposeStopwatch(stopwatch: GameStopwatch): void {
  resetStopwatch(stopwatch);
  stopwatch.dropListeners();
}

/** The seconds rounded to one decimal, written with one decimal: 0 → "0.0", 12.34 → "12.3", 9.96 → "10.0". */
export function formatSeconds(seconds: number): string {
  return Number(seconds.toFixed(1)).toFixed(1);
}
