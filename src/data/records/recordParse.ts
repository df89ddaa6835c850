import { expectMap, RecordTypeError } from './parse';
import type { JsonMap } from './json';

/**
 * A record's parse failed a type check. Keeps the key of the failing value (`key`, as `RecordTypeError` has it)
 * and names the record kinds and places on the way to it, outermost first, so that "WordEntry: subs[1]:
 * WordSummary: "word" must be text, got integer" leads from the reply to the field.
 */
export class RecordParseError extends RecordTypeError {
  override name = 'RecordParseError';

  constructor(
    readonly record: string,
    readonly inner: RecordTypeError,
    place?: string,
  ) {
    super(inner.key, inner.expected, inner.actual);
    const at = place === undefined ? '' : `${place}: `;
    this.message = `${at}${record}: ${inner.message}`;
  }
}

/**
 * Runs one record's parse, naming the record in a type error. Other errors (an unknown kind code, a format
 * error) pass unchanged: their texts are the system's own.
 */
export function namedParse<T>(record: string, parse: () => T, place?: string): T {
  try {
    return parse();
  } catch (error) {
    if (error instanceof RecordTypeError) throw new RecordParseError(record, error, place);
    throw error;
  }
}

/**
 * The JSON constructor of a record kind: a new record with its defaults, parsed from one JSON value, which must
 * be a map. `place` names where the value sat in its reply ("subs[2]") when it was nested.
 */
export function parseAs<T extends { parse(map: JsonMap): void }>(
  record: string,
  make: () => T,
  value: unknown,
  place?: string,
): T {
  return namedParse(
    record,
    () => {
      const made = make();
      made.parse(expectMap(value, place ?? 'reply'));
      return made;
    },
    place,
  );
}

/**
 * A record kind as `parseRecord` makes it: made with its defaults, and named in its parse errors by the name
 * it states (a class's own name does not survive minifying).
 */
export interface RecordType<T extends { parse(map: JsonMap): void }> {
  new (): T;
  readonly recordName: string;
}

/** The JSON constructor of a record kind: `parseAs` under the name the kind states. */
export function parseRecord<T extends { parse(map: JsonMap): void }>(
  type: RecordType<T>,
  value: unknown,
  place?: string,
): T {
  return parseAs(type.recordName, () => new type(), value, place);
}
