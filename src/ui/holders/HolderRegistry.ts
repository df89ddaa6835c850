/** A class used as the key of a holder; abstract classes may serve too. */
export type HolderType<T> = abstract new (...args: never[]) => T;

export type HolderCreation = 'atBuild' | 'atFirstLookup';

export interface HolderEntry<T = unknown> {
  type: HolderType<T>;
  creation: HolderCreation;
  create: () => T;
}

export function holderEntry<T>(
  type: HolderType<T>,
  creation: HolderCreation,
  create: () => T,
): HolderEntry<T> {
  return { type, creation, create };
}

export class HolderNotProvidedError extends Error {
  override name = 'HolderNotProvidedError';
  constructor(type: HolderType<unknown>) {
    super(`no holder of type ${type.name} is provided`);
  }
}

/**
 * The app-wide holders in their fixed order of provision. Those created at build are made, in order, when the
 * registry is made; the others when first looked up. Each lives as long as the registry.
 */
export class HolderRegistry {
  private readonly entries: readonly HolderEntry[];
  private readonly instances = new Map<HolderEntry, unknown>();

  constructor(entries: readonly HolderEntry[]) {
    this.entries = entries;
    for (const entry of entries) {
      if (entry.creation === 'atBuild') this.instances.set(entry, entry.create());
    }
  }

  /** The holder of exactly this type, made now if it is made at first lookup. */
  lookup<T>(type: HolderType<T>): T {
    const entry = this.entries.find((e) => e.type === type);
    if (!entry) throw new HolderNotProvidedError(type);
    if (!this.instances.has(entry)) this.instances.set(entry, entry.create());
    return this.instances.get(entry) as T;
  }

  /** Whether the holder of this type has been made yet (for tests of creation time). */
  isCreated(type: HolderType<unknown>): boolean {
    const entry = this.entries.find((e) => e.type === type);
    return entry !== undefined && this.instances.has(entry);
  }

  /** The provided types, in their order of provision. */
  types(): HolderType<unknown>[] {
    return this.entries.map((e) => e.type);
  }
}
