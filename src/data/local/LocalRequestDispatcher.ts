import type { JsonValue } from '#/data/records/json';
import { wordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { localPathTable } from './localPathTable';
import { NoOfflineCandidateError } from './localErrors';
import type { LocalQuery } from './localQuery';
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

/** Finds the handler of the path, or of the path one level up, and answers from the word database. */
export async function runLocalRequest(query: LocalQuery, path: string): Promise<JsonValue> {
  const route = parseLocalRoute(path);
  const handler = localPathTable.get(route.path);
  if (handler) return handler(await wordDatabase(), query, route.ids, route.rest);
  const parent = parentLocalRoute(route);
  const parentHandler = localPathTable.get(parent.path);
  if (parentHandler) return parentHandler(await wordDatabase(), query, route.ids, parent.rest);
  throw new NoOfflineCandidateError(path);
}
