import { addressPiece } from '#/data/client/addressText';
import { BackendPathError, HttpRequestException } from '#/data/client/BackendError';
import { defaultBackendClient, localBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { ContentKind } from '#/data/kinds/ContentKind';
import { PairedWordKind } from '#/data/kinds/practiceKinds';
import { prsItemsOfWord, sortBySimilarity } from '#/data/prs/affixMatching';
import { EqualityFamily } from './equality';
import { IdRecord, RoutedItem } from './JsonRecord';
import type { JsonMap, JsonValue } from './json';
import { isJsonMap } from './json';
import {
  expectMap,
  expectText,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readText,
  readTextOrNull,
} from './parse';
import { PrsItemList } from './prsRecords';
import { parseAs, parseRecord } from './recordParse';
import { parseDecimalInt } from './textFormats';
import { MnemonicHint } from './hintRecords';

/**
 * A word known by its id. Every word record kind (route "/dictionary") is one equality family: a WordRef and
 * the WordEntry of one id are equal.
 */
export class WordRef extends RoutedItem {
  static readonly recordName: string = 'WordRef';

  readonly route = '/dictionary';

  override equalityFamily(): string {
    return EqualityFamily.word;
  }

  override ownContentKind(): ContentKind {
    return ContentKind.WORD;
  }

  /** A full entry is itself; a shallower record gives a new WordEntry of its id. */
  toWordEntry(): WordEntryBase {
    const entry = new WordEntry();
    entry.id = this.id;
    return entry;
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export class WordItem extends WordRef {
  static override readonly recordName: string = 'WordItem';

  word = '';

  override parse(map: JsonMap): void {
    super.parse(map);
    this.word = readText(map, 'word');
  }

  override toJson(): JsonMap {
    return { id: this.id, word: this.word };
  }
}

export class WordSummary extends WordItem {
  static override readonly recordName: string = 'WordSummary';

  definition = '';

  override parse(map: JsonMap): void {
    super.parse(map);
    const dictionary = readMap(map, 'dictionary');
    this.definition = expectText(dictionary.definition, 'dictionary.definition').trim();
  }

  override toJson(): JsonMap {
    return { id: this.id, word: this.word, dictionary: { definition: this.definition } };
  }
}

/**
 * A full entry: the summary, the pronunciation, the prs items shown under the forms this word uses, and the
 * words inside it ordered left to right. Its prs items are the prs cache's shared objects or copies owned by
 * this entry. Parsing reads the prs cache as it is and does not wait for it to load.
 */
export abstract class WordEntryBase extends WordSummary {
  kk = '';
  prsItems = new PrsItemList();
  subWords: WordSummary[] = [];

  override parse(map: JsonMap): void {
    super.parse(map);
    const dictionary = readMap(map, 'dictionary');
    this.kk = expectText(dictionary.kk, 'dictionary.kk').trim();
    this.prsItems = prsItemsOfWord(readList(map, 'prss'), this.word);
    const subWords = readList(map, 'subs').map((element, i) => wordSummaryFromJson(element, `subs[${i}]`));
    sortBySimilarity(this.word, subWords, (sub) => sub.word);
    this.subWords = subWords;
  }

  override toWordEntry(): WordEntryBase {
    return this;
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      word: this.word,
      dictionary: { definition: this.definition, kk: this.kk },
      prss: this.prsItems.items.map((item) => ({ id: item.id })),
      subs: this.subWords.map((sub) => sub.toJson()),
    };
  }
}

export class WordEntry extends WordEntryBase {
  /** The path by which one entry is fetched (through the batch loader). */
  itemDecomposePath(): string {
    return itemDecomposePath(this);
  }

  /** Word content: the word database answers it. */
  path(): string {
    return itemDecomposePath(this);
  }

  client(): JsonGetSource {
    return localBackendClient();
  }

  override updateFromReply(reply: JsonValue): void {
    parseWordEntry(this, reply);
  }
}

/**
 * A word entry known by its text alone (id 0), as a link names it. Its paths carry the text as one encoded
 * path segment, so that no text can reach another path; text that no address can carry fails the load.
 */
export class WordEntryByText extends WordEntry {
  constructor(word: string) {
    super();
    this.word = word;
  }

  private wordPiece(): string {
    const piece = addressPiece(this.word);
    if (piece === null || piece === '')
      throw new BackendPathError(this.word, 'for text that is not well-formed');
    return piece;
  }

  override itemDecomposePath(): string {
    return `/api/v1/word/decompose/set/${this.wordPiece()}/`;
  }

  override path(): string {
    return `/api/v1/word/dictionary/${this.wordPiece()}/`;
  }
}

export function itemDecomposePath(entry: { id: number }): string {
  return `/api/v1/word/decompose/set/${entry.id}/`;
}

/**
 * Fills a full entry from a reply that is a map or a list of maps (its first element; the rest is ignored).
 * An empty list is the not-found signal: `HttpRequestException` without a reply.
 */
export function parseWordEntry(entry: WordEntryBase, value: unknown, record = 'WordEntry'): void {
  let map: unknown = value;
  if (Array.isArray(value)) {
    if (value.length === 0) throw new HttpRequestException(null);
    map = value[0];
  }
  parseAs(record, () => entry, map);
}

export class WordRelations extends WordEntry {
  synonyms: WordSummary[] = [];
  antonyms: WordSummary[] = [];

  /** Named by the word's text, not its id; typed text stays one path segment. */
  override path(): string {
    const piece = addressPiece(this.word);
    if (piece === null) throw new BackendPathError(this.word, 'for text that is not well-formed');
    return `/api/v1/word/dictionary/${piece}/`;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.synonyms = readList(map, 'synonyms').map((e, i) => wordSummaryFromJson(e, `synonyms[${i}]`));
    this.antonyms = readList(map, 'antonyms').map((e, i) => wordSummaryFromJson(e, `antonyms[${i}]`));
  }

  /** The relations are read from the reply itself, so it must be a map (not a list of entries). */
  override updateFromReply(reply: JsonValue): void {
    parseAs('WordRelations', () => this, reply);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      synonyms: this.synonyms.map((w) => w.toJson()),
      antonyms: this.antonyms.map((w) => w.toJson()),
    };
  }
}

/** A word with the words inside it, recursively; its `subTrees` keep the reply order. */
export class SubWordTree extends WordEntryBase {
  static readonly recordName: string = 'SubWordTree';

  subTrees: SubWordTree[] = [];

  path(): string {
    return `api/v1/word/full_decompose/${this.id}/`;
  }

  client(): JsonGetSource {
    return localBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.subTrees = readList(map, 'subs').map((e, i) => parseRecord(SubWordTree, e, `subs[${i}]`));
  }

  override toJson(): JsonMap {
    // A node's "subs" are its sub-trees in reply order; each carries its own sub-trees.
    return { ...super.toJson(), subs: this.subTrees.map((t) => t.toJson()) };
  }
}

/** A word with the words that contain it, recursively. */
export class SuperWordTree extends WordEntry {
  static readonly recordName: string = 'SuperWordTree';

  superTrees: SuperWordTree[] = [];

  override path(): string {
    return `api/v1/word/forest/${this.id}/`;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.superTrees = readList(map, 'sups').map((e, i) => parseRecord(SuperWordTree, e, `sups[${i}]`));
  }

  /** "sups" is read from the reply itself, so it must be a map. */
  override updateFromReply(reply: JsonValue): void {
    parseAs('SuperWordTree', () => this, reply);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), sups: this.superTrees.map((t) => t.toJson()) };
  }
}

/**
 * A word with its memory hints. Each hint is read with "word" = this word's id and "likes_count" = 0: the
 * like totals come from the like statuses, never from this reply.
 */
export class WordHints extends WordItem {
  static override readonly recordName: string = 'WordHints';

  hints: MnemonicHint[] = [];

  override parse(map: JsonMap): void {
    super.parse(map);
    const hintMaps = readList(map, 'hints').map((e, i) => expectMap(e, `hints[${i}]`));
    const wordId = map.id ?? null;
    // The reply's own maps are marked with the word too, as callers that keep the reply expect.
    for (const hint of hintMaps) hint.word = wordId;
    this.hints = hintMaps.map((hint, i) =>
      parseRecord(MnemonicHint, { ...hint, word: wordId, likes_count: 0 }, `hints[${i}]`),
    );
  }

  override toJson(): JsonMap {
    return { id: this.id, word: this.word, hints: this.hints.map((h) => h.toJson()) };
  }
}

// --- JSON constructors ---

export function wordItemFromJson(value: unknown, place?: string): WordItem {
  return parseRecord(WordItem, value, place);
}

export function wordSummaryFromJson(value: unknown, place?: string): WordSummary {
  return parseRecord(WordSummary, value, place);
}

export function wordEntryFromJson(value: unknown): WordEntry {
  const entry = new WordEntry();
  parseWordEntry(entry, value);
  return entry;
}

export function wordRelationsFromJson(value: unknown): WordRelations {
  const relations = new WordRelations();
  relations.updateFromReply(value as JsonValue);
  return relations;
}

/** The registered empty record of the kind WORD. */
export function newWordRef(): WordRef {
  return new WordRef();
}

// --- records that belong to a word ---

/** How often a word was learned, put on the to-learn list and looked up. */
export class WordCounts extends IdRecord {
  static readonly recordName: string = 'WordCounts';

  learnedCount = 0;
  queuedCount = 0;
  lookupCount = 0;

  path(): string {
    return `api/v1/flashcard/word/statistic/${this.id}/`;
  }

  /** One word's counts come from the back end (only the counts by ids are answered locally). */
  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.learnedCount = readInt(map, 'learned_count');
    this.queuedCount = readInt(map, 'queued_count');
    this.lookupCount = readInt(map, 'lookup_count');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      learned_count: this.learnedCount,
      queued_count: this.queuedCount,
      lookup_count: this.lookupCount,
    };
  }
}

export class ExampleSentence extends IdRecord {
  static readonly recordName: string = 'ExampleSentence';

  sentence = '';
  translation = '';

  override parse(map: JsonMap): void {
    super.parse(map);
    this.sentence = readText(map, 'sentence');
    this.translation = readTextOrNull(map, 'translation') ?? '';
  }

  toJson(): JsonMap {
    return { id: this.id, sentence: this.sentence, translation: this.translation };
  }
}

/** A word and the word it is paired with; no id of its own, so two pairs are equal only when identical. */
export class PairedWord {
  constructor(
    readonly word: WordItem,
    readonly partner: WordSummary,
    readonly pairTypeId: number,
    readonly kind: PairedWordKind,
  ) {}

  toJson(): JsonMap {
    return { type: this.pairTypeId, word: this.word.toJson(), paired_word: this.partner.toJson() };
  }
}

/** A pair from a reply: "type_id" (an integer in text or number form) or else "type", "word", "paired_word". */
export function pairedWordFromJson(value: unknown, place = 'reply'): PairedWord {
  const map = expectMap(value, place);
  readIntOrNull(map, 'id');
  const pairTypeId =
    'type_id' in map ? parseDecimalInt(textForm(map.type_id)) : (readIntOrNull(map, 'type') ?? 0);
  const word = wordItemFromJson(map.word, 'word');
  const partner = wordSummaryFromJson(map.paired_word, 'paired_word');
  return new PairedWord(word, partner, pairTypeId, PairedWordKind.pairedWord);
}

// The text form a value prints as; a null prints "null", which is then no number.
function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isJsonMap(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}
