import type { JsonGetSource } from '#/data/client/JsonGetSource';
import {
  cachedRequestLayer,
  defaultBackendClient,
  localBackendClient,
  type CachedListKind,
} from '#/data/client/backendClients';
import { ItemList } from '#/data/records/ItemList';
import { UniqueItemList } from '#/data/records/UniqueItemList';
import type { JsonValue } from '#/data/records/json';

/**
 * Which client a kind loads through: the default (network) client, the local client answered from the word
 * database, or the default client behind one of the three reply caches.
 */
export type ClientChoice = 'default' | 'local' | { cached: CachedListKind };

/** The client of a choice, resolved on every load so that it follows sign-in and sign-out. */
export function clientOf(choice: ClientChoice): JsonGetSource {
  if (choice === 'default') return defaultBackendClient();
  if (choice === 'local') return localBackendClient();
  return cachedRequestLayer(choice.cached);
}

export interface ListEndpoint {
  path: string;
  client: ClientChoice;
}

/**
 * The list kinds and where they load from, texts exactly as sent. A kind's list class takes its entry and its
 * element parser (`EndpointItemList`, `EndpointUniqueItemList`); paths that carry ids are built by
 * `IdSetItemList`, or by `fetchIdSetInChunks` for more ids than one request takes.
 */
export const listEndpoints = {
  /** + ids + "/" */
  publicUserProfiles: { path: 'api/account/public_user_profile/set/', client: 'default' },
  classes: { path: 'api/classroom/class/', client: 'default' },
  /** + ids + "/" */
  classesByIds: { path: 'api/classroom/class/set/', client: 'default' },
  schools: { path: 'api/classroom/school/', client: 'default' },
  /** WordQueryList; + ids + "/" when selected by ids */
  wordEntries: { path: '/api/v1/word/decompose/set/', client: 'local' },
  /** The words of a course lesson, selected by {"course"}, behind a reply cache. */
  lessonWords: { path: 'api/course/word/', client: { cached: 'lessonWords' } },
  // The course lists send "category_slug", "slug" and "super_course", which only the back end reads (the
  // local answer is the whole stored document whatever the query), so they go to the back end.
  courses: { path: '/api/course/course/', client: 'default' },
  classMemberActivity: { path: 'api/game/record/user_stat/', client: 'default' },
  myIdentifierStats: { path: 'api/game/record/my-identifier-stats/', client: 'default' },
  myGameScores: { path: 'api/game/record/score/my/', client: 'default' },
  myGameRecords: { path: 'api/game/record/my/', client: 'default' },
  myGameDays: { path: 'api/game/record/date/my/', client: 'default' },
  messages: { path: '/api/message/notification/', client: 'default' },
  imageNotes: { path: 'api/note/image/', client: 'default' },
  problemRefs: { path: '/api/problem/multiple_choice_id/', client: 'default' },
  personalGrammarSentences: { path: '/api/sentence/grammar/personal/', client: 'default' },
  exampleSentences: { path: 'api/sentence/sentence/', client: 'default' },
  vocabListHistory: { path: 'api/v1/vocab_list/history/my/', client: 'default' },
  vocabLists: { path: 'api/v1/vocab_list/', client: 'default' },
  // The built-in decks and folders are a document of the word database.
  decks: { path: 'api/v1/flashcard/deck/', client: 'local' },
  pairTypes: { path: 'api/mnemonic/word/pair_type/', client: 'default' },
  wordPairs: { path: 'api/mnemonic/word/pair/', client: 'local' },
  // The pairs of a user's word list ({"vocabs"}) or random pairs of a subject ({"random", "type"}): the word
  // database knows neither the user's lists nor the subjects' draws, so these go to the back end.
  pairedWords: { path: 'api/mnemonic/word/pair/', client: 'default' },
  wordCategories: { path: '/api/v1/word/category/', client: 'local' },
  categoryWordIds: { path: '/api/v1/word/id/', client: 'local' },
  /** + ids + "/" */
  wordCountsByIds: { path: 'api/v1/flashcard/word/statistic/set/', client: 'local' },
  contentCounts: { path: 'api/statistic/count/', client: 'default' },
  hintTypes: { path: 'api/mnemonic/hint/type/', client: 'default' },
  /** The learner's own hints when sent without a query; one word's hints with {"word"}. */
  hintStats: { path: 'api/mnemonic/hint/stat/', client: 'default' },
  /** One word's hints, {"word": id}: identical queries within a run are answered from a reply cache. */
  wordHints: { path: 'api/mnemonic/hint/stat/', client: { cached: 'wordHints' } },
  /** + ids + "/" */
  hintLikes: { path: 'api/mnemonic/hint/like/set/', client: 'default' },
  /** + ids + "/" */
  wordHintSets: { path: 'api/mnemonic/word/hint/set/', client: 'default' },
  prsMnemonics: { path: 'api/mnemonic/prs/', client: 'default' },
  myNotes: { path: 'api/note/my_image/', client: 'default' },
  clueExplanations: { path: 'api/problem/explanation/', client: 'default' },
  lookupHistory: { path: 'api/v1/unlockable/history/word/', client: 'default' },
  // The progress and like marks are unique lists, which load through the default client.
  queuedWords: { path: 'api/v1/flashcard/queue/', client: 'default' },
  learnedWords: { path: 'api/v1/flashcard/learn/', client: 'default' },
  queuedPrss: { path: 'api/v1/flashcard/prs/queued/', client: 'default' },
  learnedPrss: { path: 'api/v1/flashcard/prs/learned/', client: 'default' },
  queueMarks: { path: 'api/progress/queue/', client: 'default' },
  learnMarks: { path: 'api/progress/learn/', client: 'default' },
  likeMarks: { path: 'api/progress/like/', client: 'default' },
  prsItems: { path: '/api/v1/prs/', client: 'local' },
  prsRanking: { path: 'api/mnemonic/prs/ranking/', client: 'local' },
  referrals: { path: '/api/account/refer/', client: 'default' },
} as const satisfies Record<string, ListEndpoint>;

/** An item list of one kind of the table, with the element parser of its record kind. */
export class EndpointItemList<R> extends ItemList<R> {
  constructor(
    readonly endpoint: ListEndpoint,
    private readonly parse: (element: JsonValue) => R,
  ) {
    super();
  }

  path(): string {
    return this.endpoint.path;
  }

  client(): JsonGetSource {
    return clientOf(this.endpoint.client);
  }

  parseElement(element: JsonValue): R {
    return this.parse(element);
  }
}

/** A unique list of one kind of the table; unique lists load through the default client (`loadUniqueItemList`). */
export class EndpointUniqueItemList<R extends object> extends UniqueItemList<R> {
  constructor(
    readonly endpoint: ListEndpoint & { client: 'default' },
    private readonly parse: (element: JsonValue) => R,
  ) {
    super();
  }

  path(): string {
    return this.endpoint.path;
  }

  parseElement(element: JsonValue): R {
    return this.parse(element);
  }
}

/**
 * A list selected by ids in its path: the base path alone without ids, else base + ids joined by ";" + "/".
 * `WordQueryList` is the one of word entries at "/api/v1/word/decompose/set/".
 */
export class IdSetItemList<R> extends EndpointItemList<R> {
  /** Decimal texts of the ids (or word texts standing in for them); empty when selected by query alone. */
  ids: string[] = [];

  override path(): string {
    const base = this.endpoint.path;
    return this.ids.length === 0 ? base : `${base}${this.ids.join(';')}/`;
  }
}
