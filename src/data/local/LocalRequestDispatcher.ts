import type { JsonValue } from '#/data/records/json';
import { wordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { localPathTable } from './localPathTable';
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
  handler: LocalPathHandler;
  ids: readonly number[];
  rest: string;
}

/** The handler of the path, or of the path one level up. */
function resolveLocalRoute(path: string): ResolvedRoute {
  const route = parseLocalRoute(path);
  const handler = localPathTable.get(route.path);
  if (handler) return { tablePath: route.path, handler, ids: route.ids, rest: route.rest };
  const parent = parentLocalRoute(route);
  const parentHandler = localPathTable.get(parent.path);
  if (parentHandler)
    return { tablePath: parent.path, handler: parentHandler, ids: route.ids, rest: parent.rest };
  throw new NoOfflineCandidateError(path);
}

/**
 * Answers from the word database. Where the database lives in a worker, the handler runs there, so that the
 * request is one message however many rounds of statements it takes.
 */
export async function runLocalRequest(query: LocalQuery, path: string): Promise<JsonValue> {
  const { tablePath, handler, ids, rest } = resolveLocalRoute(path);
  const database = await wordDatabase();
  if (database.answerLocal) {
    return database.answerLocal({ path: tablePath, ids: [...ids], rest, query: [...query] });
  }
  return handler(database, query, ids, rest);
}
