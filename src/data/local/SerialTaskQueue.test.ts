/*
 * Checks that the queue runs its tasks strictly one after another and gives each caller its own
 * task's result or error. Tasks write to a shared log or counter, which shows the real order of
 * the runs.
 */
import { describe, expect, it } from 'vitest';
import { SerialTaskQueue } from './SerialTaskQueue';

function later<T>(value: T, ms: number): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

describe('SerialTaskQueue', () => {
  it('runs tasks one at a time in the order they were added, a slow one holding back the rest', async () => {
    const queue = new SerialTaskQueue();
    const log: string[] = [];
    const task = (name: string, ms: number) => async () => {
      log.push(`start ${name}`);
      await later(null, ms);
      log.push(`end ${name}`);
      return name;
    };
    // All three are added before the first ends. Run side by side, b (1 ms) would end before a (20
    // ms).
    const results = await Promise.all([
      queue.add(task('a', 20)),
      queue.add(task('b', 1)),
      queue.add(task('c', 5)),
    ]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(queue.running).toBe(false);
    expect(queue.keys).toHaveLength(0);
    expect(queue.tasks.size + queue.outcomes.size).toBe(0);
  });

  it('fails only the caller of a failing task, thrown or rejected, and goes on', async () => {
    const queue = new SerialTaskQueue();
    const thrown = queue.add(() => {
      throw new Error('thrown');
    });
    const rejected = queue.add(() => Promise.reject(new Error('rejected')));
    const fine = queue.add(() => 'fine');
    await expect(thrown).rejects.toThrow('thrown');
    await expect(rejected).rejects.toThrow('rejected');
    await expect(fine).resolves.toBe('fine');
  });

  it('never merges identical tasks', async () => {
    const queue = new SerialTaskQueue();
    let runs = 0;
    // The same function is added twice; merged calls would both give 1.
    const task = () => ++runs;
    expect(await Promise.all([queue.add(task), queue.add(task)])).toEqual([1, 2]);
  });

  it('takes new tasks while draining', async () => {
    const queue = new SerialTaskQueue();
    const order: number[] = [];
    const first = queue.add(async () => {
      await later(null, 5);
      // Not awaited: the new task waits for this one to end, so awaiting it here would block both
      // for ever.
      void queue.add(() => order.push(3));
      order.push(1);
    });
    const second = queue.add(() => order.push(2));
    await first;
    await second;
    // Nobody holds the third task's promise, so a timer turn gives it time to run.
    await later(null, 0);
    expect(order).toEqual([1, 2, 3]);
  });
});
