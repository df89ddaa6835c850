import { useEffect, useState, type ReactNode } from 'react';

export interface StreamedSectionProps {
  /** Shown until the stream yields, and again after every restart. */
  initialChild: ReactNode;
  /**
   * The children to show, one after the other. A new function (as an inline one is on every render of the
   * parent) cancels the running stream, shows the initial child again and starts the new stream.
   */
  childStream: () => AsyncIterable<ReactNode>;
}

interface Shown {
  stream: () => AsyncIterable<ReactNode>;
  child: ReactNode | undefined;
}

/** A section that shows its initial child, then each child its stream yields; a failing stream keeps the last. */
export function StreamedSection({ initialChild, childStream }: StreamedSectionProps) {
  const [shown, setShown] = useState<Shown>({ stream: childStream, child: undefined });
  if (shown.stream !== childStream) setShown({ stream: childStream, child: undefined });

  useEffect(() => {
    let live = true;
    const iterator = childStream()[Symbol.asyncIterator]();
    const pump = async () => {
      for (;;) {
        const next = await iterator.next();
        if (!live || next.done) return;
        setShown((old) => (old.stream === childStream ? { stream: childStream, child: next.value } : old));
      }
    };
    pump().catch((error: unknown) => {
      if (live) console.debug('section stream failed', error);
    });
    return () => {
      live = false;
      void Promise.resolve(iterator.return?.()).catch(() => {});
    };
  }, [childStream]);

  return <>{shown.stream === childStream && shown.child !== undefined ? shown.child : initialChild}</>;
}
