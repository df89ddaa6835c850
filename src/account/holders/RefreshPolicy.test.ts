/*
 * Drives a `RefreshSignal` on fake time and lists the policies it refreshes for. Each test gets a
 * new signal and an empty list, so the open windows are those its own pushes started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshSignal, type RefreshPolicy } from './RefreshPolicy';

const minute = 60 * 1000;
const day = 24 * 60 * minute;

describe('RefreshSignal throttle windows', () => {
  let refreshes: RefreshPolicy[];
  let signal: RefreshSignal;

  beforeEach(() => {
    vi.useFakeTimers();
    refreshes = [];
    signal = new RefreshSignal((p) => refreshes.push(p));
  });
  afterEach(() => {
    signal.close();
    vi.useRealTimers();
  });

  it('refreshes at once for an immediate request, and again once its zero window has closed', () => {
    signal.push('immediately');
    signal.push('immediately');
    expect(refreshes).toEqual(['immediately']);
    // Advancing by zero runs the zero-delay timer that closes the window; without this step the
    // third push would be dropped too.
    vi.advanceTimersByTime(0);
    signal.push('immediately');
    expect(refreshes).toEqual(['immediately', 'immediately']);
  });

  it('two daily requests 30 seconds apart refresh at most once', () => {
    signal.push('daily');
    vi.advanceTimersByTime(30 * 1000);
    signal.push('daily');
    expect(refreshes).toEqual(['daily']);
  });

  // The immediate request also passes the daily subscription and opens its window without a daily
  // refresh. That window runs from time 0, so a daily push is dropped at `day - 1` and passes at
  // `day`.
  it('a daily request right after an immediate one causes no daily refresh', () => {
    signal.push('immediately');
    signal.push('daily');
    expect(refreshes).toEqual(['immediately']);
    vi.advanceTimersByTime(day - 1);
    signal.push('daily');
    expect(refreshes).toEqual(['immediately']);
    vi.advanceTimersByTime(1);
    signal.push('daily');
    expect(refreshes).toEqual(['immediately', 'daily']);
  });

  it('frequent requests pass once per ten minutes', () => {
    signal.push('frequently');
    // A dropped request does not extend the window: it still ends ten minutes after the first
    // push.
    vi.advanceTimersByTime(10 * minute - 1);
    signal.push('frequently');
    expect(refreshes).toEqual(['frequently']);
    vi.advanceTimersByTime(1);
    signal.push('frequently');
    expect(refreshes).toEqual(['frequently', 'frequently']);
  });

  it('stops after close', () => {
    signal.close();
    signal.push('immediately');
    expect(refreshes).toEqual([]);
  });
});
