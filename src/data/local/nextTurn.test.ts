/*
 * Checks the order of callbacks on two of the scheduling paths, with setImmediate present and with
 * it stubbed away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTurn } from './nextTurn';

afterEach(() => vi.unstubAllGlobals());

describe.each([
  ['setImmediate', () => {}],
  ['a message channel (browsers)', () => vi.stubGlobal('setImmediate', undefined)],
])('nextTurn through %s', (_name, setUp) => {
  it('runs after the current task and its microtasks, callbacks in order', async () => {
    setUp();
    const log: string[] = [];
    nextTurn(() => log.push('first'));
    nextTurn(() => log.push('second'));
    await Promise.resolve().then(() => log.push('microtask'));
    log.push('same turn');
    // The callbacks run in a later turn, so the test has to poll until all four entries are
    // logged.
    await vi.waitFor(() => expect(log).toHaveLength(4));
    expect(log).toEqual(['microtask', 'same turn', 'first', 'second']);
  });
});
