/*
 * Runs one list of four hooks that between them finish late, throw, reject and return plainly, and
 * checks the start order and the failure output.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountHookList, runAccountHooks } from './AccountHookList';

describe('runAccountHooks', () => {
  it('starts every hook in order with the user and returns before any finishes; a failing hook stops none', async () => {
    const list = new AccountHookList();
    const started: string[] = [];
    let finishSlow: () => void = () => {};
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    list.add((user) => {
      started.push(`slow:${String(user)}`);
      return new Promise<void>((resolve) => (finishSlow = resolve));
    });
    list.add(() => {
      started.push('throws');
      throw new Error('sync failure');
    });
    list.add(async () => {
      started.push('rejects');
      throw new Error('async failure');
    });
    list.add((user) => {
      started.push(`last:${String(user)}`);
    });

    runAccountHooks(list, 'u1');
    expect(started).toEqual(['slow:u1', 'throws', 'rejects', 'last:u1']);
    // The throw is logged during the call itself, the rejection only in a microtask; this one turn
    // takes the count from 1 to 2 while the slow hook is still pending.
    await Promise.resolve();
    expect(debug).toHaveBeenCalledTimes(2);
    finishSlow();
    debug.mockRestore();
  });
});
