import type { ContentKind } from '#/data/kinds/ContentKind';
import { familyKey, recordHash, recordsEqual, type Equatable } from './equality';
import type { JsonMap, JsonValue } from './json';
import { LoadSignal, type HasLoadSignal } from './LoadSignal';
import { expectMap, readIntOrNull } from './parse';

/**
 * The root of every record built from a JSON map.
 *
 * A record is made with its defaults (`new`), then parsed once or more. A subclass overrides `parse`, calls
 * `super.parse(map)` first and then reads its own keys, in order, with the checked readers of `parse.ts`. A
 * parse is not atomic: when a key fails its check, the fields read before it keep their new values.
 *
 * Never parse from a base-class constructor: class fields of a subclass are set after the base constructor
 * runs and would overwrite what the parse read. Use `recordFromJson(new X(), map)` (the JSON constructor).
 */
export abstract class JsonRecord implements Equatable {
  /** The map this record was last parsed from; unset until the first parse (the record has no data). */
  json: JsonMap | undefined = undefined;

  parse(map: JsonMap): void {
    this.json = map;
  }

  /** How a load or save reply updates the record; the reply must be a map unless a kind says otherwise. */
  updateFromReply(reply: JsonValue): void {
    this.parse(expectMap(reply, 'reply'));
  }

  /** See `equality.ts`; records without an id compare by identity. */
  equalityKey(): string | null {
    return null;
  }

  equals(other: unknown): boolean {
    return recordsEqual(this, other);
  }

  /**
   * The content kind of this class when its exact type is not in the content-type registry: word records
   * answer WORD, word lists VOCABS, problems MULTIPLE_CHOICE, notes NOTE; others none (`contentTypeOf`).
   */
  ownContentKind(): ContentKind | null {
    return null;
  }

  hashCode(): number {
    return recordHash(this);
  }
}

/** The JSON constructor of every record kind: the record with its defaults, then parsed from the map. */
export function recordFromJson<T extends JsonRecord>(record: T, map: JsonMap): T {
  record.parse(map);
  return record;
}

export function hasData(record: JsonRecord): boolean {
  return record.json !== undefined;
}

/** A record that can load itself; its signal is completed from the start and replaced by every load. */
export abstract class LoadableRecord extends JsonRecord implements HasLoadSignal {
  loadSignal: LoadSignal = LoadSignal.completed();
}

export function initLoadSignal(record: HasLoadSignal): void {
  record.loadSignal = LoadSignal.completed();
}

/** Reads "id" as an integer; null or absent gives 0. */
function readId(map: JsonMap): number {
  return readIntOrNull(map, 'id') ?? 0;
}

/**
 * Id-bearing records declare their family (`EqualityFamily`, `progressFamily`, …) to take part in record
 * equality; without one they compare by identity. `id` is an accessor so that a kind can answer another
 * field as its id (a content count its object id).
 */
interface IdBearing extends Equatable {
  id: number;
  equalityFamily(): string | null;
}

function idEqualityKey(record: IdBearing): string | null {
  const family = record.equalityFamily();
  return family === null ? null : familyKey(family, record.id);
}

/** The id base: an id read from "id". On its own, a record that only ever comes from a reply (no load signal). */
export abstract class ValueRecord extends JsonRecord implements IdBearing {
  private storedId = 0;

  get id(): number {
    return this.storedId;
  }

  set id(value: number) {
    this.storedId = value;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.id = readId(map);
  }

  equalityFamily(): string | null {
    return null;
  }

  override equalityKey(): string | null {
    return idEqualityKey(this);
  }
}

/** A record that also loads itself (or is the argument of a load): an id and a load signal. */
export abstract class IdRecord extends ValueRecord implements HasLoadSignal {
  loadSignal: LoadSignal = LoadSignal.completed();
}

/** A record that a page shows: its id and the named route of that page ("/dictionary", "/prs", …). */
export abstract class RoutedItem extends IdRecord {
  abstract readonly route: string;
}

/** The decimal text of a record's id, as paths carry it. */
export function idText(record: { id: number }): string {
  return String(record.id);
}
