import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '#/data/useNotifier';
import type { ChangeNotifier } from '#/data/Notifier';

interface ScopeEntry {
  model: ChangeNotifier;
  parent: ScopeEntry | null;
}

const ModelScopeContext = createContext<ScopeEntry | null>(null);

type ModelType<T> = abstract new (...args: never[]) => T;

export class NoScopedModelError extends Error {
  override name = 'NoScopedModelError';
}

/** The nearest model of the given type provided above the caller, without listening to it. */
export function useScopedModelOnce<T extends ChangeNotifier>(type: ModelType<T>): T {
  let entry = useContext(ModelScopeContext);
  while (entry && !(entry.model instanceof type)) entry = entry.parent;
  if (!entry) throw new NoScopedModelError(`no ${type.name} above this part`);
  return entry.model as T;
}

/** The nearest model of the given type; the caller re-renders whenever it notifies. */
export function useScopedModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useNotifier(useScopedModelOnce(type));
}

function ModelProvider({ model, children }: { model: ChangeNotifier; children: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const [entry, setEntry] = useState<ScopeEntry>({ model, parent });
  if (entry.model !== model || entry.parent !== parent) setEntry({ model, parent });
  return <ModelScopeContext.Provider value={entry}>{children}</ModelScopeContext.Provider>;
}

export interface NotifierScopeProps<T extends ChangeNotifier> {
  create: () => T;
  builder: (model: T, child: ReactNode) => ReactNode;
  children?: ReactNode;
}

/** Makes a model once, provides it below, and builds again whenever it notifies. */
export function NotifierScope<T extends ChangeNotifier>({
  create,
  builder,
  children,
}: NotifierScopeProps<T>) {
  const [model] = useState(create);
  useNotifier(model);
  return <ModelProvider model={model}>{builder(model, children)}</ModelProvider>;
}

interface Disposable {
  dispose(): void;
}

function disposeQuietly(model: unknown): void {
  const candidate = model as Partial<Disposable> | null;
  if (typeof candidate?.dispose !== 'function') return;
  try {
    candidate.dispose();
  } catch (error) {
    console.debug('model not disposed cleanly', error);
  }
}

export interface NotifierHostProps<T extends ChangeNotifier> {
  create: () => T;
  builder: (model: T) => ReactNode;
}

/**
 * Provides a model it made and owns: a new model replaces the kept one, which is disposed; the kept model is
 * disposed when the host leaves the screen (errors of that are ignored). Its builder does not listen; parts
 * below listen with `useScopedModel`.
 */
export function NotifierHost<T extends ChangeNotifier>({ create, builder }: NotifierHostProps<T>) {
  const [model] = useState(create);
  const kept = useRef<T | null>(null);
  const onScreen = useRef(false);
  useEffect(() => {
    if (kept.current && kept.current !== model) disposeQuietly(kept.current);
    kept.current = model;
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      // A remount in the same turn (a development double run) keeps the model alive.
      queueMicrotask(() => {
        if (!onScreen.current && kept.current === model) {
          disposeQuietly(model);
          kept.current = null;
        }
      });
    };
  }, [model]);
  return <ModelProvider model={model}>{builder(model)}</ModelProvider>;
}
