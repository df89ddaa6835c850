import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import {
  progressItemKindCode,
  progressItemKindFromCode,
  type ProgressItemKind,
} from '#/data/kinds/ProgressItemKind';
import { DeckBase } from './deckRecords';
import { progressFamily } from './equality';
import { IdRecord } from './JsonRecord';
import type { JsonMap } from './json';
import { readInt, readText, requireSet } from './parse';
import { ChoiceQuestion, MultipleChoiceProblem } from './practiceRecords';
import { PrsItemBase } from './prsRecords';
import { parseAs } from './recordParse';
import { UserNote } from './noteRecords';
import { WordRef } from './wordRecords';

/** A "time_created" that no date can hold. */
export class MarkTimeRangeError extends RangeError {
  override name = 'MarkTimeRangeError';

  constructor(readonly seconds: number) {
    super(`millisecondsSinceEpoch out of range: ${seconds * 1000}`);
  }
}

const maxMilliseconds = 8_640_000_000_000_000;

/**
 * The learned, to-learn or liked mark of one item. Its id is the item's id; two marks are equal when item kind
 * and id agree, whatever their own kind (a learn mark removes the queue mark of its item). Only {"id": value}
 * of the reply is kept.
 */
export abstract class ProgressRecord extends IdRecord {
  private storedKind: ProgressItemKind | undefined = undefined;

  abstract path(): string;
  protected abstract readonly label: string;

  get itemKind(): ProgressItemKind {
    return requireSet(this.storedKind, 'ProgressRecord.itemKind');
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override equalityFamily(): string | null {
    return this.storedKind === undefined ? null : progressFamily(progressItemKindCode(this.storedKind));
  }

  override parse(map: JsonMap): void {
    super.parse({ id: map.value ?? null });
    this.storedKind = progressItemKindFromCode(readText(map, 'type'));
    const seconds = readInt(map, 'time_created');
    if (Math.abs(seconds * 1000) > maxMilliseconds) throw new MarkTimeRangeError(seconds);
  }

  requestBody(): JsonMap {
    return progressRecordRequestBody(this);
  }

  toJson(): JsonMap {
    return { ...progressRecordRequestBody(this), time_created: 0 };
  }

  toString(): string {
    return `${this.label}(${this.storedKind ?? 'unset'}, ${this.id})`;
  }
}

export class LearnRecord extends ProgressRecord {
  static readonly recordName: string = 'LearnRecord';

  protected readonly label = 'Learn';

  path(): string {
    return 'api/progress/learn/';
  }
}

export class QueueRecord extends ProgressRecord {
  static readonly recordName: string = 'QueueRecord';

  protected readonly label = 'Queue';

  path(): string {
    return 'api/progress/queue/';
  }
}

export class LikeRecord extends ProgressRecord {
  static readonly recordName: string = 'LikeRecord';

  protected readonly label = 'Like';

  path(): string {
    return 'api/progress/like/';
  }
}

/** {"type": the item kind's code, "value": the item's id}. */
export function progressRecordRequestBody(record: ProgressRecord): JsonMap {
  return { type: progressItemKindCode(record.itemKind), value: record.id };
}

/** An item that has no mark kind. */
export class NotAwaredTypeError extends Error {
  override name = 'NotAwaredTypeError';
}

function typeName(item: unknown): string {
  if (item === null) return 'Null';
  if (typeof item !== 'object') return typeof item;
  return item.constructor.name;
}

/** The mark code of an item by its class; any other item fails with "not awared type " and its type. */
export function progressKindCode(item: unknown): string {
  if (item instanceof WordRef) return 'word';
  if (item instanceof PrsItemBase) return 'prs';
  if (item instanceof MultipleChoiceProblem) return 'mc';
  if (item instanceof ChoiceQuestion) return 'mcq';
  if (item instanceof DeckBase) return 'v';
  if (item instanceof UserNote) return 'in';
  throw new NotAwaredTypeError(`not awared type ${typeName(item)}`);
}

/** Fills an empty mark for the item, as if read from {"type", "value", "time_created": 0}. */
export function fillProgressRecord<R extends ProgressRecord>(record: R, item: { id: number }): R {
  record.parse({ type: progressKindCode(item), value: item.id, time_created: 0 });
  return record;
}

export function parseProgressRecord(record: ProgressRecord, map: JsonMap): void {
  parseAs('ProgressRecord', () => record, map);
}
