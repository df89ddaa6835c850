// TEMPORARY stand-ins for records and loaders that other helpers are building; replaced on rebase.
import { Notifier, type ChangeNotifier, type Listener } from './data/Notifier';
import { EqualityFamily, progressFamily } from './data/records/equality';
import { IdRecord, LoadableRecord, RoutedItem } from './data/records/JsonRecord';
import type { JsonMap } from './data/records/json';
import { readBoolOrNull, readInt, readList, readText } from './data/records/parse';
import type { JsonGetSource } from './data/client/JsonGetSource';
import { defaultBackendClient } from './data/client/backendClients';

/**
 * The subclasses inherit this family, so a WordRef, a WordItem and a WordEntry all report
 * EqualityFamily.word.
 */
export class WordRef extends RoutedItem {
  readonly route = '/dictionary';
  override equalityFamily(): string {
    return EqualityFamily.word;
  }
}
export class WordItem extends WordRef {
  word = '';
  /**
   * The base parse runs first; if it throws, `word` keeps its earlier value.
   */
  override parse(map: JsonMap): void {
    super.parse(map);
    this.word = readText(map, 'word');
  }
}
export class WordEntry extends WordItem {}
export class PrsRef extends RoutedItem {
  readonly route = '/prs';
  override equalityFamily(): string {
    return EqualityFamily.prs;
  }
}
export class PrsItem extends PrsRef {
  key = '';
}
export class VocabList extends RoutedItem {
  readonly route = '/word-deck';
  override equalityFamily(): string {
    return EqualityFamily.deck;
  }
}
export class WordDeck extends VocabList {}
export class ChoiceQuestion extends IdRecord {
  override equalityFamily(): string {
    return EqualityFamily.choiceQuestion;
  }
}
export class MultipleChoiceProblem extends IdRecord {
  override equalityFamily(): string {
    return EqualityFamily.multipleChoiceProblem;
  }
}

export const ProgressItemKind = {
  word: 'word',
  prs: 'prs',
  multipleChoice: 'mc',
  multipleChoiceQuestion: 'mcq',
  vocabs: 'v',
  imageNote: 'in',
} as const;
export type ProgressItemKind = (typeof ProgressItemKind)[keyof typeof ProgressItemKind];
/**
 * Holds the values, not the keys, of ProgressItemKind, since the values are what arrives as a type
 * code.
 */
const codes = new Set<string>(Object.values(ProgressItemKind));
/**
 * Checks the code against the set, which is what makes the cast sound. For example 'mc' is
 * accepted and returned as it is, while the key name 'multipleChoice' or an empty string throws.
 */
export function progressItemKindFromCode(code: string): ProgressItemKind {
  if (!codes.has(code)) throw new Error('unknown type');
  return code as ProgressItemKind;
}

export abstract class ProgressRecord extends IdRecord {
  /**
   * Stays undefined until parse has accepted a type code; equalityFamily and requestBody both turn
   * that state into null.
   */
  itemKind: ProgressItemKind | undefined = undefined;
  abstract endpoint(): string;
  override parse(map: JsonMap): void {
    // The item's id arrives under `value`, so the base parse gets a small map with just that id,
    // or null when it is missing. A map { type: 'word', value: 7 } reaches it as { id: 7 }.
    super.parse({ id: map.value ?? null });
    // Runs after the base parse, so an unknown code throws with the base part already parsed and
    // itemKind still at its previous value.
    this.itemKind = progressItemKindFromCode(readText(map, 'type'));
    readInt(map, 'time_created');
  }
  /**
   * Depends on the kind alone and not on the endpoint, so a LearnRecord and a LikeRecord of the
   * same kind report the same family. The answer changes from null once parse has set the kind.
   */
  override equalityFamily(): string | null {
    return this.itemKind === undefined ? null : progressFamily(this.itemKind);
  }
  /**
   * Mirrors the shape parse reads: the id goes back out under `value` and the kind's code under
   * `type`.
   */
  requestBody(): JsonMap {
    return { type: this.itemKind ?? null, value: this.id };
  }
}
export class LearnRecord extends ProgressRecord {
  endpoint() {
    return 'api/progress/learn/';
  }
}
export class QueueRecord extends ProgressRecord {
  endpoint() {
    return 'api/progress/queue/';
  }
}
export class LikeRecord extends ProgressRecord {
  endpoint() {
    return 'api/progress/like/';
  }
}

export type LoginMethod = 'facebook' | 'apple' | 'google' | 'password';

export class UserProfile extends IdRecord implements ChangeNotifier {
  private readonly changes = new Notifier();
  firstName = '';
  lastName = '';
  isAnonymous = false;
  isStaff = false;
  /**
   * parse leaves this field alone, so it stays null until other code sets it.
   */
  loginMethod: LoginMethod | null = null;
  path(): string {
    return 'api/account/my_identity/';
  }
  client(): JsonGetSource {
    return defaultBackendClient();
  }
  override parse(map: JsonMap): void {
    super.parse(map);
    this.lastName = readText(map, 'last_name');
    this.firstName = readText(map, 'first_name');
    // A flag that reads as null counts as false, so a profile without these flags is neither
    // anonymous nor staff.
    this.isAnonymous = readBoolOrNull(map, 'is_anonymous') ?? false;
    this.isStaff = readBoolOrNull(map, 'is_staff') ?? false;
    // Must come last: listeners run when the fields already hold the new values, and a reader that
    // throws earlier means no notification.
    this.changes.notify();
  }
  addListener(l: Listener) {
    this.changes.addListener(l);
  }
  removeListener(l: Listener) {
    this.changes.removeListener(l);
  }
  /**
   * An arrow function held in a field keeps its `this`, so it can be handed over as a bare
   * function.
   */
  readonly subscribe = (l: Listener) => this.changes.subscribe(l);
  get changeCount() {
    return this.changes.changeCount;
  }
}

export class ClassroomStatus extends LoadableRecord {
  teachedClasses: number[] = [];
  joinedClasses: number[] = [];
  businessClasses: number[] = [];
  path() {
    return 'api/classroom/my_status/';
  }
  client(): JsonGetSource {
    return defaultBackendClient();
  }
  override parse(map: JsonMap): void {
    super.parse(map);
    // readInt looks a value up by key, so each list element is wrapped in a one-key map: [3, 5] is
    // read as { v: 3 }, then { v: 5 }. Each parse builds new arrays instead of adding to the old
    // ones.
    this.teachedClasses = readList(map, 'teached_classes').map((v) => readInt({ v }, 'v'));
    this.joinedClasses = readList(map, 'joined_classes').map((v) => readInt({ v }, 'v'));
    this.businessClasses = readList(map, 'business_classes').map((v) => readInt({ v }, 'v'));
  }
}

// --- loaders ---
export { loadItemList, loadUniqueItemList } from './data/loading/loadItemList';
export { loadRecord, saveRecord } from './data/loading/loadRecord';
