/*
 * Checks how `useScreenState` ties a state's life to its page: empty first frame, one load,
 * redraws on rebuild, closing on unmount. Each test renders a page in StrictMode over a
 * `CounterState` whose load waits on a gate the test settles, so each stage can be inspected
 * before the load ends.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenState, useScreenState } from './loadingScreenState';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class CounterState extends ScreenState {
  loads = 0;
  words: string[] = [];
  constructor(readonly gate: Promise<void>) {
    super();
  }
  async load(): Promise<void> {
    this.loads += 1;
    // A rejected gate throws here, so `words` stays empty and the error reaches whoever awaits the
    // load.
    await this.gate;
    this.words = ['apple'];
  }
}

function renderPage(gate: Promise<void>, frames: string[] = []) {
  let made: CounterState | undefined;
  function Page() {
    const state = useScreenState(() => new CounterState(gate));
    made = state;
    frames.push(`${state.loadFuture ? 'loading' : 'first'} ${state.words.length}`);
    return <p>{state.words.join(',') || 'empty'}</p>;
  }
  const view = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // `state` is a getter so that it reads the instance from the latest render.
  return { ...view, state: () => made!, frames };
}

describe('useScreenState', () => {
  it('shows the empty page first, loads once after it (also when mounted twice) and redraws on its rebuilds', async () => {
    const gate = deferred();
    const { state, frames } = renderPage(gate.promise);
    expect(frames[0]).toBe('first 0');
    // Still 0 because `loadAfterFirstFrame` yields one microtask before loading; the empty `act`
    // below lets it run.
    expect(state().loads).toBe(0);
    await act(async () => {});
    expect(state().loads).toBe(1);
    expect(frames.at(-1)).toBe('loading 0');
    await act(async () => gate.resolve());
    expect(screen.getByText('apple')).toBeVisible();
    expect(state().loads).toBe(1);
    act(() => {
      state().words = ['apple', 'pear'];
      // Assigning `words` notifies nobody; the rebuild triggers the render.
      state().rebuild();
    });
    expect(screen.getByText('apple,pear')).toBeVisible();
  });

  it('closes the state when the page goes, so a late load redraws nothing', async () => {
    const gate = deferred();
    const { state, unmount } = renderPage(gate.promise);
    await act(async () => {});
    const listener = vi.fn();
    state().addListener(listener);
    unmount();
    expect(state().isShown).toBe(false);
    // The load still finishes after unmount, but its closing rebuild is dropped because the state
    // is no longer shown.
    await act(async () => gate.resolve());
    expect(state().rebuild()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves a failed load to the page and reports it to the debug output', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const gate = deferred();
    renderPage(gate.promise);
    await act(async () => gate.reject(new Error('no network')));
    expect(screen.getByText('empty')).toBeVisible();
    expect(debug).toHaveBeenCalledWith('page load failed', expect.any(Error));
    debug.mockRestore();
  });
});
