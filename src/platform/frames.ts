/**
 * Resolves once the next frame has been painted: after its animation callbacks, in the task that follows. A
 * page out of sight paints no frames, so it resolves after `hiddenWaitMs` at the latest.
 */
export function afterNextFrame(hiddenWaitMs = 500): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, hiddenWaitMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

let launchViewPainted: Promise<void> | null = null;

/**
 * The first frame of the page, which shows the document's launch view. Work that need not come before it (the
 * database worker's script, say) waits for it, so that the launch view paints as soon as the entry has run.
 */
export function afterFirstFrame(): Promise<void> {
  return (launchViewPainted ??= afterNextFrame());
}
