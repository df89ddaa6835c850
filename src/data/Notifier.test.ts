/*
 * Checks with spy listeners that a notifier tells and counts, outlives failing or self-removing
 * listeners, and falls silent after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './Notifier';

describe('Notifier', () => {
  it('tells every listener once per notify, counts changes, and stops telling removed listeners', () => {
    const n = new Notifier();
    const a = vi.fn();
    const b = vi.fn();
    n.addListener(a);
    const unsubscribe = n.subscribe(b);
    n.notify();
    unsubscribe();
    n.notify();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
    expect(n.changeCount).toBe(2);
  });

  it('keeps telling the others when one listener throws or removes itself', () => {
    const n = new Notifier();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Removal shortens the live list in the middle of the first round; `notify` walks a copy, so
    // `after` is not skipped.
    const self = () => n.removeListener(self);
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(self);
    n.addListener(after);
    n.notify();
    n.notify();
    expect(after).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('is silent once disposed', () => {
    const n = new Notifier();
    const a = vi.fn();
    n.addListener(a);
    // Disposal empties the list and sets a flag that makes `notify` return before it counts or
    // tells.
    n.dispose();
    n.notify();
    expect(a).not.toHaveBeenCalled();
  });
});
