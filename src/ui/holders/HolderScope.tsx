import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '#/data/Notifier';
import { HolderRegistry, type HolderType } from './HolderRegistry';
import { useNotifier } from '#/data/useNotifier';

const HolderScopeContext = createContext<HolderRegistry | null>(null);

export class NoHolderScopeError extends Error {
  override name = 'NoHolderScopeError';
  constructor() {
    super('no HolderScope above this screen part');
  }
}

/** Provides the holders of the registry to everything below it. */
export function HolderScope({ registry, children }: { registry: HolderRegistry; children?: ReactNode }) {
  return <HolderScopeContext.Provider value={registry}>{children}</HolderScopeContext.Provider>;
}

/** The registry above the caller, for lookups outside rendering (tap actions, effects). */
export function useHolderScope(): HolderRegistry {
  const registry = useContext(HolderScopeContext);
  if (!registry) throw new NoHolderScopeError();
  return registry;
}

/** Looks a holder up by its type and re-renders the caller whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useNotifier(useHolderScope().lookup(type));
}

/** Looks a holder up by its type once, without re-rendering on its changes. */
export function useHolderOnce<T>(type: HolderType<T>): T {
  return useHolderScope().lookup(type);
}
