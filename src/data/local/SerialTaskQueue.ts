export type QueuedTask<T> = () => T | Promise<T>;

interface Outcome<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  promise: Promise<T>;
}

function outcome<T>(): Outcome<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { resolve, reject, promise };
}

/**
 * Runs tasks one at a time, strictly in the order they were added. A task that waits holds back every task
 * behind it; a failed task fails only its own caller and the queue goes on. Each task gets a key of its own,
 * so identical work is never merged.
 */
export class SerialTaskQueue {
  running = false;
  readonly keys: object[] = [];
  readonly tasks = new Map<object, QueuedTask<unknown>>();
  readonly outcomes = new Map<object, Outcome<unknown>>();

  add<T>(task: QueuedTask<T>): Promise<T> {
    // An idle queue runs the task at once and hands back its own promise: a look-up's SQL takes microseconds,
    // and the bookkeeping and extra promise of a queued task would cost as much again.
    if (!this.running && this.keys.length === 0) return this.runAlone(task);
    const key = {};
    const done = outcome<T>();
    this.keys.push(key);
    this.tasks.set(key, task);
    this.outcomes.set(key, done as Outcome<unknown>);
    void this.drainTaskQueue();
    return done.promise;
  }

  private runAlone<T>(task: QueuedTask<T>): Promise<T> {
    this.running = true;
    let result: Promise<T>;
    try {
      result = Promise.resolve(task());
    } catch (error) {
      result = Promise.reject(error);
    }
    const next = () => {
      this.running = false;
      void this.drainTaskQueue();
    };
    result.then(next, next);
    return result;
  }

  async drainTaskQueue(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.keys.length > 0) {
        const key = this.keys[0];
        const task = this.tasks.get(key);
        const done = this.outcomes.get(key);
        try {
          done?.resolve(await task?.());
        } catch (error) {
          done?.reject(error);
        }
        this.keys.shift();
        this.tasks.delete(key);
        this.outcomes.delete(key);
      }
    } finally {
      this.running = false;
    }
  }
}
