/**
 * A one-shot completion without a value. A load puts a pending signal in place and completes it when the
 * load ends, on failure too, so that screens can wait for the end of a load and show "loading" meanwhile.
 */
export class LoadSignal {
  readonly done: Promise<void>;
  private finished = false;
  private resolve!: () => void;

  private constructor() {
    this.done = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  static pending(): LoadSignal {
    return new LoadSignal();
  }

  static completed(): LoadSignal {
    const signal = new LoadSignal();
    signal.complete();
    return signal;
  }

  get isCompleted(): boolean {
    return this.finished;
  }

  /** Completing twice is harmless: the first completion holds. */
  complete(): void {
    this.finished = true;
    this.resolve();
  }
}

/** Anything that carries a load signal: loadable records and every list kind. */
export interface HasLoadSignal {
  loadSignal: LoadSignal;
}

export function isLoading(target: HasLoadSignal): boolean {
  return !target.loadSignal.isCompleted;
}

/** Waits until the current load of the target (if any) has ended, successfully or not. */
export function loadEnded(target: HasLoadSignal): Promise<void> {
  return target.loadSignal.done;
}
