/*
 * Tests the status line, the view built around a promise, and a screen state that loads after its
 * first render. Promises settled by hand let each test look at the page while work is pending and
 * again after it succeeds or fails. Settling happens inside act, so React has handled the
 * resulting updates before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildFutureView } from './FutureContentView';
import { ScreenState, useScreenState } from './loadingScreenState';
import { StatusOverlay } from '#/ui/layout/StatusOverlay';

/**
 * Gives a promise together with the functions that settle it, so a test decides when a load ends.
 */
function deferred<T>() {
  // The assertion is needed because TypeScript cannot see that the promise runs its executor at
  // once, which sets both functions before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looks the line up anew on each call and gives null when there is none, so a test can also check
 * that it is absent.
 */
const line = () => screen.queryByRole('progressbar');

describe('StatusOverlay', () => {
  // The last row shows what forcing does: a finished status normally draws nothing, but a forced
  // one keeps a determinate line.
  it.each([
    ['evaluating', false, 'evaluating', 'indeterminate'],
    ['error', false, 'error', 'determinate'],
    ['done', true, 'done', 'determinate'],
  ] as const)('shows a %s line (forced %s)', (status, forced, shown, variant) => {
    render(<StatusOverlay status={status} forced={forced} />);
    expect(line()).toHaveAttribute('data-status', shown);
    expect(line()!.className).toContain(`MuiLinearProgress-${variant}`);
  });

  it('takes no space when done and not forced', () => {
    const { container } = render(<StatusOverlay status="done" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws the running line indigo and the failed line red, each over its own half-transparent track', () => {
    const { rerender } = render(<StatusOverlay status="evaluating" />);
    // The track is the bar's colour at about half opacity: #5c6bc0 is 92, 107, 192, and 0.498 is
    // 127/255 rounded.
    expect(line()).toHaveStyle({ backgroundColor: 'rgba(92, 107, 192, 0.498)' });
    expect(line()!.querySelector('.MuiLinearProgress-bar')).toHaveStyle({ backgroundColor: '#5c6bc0' });
    rerender(<StatusOverlay status="error" />);
    expect(line()).toHaveStyle({ backgroundColor: 'rgba(239, 83, 80, 0.498)' });
    expect(line()!.querySelector('.MuiLinearProgress-bar')).toHaveStyle({ backgroundColor: '#ef5350' });
    // A forced line that is done stays in the page but has a transparent bar.
    rerender(<StatusOverlay status="done" forced />);
    expect(line()!.querySelector('.MuiLinearProgress-bar')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('buildFutureView', () => {
  it('runs the line while pending, then hands the value to the content and hides the line', async () => {
    const load = deferred<string>();
    render(
      <>
        {buildFutureView(load.promise, (value) => (
          <p>value {String(value)}</p>
        ))}
      </>,
    );
    // The content is built before there is a value, so a builder has to cope with null.
    expect(screen.getByText('value null')).toBeVisible();
    expect(line()).toHaveAttribute('data-status', 'evaluating');
    await act(async () => load.resolve('words'));
    expect(screen.getByText('value words')).toBeVisible();
    expect(line()).toBeNull();
  });

  it('turns the line red on failure and keeps the content built so far', async () => {
    const load = deferred<string>();
    render(
      <>
        {buildFutureView(load.promise, () => (
          <p>partial list</p>
        ))}
      </>,
    );
    await act(async () => load.reject(new Error('offline')));
    expect(line()).toHaveAttribute('data-status', 'error');
    expect(screen.getByText('partial list')).toBeVisible();
    // The error's message is not shown to the user; only the line tells of the failure.
    expect(screen.queryByText(/offline/)).toBeNull();
  });

  it('changes nothing when the future completes after the view has left the screen', async () => {
    const load = deferred<string>();
    // The spy still calls through, so an unexpected error is printed as well as failing the test.
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(
      <>
        {buildFutureView(load.promise, () => (
          <p>content</p>
        ))}
      </>,
    );
    unmount();
    // Unmounting does not cancel the promise, so it still settles here with no view left to
    // update.
    await act(async () => load.resolve('late'));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('keeps the status of its first future when rebuilt with a new one', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Host hands its state setter out through this variable so that the test can swap the future
    // from outside.
    let setFuture!: (p: Promise<string>) => void;
    function Host() {
      const [future, set] = useState(first.promise);
      setFuture = set;
      return (
        <>
          {buildFutureView(
            future,
            (value) => (
              <p>value {String(value)}</p>
            ),
            'view',
          )}
        </>
      );
    }
    render(<Host />);
    await act(async () => first.resolve('one'));
    expect(line()).toBeNull();
    act(() => setFuture(second.promise));
    // The value follows the new future and falls back to null while that one is pending, yet the
    // status stays that of the first, so no line appears.
    expect(screen.getByText('value null')).toBeVisible();
    expect(line()).toBeNull();
    // Even a failure of the second future leaves the line hidden, as the status was settled by the
    // first.
    await act(async () => second.reject(new Error('second failed')));
    expect(line()).toBeNull();
  });
});

/** A page state whose one load is the given function. */
class LoadingState extends ScreenState {
  /**
   * The function is only kept here; it runs when load is called, so creating the state starts no
   * work.
   */
  constructor(private readonly run: () => Promise<void>) {
    super();
  }
  load(): Promise<void> {
    return this.run();
  }
}

describe('a screen state with a load', () => {
  it('builds the empty page first, loads after it, and re-renders around the load', async () => {
    const frames: string[] = [];
    const load = deferred<void>();
    // A plain object outside React: changing it renders nothing by itself, so seeing "apple" later
    // proves that the end of the load caused a render.
    const store = { words: [] as string[] };
    function Page() {
      const future = useScreenState(
        () =>
          new LoadingState(async () => {
            await load.promise;
            store.words = ['apple'];
          }),
      ).loadFuture;
      // Records each render as its phase and word count, for example "loading 1" once the load has
      // added one word.
      frames.push(`${future ? 'loading' : 'first'} ${store.words.length}`);
      return <p>{store.words.join(',') || 'empty'}</p>;
    }
    render(<Page />);
    expect(frames[0]).toBe('first 0');
    // An empty act lets the load that starts after the first render get under way, while its
    // promise is still pending.
    await act(async () => {});
    expect(frames.at(-1)).toBe('loading 0');
    await act(async () => load.resolve());
    expect(screen.getByText('apple')).toBeVisible();
    // The future is still set after the load has ended, so its presence means that a load was
    // started, not that one is running.
    expect(frames.at(-1)).toBe('loading 1');
  });

  it('leaves a failed load to the page and reports it to the debug output', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    function Page() {
      // The promise is made inside the function, so it is rejected only when the load runs and not
      // while the page renders.
      useScreenState(() => new LoadingState(() => Promise.reject(new Error('no network'))));
      return <p>page</p>;
    }
    render(<Page />);
    await act(async () => {});
    expect(screen.getByText('page')).toBeVisible();
    expect(debug).toHaveBeenCalledWith('page load failed', expect.any(Error));
    debug.mockRestore();
  });
});
