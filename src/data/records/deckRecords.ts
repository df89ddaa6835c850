import { defaultBackendClient, localBackendClient } from '#/data/client/backendClients';
import type { BackendClient } from '#/data/client/BackendClient';
import { ContentKind } from '#/data/kinds/ContentKind';
import { EqualityFamily, RecordSet } from './equality';
import { LoadableRecord, RoutedItem } from './JsonRecord';
import type { JsonMap } from './json';
import { expectInt, readList, readIntOrNull, readText, readTextOrNull } from './parse';
import { parseAs, parseRecord } from './recordParse';
import { WordItem, WordRef } from './wordRecords';

/** The base of the deck records (route "/word-deck"): every deck kind of one id is equal. */
export abstract class DeckBase extends RoutedItem {
  readonly route = '/word-deck';
  title = '';

  override equalityFamily(): string {
    return EqualityFamily.deck;
  }

  abstract toJson(): JsonMap;
}

/**
 * A user's word list: its words as one text separated by spaces (`vocabs`), its owner and its word set. The
 * base-form flag is sent but never read from a reply.
 */
export class VocabList extends DeckBase {
  static readonly recordName: string = 'VocabList';

  vocabs = '';
  owner: number | null = null;
  words = new RecordSet<WordRef>();
  asBaseForm = false;

  override ownContentKind(): ContentKind {
    return ContentKind.VOCABS;
  }

  path(): string {
    return vocabListPath(this);
  }

  /** The user's own lists go to the back end; the built-in decks are read from the word database. */
  client(): BackendClient {
    return defaultBackendClient();
  }

  requestBody(): JsonMap {
    return vocabListRequestBody(this);
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.title = readText(map, 'title');
    this.vocabs = readTextOrNull(map, 'vocabs') ?? '';
    this.owner = readIntOrNull(map, 'user');
    // The kept map then shows "words": [] as well.
    if (map.words === undefined || map.words === null) map.words = [];
    const words = new RecordSet<WordRef>();
    readList(map, 'words').forEach((id, i) => {
      words.add(parseRecord(WordRef, { id: expectInt(id, `words[${i}]`) }));
    });
    this.words = words;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      vocabs: this.vocabs,
      user: this.owner,
      words: Array.from(this.words, (word) => word.id),
    };
  }
}

/** A word list made from a built-in deck; its reads and writes go to the word database. */
export class DeckVocabList extends VocabList {
  static override readonly recordName: string = 'DeckVocabList';

  override client(): BackendClient {
    return localBackendClient();
  }
}

/** "api/v1/vocab_list/" for a new list, else with the id. */
export function vocabListPath(list: { id: number }): string {
  return list.id === 0 ? 'api/v1/vocab_list/' : `api/v1/vocab_list/${list.id}/`;
}

/** The body of a create or change: texts only, the id only when there is one. */
export function vocabListRequestBody(list: VocabList): JsonMap {
  const body: JsonMap = {
    title: list.title,
    vocabs: list.vocabs,
    as_base_form: list.asBaseForm ? 'true' : 'false',
  };
  if (list.id > 0) body.id = String(list.id);
  return body;
}

/** The registered empty record of the kind VOCABS. */
export function newVocabList(): VocabList {
  return new VocabList();
}

/** A built-in deck: its name (in `title`) and its words by id. */
export class WordDeck extends DeckBase {
  static readonly recordName: string = 'WordDeck';

  words = new RecordSet<WordItem>();

  override parse(map: JsonMap): void {
    super.parse(map);
    this.title = readText(map, 'name');
    const words = new RecordSet<WordItem>();
    readList(map, 'words').forEach((id, i) => {
      const word = new WordItem();
      word.id = expectInt(id, `words[${i}]`);
      words.add(word);
    });
    this.words = words;
  }

  /** A word list of the deck's id and name, with an empty word set. */
  toDeckVocabList(): DeckVocabList {
    return parseRecord(DeckVocabList, {
      id: this.id,
      title: this.title,
      vocabs: '',
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.title, words: Array.from(this.words, (word) => word.id) };
  }
}

/** A deck known by its id and title. */
export class DeckRef extends DeckBase {
  static readonly recordName: string = 'DeckRef';

  override parse(map: JsonMap): void {
    super.parse(map);
    this.title = readText(map, 'title');
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** A group of decks and the union of their words, in order of first appearance. */
export class DeckFolder extends LoadableRecord {
  static readonly recordName: string = 'DeckFolder';

  name = '';
  subDecks: WordDeck[] = [];
  words = new RecordSet<WordItem>();

  override parse(map: JsonMap): void {
    super.parse(map);
    this.name = readText(map, 'name');
    this.subDecks = readList(map, 'sub_decks').map((e, i) => parseRecord(WordDeck, e, `sub_decks[${i}]`));
    const words = new RecordSet<WordItem>();
    for (const deck of this.subDecks) for (const word of deck.words) words.add(word);
    this.words = words;
  }

  toJson(): JsonMap {
    return { name: this.name, sub_decks: this.subDecks.map((deck) => deck.toJson()) };
  }
}

/** Parses a reply into an existing list (a save's reply, a reload), naming the record in a type error. */
export function parseVocabList(list: VocabList, map: JsonMap): void {
  parseAs('VocabList', () => list, map);
}
