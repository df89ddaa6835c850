/*
 * Checks when the registry creates its holders, that it creates each once, and that it refuses
 * unknown types.
 */
import { describe, expect, it } from 'vitest';
import { HolderNotProvidedError, HolderRegistry, holderEntry } from './HolderRegistry';

/**
 * These classes are identical in shape; the registry tells them apart by comparing the
 * constructors themselves.
 */
class First {}
class Second {}
class Lazy {}
class Missing {}

describe('HolderRegistry', () => {
  it('makes the at-build holders in their order at once and the others at first lookup, each once', () => {
    const made: string[] = [];
    const registry = new HolderRegistry([
      holderEntry(First, 'atBuild', () => (made.push('first'), new First())),
      holderEntry(Lazy, 'atFirstLookup', () => (made.push('lazy'), new Lazy())),
      holderEntry(Second, 'atBuild', () => (made.push('second'), new Second())),
    ]);
    // Lazy stands between the other two in the list, yet its turn is skipped while the registry is
    // built.
    expect(made).toEqual(['first', 'second']);
    expect(registry.isCreated(Lazy)).toBe(false);
    const lazy = registry.lookup(Lazy);
    expect(registry.lookup(Lazy)).toBe(lazy);
    expect(made).toEqual(['first', 'second', 'lazy']);
    expect(registry.types()).toEqual([First, Lazy, Second]);
  });

  it('refuses a type it does not provide', () => {
    const registry = new HolderRegistry([]);
    expect(() => registry.lookup(Missing)).toThrow(HolderNotProvidedError);
  });
});
