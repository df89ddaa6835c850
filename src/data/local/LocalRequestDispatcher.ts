import type { JsonValue } from '#/data/records/json';
import { wordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { localPathNames } from './localPathNames';
import { NoOfflineCandidateError } from './localErrors';
import type { LocalPathHandler, LocalQuery } from './localQuery';
import { parentLocalRoute, parseLocalRoute } from './localRoute';
import { SerialTaskQueue } from './SerialTaskQueue';

/** Runs every local request through one queue, one at a time, in the order they were made. */
export class LocalRequestDispatcher {
  readonly queue = new SerialTaskQueue();
}

let dispatcher: LocalRequestDispatcher | null = null;

export function localRequestDispatcher(): LocalRequestDispatcher {
  dispatcher ??= new LocalRequestDispatcher();
  return dispatcher;
}

/** For tests: a fresh, idle queue. */
export function resetLocalRequestDispatcher(): void {
  dispatcher = null;
}

export function enqueueLocalRequest(
  target: LocalRequestDispatcher,
  query: LocalQuery,
  path: string,
): Promise<JsonValue> {
  return target.queue.add(() => runLocalRequest(query, path));
}

interface ResolvedRoute {
  tablePath: string;
  ids: readonly number[];
  rest: string;
}

/** The local path of the path, or of the path one level up. */
function resolveLocalRoute(path: string): ResolvedRoute {
  const route = parseLocalRoute(path);
  if (localPathNames.has(route.path)) return { tablePath: route.path, ids: route.ids, rest: route.rest };
  const parent = parentLocalRoute(route);
  if (localPathNames.has(parent.path)) return { tablePath: parent.path, ids: route.ids, rest: parent.rest };
  throw new NoOfflineCandidateError(path);
}

// Kept once loaded: awaiting the import again on every request costs more than the statements of a look-up.
let handlers: ReadonlyMap<string, LocalPathHandler> | null = null;

async function loadHandlers(): Promise<ReadonlyMap<string, LocalPathHandler>> {
  const { localPathTable } = await import('./localPathTable');
  handlers = localPathTable;
  return handlers;
}

/**
 * Answers from the word database. Where the database lives in a worker, the handler runs there, so that the
 * request is one message however many rounds of statements it takes; the page then never loads the handlers.
 */
export async function runLocalRequest(query: LocalQuery, path: string): Promise<JsonValue> {
  const { tablePath, ids, rest } = resolveLocalRoute(path);
  const database = await wordDatabase();
  if (database.answerLocal) {
    return database.answerLocal({ path: tablePath, ids: [...ids], rest, query: [...query] });
  }
  const handler = (handlers ?? (await loadHandlers())).get(tablePath);
  if (!handler) throw new NoOfflineCandidateError(path);
  return handler(database, query, ids, rest);
}
