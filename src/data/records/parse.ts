import { isJsonMap, jsonTypeName, type JsonMap, type JsonValue } from './json';

/**
 * A record parse met a value of the wrong type (a required key that is absent counts as null). Names the key,
 * so that a bad reply can be traced to the field.
 */
export class RecordTypeError extends TypeError {
  override name = 'RecordTypeError';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" must be ${expected}, got ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  const type = jsonTypeName(value);
  if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) {
    return `an integer beyond 2^53 (${value})`;
  }
  return type;
}

// Ids are 64-bit on the back end; a JS number holds integers exactly only up to 2^53 - 1. A larger value
// has already lost digits in JSON.parse, so it is refused rather than turned into some other record's id.
const integerType = 'an integer (within ±(2^53 - 1))';

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

// --- single values (elements of lists, nested values); `key` names the place for the error text ---

export function expectInt(value: unknown, key: string): number {
  if (!isInteger(value)) throw new RecordTypeError(key, integerType, value);
  return value;
}

export function expectNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordTypeError(key, 'a number', value);
  return value;
}

export function expectText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new RecordTypeError(key, 'text', value);
  return value;
}

export function expectBool(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new RecordTypeError(key, 'a truth value', value);
  return value;
}

export function expectList(value: unknown, key: string): JsonValue[] {
  if (!Array.isArray(value)) throw new RecordTypeError(key, 'a list', value);
  return value as JsonValue[];
}

export function expectMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordTypeError(key, 'a map', value);
  return value;
}

function orNull<T>(check: (value: unknown, key: string) => T): (value: unknown, key: string) => T | null {
  return (value, key) => (value === null || value === undefined ? null : check(value, key));
}

export const expectIntOrNull = orNull(expectInt);
export const expectNumberOrNull = orNull(expectNumber);
export const expectTextOrNull = orNull(expectText);
export const expectBoolOrNull = orNull(expectBool);
export const expectListOrNull = orNull(expectList);
export const expectMapOrNull = orNull(expectMap);

// --- keys of a map: required forms fail on null or absent; the OrNull forms give null for both ---

export const readInt = (map: JsonMap, key: string): number => expectInt(map[key], key);
export const readNumber = (map: JsonMap, key: string): number => expectNumber(map[key], key);
export const readText = (map: JsonMap, key: string): string => expectText(map[key], key);
export const readBool = (map: JsonMap, key: string): boolean => expectBool(map[key], key);
export const readList = (map: JsonMap, key: string): JsonValue[] => expectList(map[key], key);
export const readMap = (map: JsonMap, key: string): JsonMap => expectMap(map[key], key);

export const readIntOrNull = (map: JsonMap, key: string): number | null => expectIntOrNull(map[key], key);
export const readTextOrNull = (map: JsonMap, key: string): string | null => expectTextOrNull(map[key], key);
export const readBoolOrNull = (map: JsonMap, key: string): boolean | null => expectBoolOrNull(map[key], key);

/** A field that has no default was read before any parse filled it: a fault of the caller, never data. */
export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';

  constructor(readonly field: string) {
    super(`${field} read before the record was parsed`);
  }
}

/** Gives a field that has no default, failing while it is still unset. */
export function requireSet<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new UnsetFieldError(field);
  return value;
}
