import { isJsonMap, jsonTypeName, type JsonValue } from '#/data/records/json';
import { expectList } from '#/data/records/parse';

/** A list reply that is neither a list nor a map holding "results" or "objects". */
export class ListReplyError extends TypeError {
  override name = 'ListReplyError';

  constructor(readonly reply: JsonValue) {
    super(
      `expected a list reply, got ${jsonTypeName(reply)}${isJsonMap(reply) ? ' without "results" or "objects"' : ''}`,
    );
  }
}

/** The list inside a reply: the map's "results", else its "objects", else the reply itself when a list. */
export function unwrapListReply(reply: JsonValue): JsonValue[] {
  if (isJsonMap(reply)) {
    if (Object.hasOwn(reply, 'results')) return expectList(reply.results, 'results');
    if (Object.hasOwn(reply, 'objects')) return expectList(reply.objects, 'objects');
  }
  if (Array.isArray(reply)) return reply;
  throw new ListReplyError(reply);
}
