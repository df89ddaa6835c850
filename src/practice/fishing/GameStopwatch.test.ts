/*
 * Runs the stopwatch on a fake clock moved by hand. clock.frame(ms) advances the time and runs the
 * waiting frame, while changing clock.time moves the time without a frame; the difference
 * separates what the frame loop counts from what a reset adds.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameClock } from '#/platform/frameClock/fake';
import {
  disposeStopwatch,
  formatSeconds,
  GameStopwatch,
  resetStopwatch,
  startStopwatch,
} from './GameStopwatch';

describe('formatSeconds', () => {
  // 9.96 covers rounding that carries into the next whole number, and 42 a whole number that still
  // gets its decimal.
  it.each([
    [0, '0.0'],
    [12.34, '12.3'],
    [12.36, '12.4'],
    [9.96, '10.0'],
    [42, '42.0'],
  ])('%s → %s', (seconds, text) => expect(formatSeconds(seconds)).toBe(text));
});

describe('GameStopwatch', () => {
  it('adds the clock time between frames, however late they come', () => {
    const clock = new FakeFrameClock();
    const stopwatch = new GameStopwatch(clock);
    // A start away from zero shows that only the time since the start counts: measured from 0 the
    // result would be 3, not 2.
    clock.time = 1000;
    startStopwatch(stopwatch);
    clock.frame(16);
    clock.frame(250);
    startStopwatch(stopwatch); // a second start neither restarts nor doubles the ticks
    // A second frame loop would show up here as a second pending frame.
    expect(clock.pendingFrames).toBe(1);
    clock.frame(1734);
    expect(stopwatch.elapsedSeconds).toBeCloseTo(2, 9);
  });

  it('reset before any tap leaves 0.0 and raises nothing; reset after running takes one last tick, then stops', () => {
    const clock = new FakeFrameClock();
    const stopwatch = new GameStopwatch(clock);
    let told = 0;
    stopwatch.addListener(() => told++);
    // The value is 0 already, and only a changed value notifies.
    resetStopwatch(stopwatch);
    disposeStopwatch(new GameStopwatch(clock));
    expect([stopwatch.elapsedSeconds, told]).toEqual([0, 0]);

    startStopwatch(stopwatch);
    clock.frame(500);
    // No frame runs for these 300 ms, so only the reset's last tick can count them.
    clock.time += 300;
    resetStopwatch(stopwatch);
    expect(stopwatch.elapsedSeconds).toBe(0);
    expect(told).toBe(3); // 0.5, 0.8 by the last tick, then 0.0
    clock.frame(1000);
    expect([stopwatch.elapsedSeconds, stopwatch.isRunning, clock.pendingFrames]).toEqual([0, false, 0]);
  });

  it('after a reset it counts again from the next start', () => {
    const clock = new FakeFrameClock();
    const stopwatch = new GameStopwatch(clock);
    startStopwatch(stopwatch);
    clock.frame(5000);
    resetStopwatch(stopwatch);
    // A minute passes while stopped. The reset forgot the previous tick, so the next start takes a
    // new instant and only the 1.2 s after it count.
    clock.time += 60_000;
    startStopwatch(stopwatch);
    clock.frame(1200);
    expect(stopwatch.elapsedSeconds).toBeCloseTo(1.2, 9);
  });

  it('disposing drops the listeners', () => {
    const clock = new FakeFrameClock();
    const stopwatch = new GameStopwatch(clock);
    let told = 0;
    stopwatch.addListener(() => told++);
    startStopwatch(stopwatch);
    clock.frame(100);
    disposeStopwatch(stopwatch);
    // Disposing still notifies through its reset, so the count is taken afterwards: one call for
    // 0.1, one for the return to 0.
    const before = told;
    startStopwatch(stopwatch);
    clock.frame(100);
    expect(told).toBe(before);
  });
});
