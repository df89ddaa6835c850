import { UnknownKindError } from '#/data/kinds/enumText';
import {
  GameRecordCategory,
  gameRecordCategoryFromName,
  gameRecordCategoryKey,
} from '#/data/kinds/GameRecordCategory';
import { EqualityFamily } from './equality';
import { JsonRecord, LoadableRecord, ValueRecord } from './JsonRecord';
import type { JsonMap } from './json';
import {
  expectList,
  expectMap,
  expectText,
  readInt,
  readIntOrNull,
  readMap,
  readText,
  requireSet,
} from './parse';
import { parseAs } from './recordParse';
import { isoText, parseIsoDateTime } from './textFormats';
import { WordItem, WordSummary, type WordRef } from './wordRecords';

/** A local date as the back end and the list titles write days: "yyyy-MM-dd". */
export function formatDateKey(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A word of a pair game and the word it was paired with; read back, both carry only their texts. */
export class WordPairEntry {
  constructor(
    readonly word: WordItem,
    readonly pair: WordSummary,
  ) {}

  body(): JsonMap {
    return { word: this.word.word, pair: this.pair.word };
  }
}

/** A pair-test entry: the pair and what the learner typed (empty when not answered). */
export class WordPairAnswer extends WordPairEntry {
  constructor(
    word: WordItem,
    pair: WordSummary,
    readonly answer: string,
  ) {
    super(word, pair);
  }

  override body(): JsonMap {
    return { word: this.word.word, pair: this.pair.word, answer: this.answer };
  }
}

/** One word of a spelling round and the typed answer (empty until answered). */
export class SpellingItem {
  constructor(
    readonly word: WordRef & { word: string },
    public answer = '',
  ) {}

  body(): JsonMap {
    return { id: this.word.id, word: this.word.word, answer: this.answer };
  }
}

function textOnlyWord(text: string): WordItem {
  const word = new WordItem();
  word.word = text;
  return word;
}

function textOnlySummary(text: string): WordSummary {
  const summary = new WordSummary();
  summary.word = text;
  return summary;
}

/** An entry's maps are read from "result"."data". */
function entryMaps(map: JsonMap): JsonMap[] {
  return expectList(readMap(map, 'result').data, 'result.data').map((e, i) =>
    expectMap(e, `result.data[${i}]`),
  );
}

/**
 * A finished game, sent as {"category", "score", "result": {"data": [...]}, "identifier"} to
 * "api/game/record/". Read back, a reply without a score leaves it 0.
 */
export abstract class GameRecord<E extends { body(): JsonMap }> extends LoadableRecord {
  score = 0;
  timeCreated: Date | null = null;
  entries: E[] = [];

  constructor(
    public category: GameRecordCategory,
    public identifier = 0,
  ) {
    super();
  }

  path(): string {
    return 'api/game/record/';
  }

  protected abstract entryFromJson(map: JsonMap, place: string): E;

  override parse(map: JsonMap): void {
    super.parse(map);
    this.category = gameRecordCategoryFromName(readText(map, 'category'));
    // The day results read a fishing round's time back from its score; a reply without one leaves 0.
    if ('score' in map) this.score = readInt(map, 'score');
    // Absent: no time. Present, it must be a date text (a null fails).
    if ('time_created' in map) {
      this.timeCreated = parseIsoDateTime(expectText(map.time_created, 'time_created')).date;
    }
    this.entries = entryMaps(map).map((entry, i) => this.entryFromJson(entry, `result.data[${i}]`));
  }

  /** UNKNOWN has no wire name: such a record cannot be sent ("Invalid category"). */
  requestBody(): JsonMap {
    return {
      category: gameRecordCategoryKey(this.category),
      score: this.score,
      result: { data: this.entries.map((entry) => entry.body()) },
      identifier: this.identifier,
    };
  }

  /** The reply form, for the fake back end and round trips. */
  toJson(): JsonMap {
    const json = this.requestBody();
    if (this.timeCreated !== null) json.time_created = isoText(this.timeCreated);
    return json;
  }
}

export class PairGameRecord extends GameRecord<WordPairEntry> {
  protected entryFromJson(map: JsonMap, place: string): WordPairEntry {
    return new WordPairEntry(
      textOnlyWord(expectText(map.word, `${place}.word`)),
      textOnlySummary(expectText(map.pair, `${place}.pair`)),
    );
  }
}

export class PairTestRecord extends GameRecord<WordPairAnswer> {
  protected entryFromJson(map: JsonMap, place: string): WordPairAnswer {
    return new WordPairAnswer(
      textOnlyWord(expectText(map.word, `${place}.word`)),
      textOnlySummary(expectText(map.pair, `${place}.pair`)),
      expectText(map.answer, `${place}.answer`),
    );
  }
}

/** The spelling game's record; the back end never lists it back, but its replies read like the others. */
export class SpellingRecord extends GameRecord<SpellingItem> {
  constructor(identifier = 0) {
    super(GameRecordCategory.APP_VOCABS_SPELLING, identifier);
  }

  protected entryFromJson(map: JsonMap, place: string): SpellingItem {
    const word = new WordItem();
    word.id = readIntOrNull(map, 'id') ?? 0;
    word.word = expectText(map.word, `${place}.word`);
    return new SpellingItem(word, expectText(map.answer, `${place}.answer`));
  }
}

/** A game record of a category that no record kind reads. */
export class InvalidCategoryError extends UnknownKindError {
  override name = 'InvalidCategoryError';

  constructor() {
    super('Invalid category');
  }
}

export type ReadableGameRecord = PairGameRecord | PairTestRecord | SpellingRecord;

/**
 * A game record from a list reply, as the kind its game sends: the pair games and the word-in-word practice
 * send word pairs, the pair tests and the word-in-word test pairs with answers, the spelling game its own
 * entries. Any other category fails with "Invalid category".
 */
export function gameRecordFromJson(value: unknown, place?: string): ReadableGameRecord {
  return parseAs(
    'GameRecord',
    () => {
      const map = expectMap(value, place ?? 'reply');
      const category = gameRecordCategoryFromName(readText(map, 'category'));
      const identifier = readInt(map, 'identifier');
      switch (category) {
        case GameRecordCategory.APP_RANDOM_PAIR_WORD:
        case GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING:
        case GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE:
          return new PairGameRecord(category, identifier);
        case GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST:
        case GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST:
          return new PairTestRecord(category, identifier);
        case GameRecordCategory.APP_VOCABS_SPELLING:
          return new SpellingRecord(identifier);
        case GameRecordCategory.UNKNOWN:
          throw new InvalidCategoryError();
        default: {
          const unknown: never = category;
          throw new UnknownKindError(`Invalid category ${String(unknown)}`);
        }
      }
    },
    value,
    place,
  );
}

// --- statistics ---

/** Correct answers, questions and skips of one game. */
export class GameScore extends ValueRecord {
  static readonly recordName: string = 'GameScore';

  score = 0;
  maxScore = 0;
  skips = 0;

  override parse(map: JsonMap): void {
    super.parse(map);
    this.score = readInt(map, 'score');
    this.maxScore = readInt(map, 'max_score');
    this.skips = readInt(map, 'skips');
  }

  toJson(): JsonMap {
    return { id: this.id, score: this.score, max_score: this.maxScore, skips: this.skips };
  }
}

/** The number of records and of days with records (one class member's, in the class statistics). */
export class ActivityCounts extends ValueRecord {
  static readonly recordName: string = 'ActivityCounts';

  totalCount = 0;
  dateCount = 0;

  override parse(map: JsonMap): void {
    super.parse(map);
    this.totalCount = readIntOrNull(map, 'total_count') ?? 0;
    this.dateCount = readIntOrNull(map, 'date_count') ?? 0;
  }

  toJson(): JsonMap {
    return { id: this.id, total_count: this.totalCount, date_count: this.dateCount };
  }
}

/** The user's own activity counts of some game categories over a period. */
export class GameActivityCounts extends LoadableRecord {
  totalCount = 0;
  dateCount = 0;

  path(): string {
    return 'api/game/record/user_stat/me/';
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.totalCount = readIntOrNull(map, 'total_count') ?? 0;
    this.dateCount = readIntOrNull(map, 'date_count') ?? 0;
  }

  toJson(): JsonMap {
    return { total_count: this.totalCount, date_count: this.dateCount };
  }
}

/** A day with game records; its id is the day number year × 10000 + month × 100 + day. */
export class DayRecord extends ValueRecord {
  static readonly recordName: string = 'DayRecord';

  private storedDate: Date | undefined = undefined;
  private dateText = '';

  get date(): Date {
    return requireSet(this.storedDate, 'DayRecord.date');
  }

  override equalityFamily(): string {
    return EqualityFamily.dayRecord;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.dateText = readText(map, 'date');
    const parsed = parseIsoDateTime(this.dateText);
    this.storedDate = parsed.date;
    // The date as written, unless the text names a zone: then the day it is in UTC.
    const [y, m, d] = parsed.hasZone
      ? [parsed.date.getUTCFullYear(), parsed.date.getUTCMonth() + 1, parsed.date.getUTCDate()]
      : [parsed.year, parsed.month, parsed.day];
    this.id = y * 10000 + m * 100 + d;
  }

  toJson(): JsonMap {
    return { id: this.id, date: this.dateText };
  }
}

/** How many records the user has of one game identifier. */
export class GameIdentifierStat extends JsonRecord {
  static readonly recordName: string = 'GameIdentifierStat';

  count = 0;
  identifier = 0;

  override parse(map: JsonMap): void {
    super.parse(map);
    this.count = readInt(map, 'count');
    this.identifier = readInt(map, 'identifier');
  }

  toJson(): JsonMap {
    return { count: this.count, identifier: this.identifier };
  }
}
