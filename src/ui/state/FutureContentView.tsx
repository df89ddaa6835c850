import Box from '@mui/material/Box';
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { StatusOverlay, type LoadStatus } from '#/ui/layout/StatusOverlay';
import { ScreenState } from './loadingScreenState';

/** A future being waited for since the view was asked for, with its value once it has arrived. */
export interface WatchedFuture<T> {
  readonly future: Promise<T>;
  readonly value: T | null;
}

/**
 * The state of a page whose content is one future: the future starts when the page is made, and its view
 * (`FutureContentView` over `watched`) follows it.
 */
export class FutureScreenState<T> extends ScreenState {
  readonly watched: WatchedFuture<T>;

  constructor(start: () => Promise<T>) {
    super();
    this.watched = watchFuture(start());
  }
}

/** Starts waiting for `future` at once and keeps its value when it arrives. */
export function watchFuture<T>(future: Promise<T>): WatchedFuture<T> {
  const watched: { future: Promise<T>; value: T | null } = { future, value: null };
  future.then(
    (value) => {
      watched.value = value;
    },
    () => {
      // the view shows the failure; the value stays null
    },
  );
  return watched;
}

export interface FutureContentViewProps<T> {
  watched: WatchedFuture<T>;
  builder: (status: LoadStatus, value: T | null) => ReactNode;
}

/**
 * The content over a status line that runs while the first watched future is pending, then disappears, or
 * turns red when it failed. There is one transition, never a retry. A view given a new future later keeps
 * the status of its first one; its content reads the new value once that future has completed.
 */
export function FutureContentView<T>({ watched, builder }: FutureContentViewProps<T>) {
  const [first] = useState(watched);
  const [status, setStatus] = useState<LoadStatus>('evaluating');
  useEffect(() => {
    let onScreen = true;
    first.future.then(
      () => onScreen && setStatus('done'),
      () => onScreen && setStatus('error'),
    );
    return () => {
      onScreen = false;
    };
  }, [first]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>{builder(status, watched.value)}</Box>
      <StatusOverlay status={status} forced={status === 'error'} />
    </Box>
  );
}

/** The loading view of `future`: `builder` gets the future's value once it has arrived, null before. */
export function buildFutureView<T>(future: Promise<T>, builder: (result: T | null) => ReactNode, key?: Key) {
  const watched = watchFuture(future);
  return <FutureContentView key={key} watched={watched} builder={(_status, value) => builder(value)} />;
}
