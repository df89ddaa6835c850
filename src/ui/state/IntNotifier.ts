import { Notifier } from '#/data/Notifier';

/** An observable integer from 0; setting it to another value tells its listeners. */
export class IntNotifier extends Notifier {
  private current = 0;

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }
}

const bumpDelayMs = 100;

/** Raises the counter by one 100 ms from now, after the page has rebuilt with what it loaded. */
export function bumpChangeCounter(counter: IntNotifier): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      counter.value += 1;
      resolve();
    }, bumpDelayMs),
  );
}
