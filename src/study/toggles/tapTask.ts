/** A tap starts a task that nobody waits for: its failure ends it in the debug output. */
export function runTapTask(task: () => Promise<unknown>): void {
  task().catch((error: unknown) => console.debug('mark request failed', error));
}
