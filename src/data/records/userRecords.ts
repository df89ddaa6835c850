/*
 * Turns back-end replies about people, classes, messages and account totals into typed records,
 * and turns those back into JSON. Each parse hands the map to its base class first, then
 * overwrites its own fields through readers that check the type; toJson writes the same keys back,
 * so its output can be parsed again. Records that the app fetches also name their path and the
 * default client. The user profile additionally tells listeners after a parse, and a message
 * refuses a second parse.
 */
import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { Notifier, type ChangeNotifier, type Listener } from '#/data/Notifier';
import { IdRecord, LoadableRecord, ValueRecord } from './JsonRecord';
import type { JsonMap } from './json';
import { expectInt, readBoolOrNull, readIntOrNull, readList, readInt, readText, requireSet } from './parse';
import { parseRecord } from './recordParse';

/** How the current user signed in; kept in memory only. */
export const LoginMethod = {
  facebook: 'facebook',
  apple: 'apple',
  google: 'google',
  password: 'password',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a method added there
 * extends the type as well.
 */
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

/**
 * The signed-in user (or the anonymous visitor). Parsing a reply into it overwrites its fields and tells its
 * listeners, once per parse, so that every screen showing the user rebuilds.
 */
export class UserProfile extends IdRecord implements ChangeNotifier {
  static readonly recordName: string = 'UserProfile';

  /**
   * Kept private so that outside code can listen but cannot announce a change; parse is what calls
   * notify.
   */
  private readonly changes = new Notifier();
  lastName = '';
  firstName = '';
  isAnonymous = false;
  isStaff = false;
  /** Never sent, stored or read back: unset after a restart even for a signed-in user. */
  loginMethod: LoginMethod | null = null;

  path(): string {
    return 'api/account/my_identity/';
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  /**
   * Notifying comes last, so listeners see all the new fields together. If a reader throws, that
   * line is not reached and nobody is told.
   */
  override parse(map: JsonMap): void {
    super.parse(map);
    this.lastName = readText(map, 'last_name');
    this.firstName = readText(map, 'first_name');
    // A missing or null flag becomes false instead of keeping its old value, so a visitor who
    // signs in does not remain anonymous.
    this.isAnonymous = readBoolOrNull(map, 'is_anonymous') ?? false;
    this.isStaff = readBoolOrNull(map, 'is_staff') ?? false;
    this.changes.notify();
  }

  addListener(listener: Listener): void {
    this.changes.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.removeListener(listener);
  }

  /**
   * An arrow property rather than a method: it keeps its `this` when handed over as a bare
   * function, and it stays the same function for the life of the profile. The returned function
   * ends the subscription.
   */
  readonly subscribe = (listener: Listener): (() => void) => this.changes.subscribe(listener);

  get changeCount(): number {
    return this.changes.changeCount;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      last_name: this.lastName,
      first_name: this.firstName,
      is_anonymous: this.isAnonymous,
      is_staff: this.isStaff,
    };
  }
}

/**
 * The place, when given, names where in a larger reply the value sat, for use in error messages.
 */
export function parseUserProfile(value: unknown, place?: string): UserProfile {
  return parseRecord(UserProfile, value, place);
}

/** Another user as everyone may see them. */
export class PublicUser extends ValueRecord {
  static readonly recordName: string = 'PublicUser';

  lastName: string = '';
  firstName: string = '';

  override parse(map: JsonMap): void {
    super.parse(map);
    this.lastName = readText(map, 'last_name');
    this.firstName = readText(map, 'first_name');
  }

  toJson(): JsonMap {
    return { id: this.id, last_name: this.lastName, first_name: this.firstName };
  }
}

export function parsePublicUser(value: unknown, place?: string): PublicUser {
  return parseRecord(PublicUser, value, place);
}

/** Who referred the user. */
export class Referral extends LoadableRecord {
  static readonly recordName: string = 'Referral';

  referrer = new PublicUser();
  referee = 0;
  /**
   * Undefined until a reply has been parsed, unlike referrer, which starts as a blank user with
   * empty names.
   */
  private storedProfile: PublicUser | undefined = undefined;

  get refereeProfile(): PublicUser {
    return requireSet(this.storedProfile, 'Referral.refereeProfile');
  }

  path(): string {
    return '/api/account/refer/';
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  /**
   * Both people are parsed under their key as the place, so an error tells which of the two was
   * wrong. Each parse creates new PublicUser objects instead of updating the old ones.
   */
  override parse(map: JsonMap): void {
    super.parse(map);
    this.referrer = parsePublicUser(map.referrer_object, 'referrer_object');
    this.referee = readInt(map, 'referee');
    this.storedProfile = parsePublicUser(map.referee_profile, 'referee_profile');
  }

  /**
   * The request carries the bare id under "referrer", while toJson writes the whole person under
   * "referrer_object", the shape that parse reads.
   */
  requestBody(): JsonMap {
    return { referrer: this.referrer.id };
  }

  toJson(): JsonMap {
    return {
      referrer_object: this.referrer.toJson(),
      referee: this.referee,
      referee_profile: this.refereeProfile.toJson(),
    };
  }
}

/**
 * Pairs each field with its key in the reply; parse and toJson both walk this table, so they
 * cannot drift apart. A new count needs a row here and a field in AccountStats. With the row alone
 * the class no longer compiles, and with the field alone the count is neither read nor written.
 */
const accountStatKeys = [
  ['lookedUpWords', 'lookuped_words_count'],
  ['learnedWords', 'learned_words_count'],
  ['queuedWords', 'queued_words_count'],
  ['learnedPrss', 'learned_prss_count'],
  ['queuedPrss', 'queued_prss_count'],
  ['likedHints', 'liked_hints_count'],
  ['prsMnemonics', 'prs_mnemonics_count'],
  ['vocabLists', 'vocab_lists_count'],
  ['paragraphs', 'paragraphs_count'],
] as const;

/**
 * The union of the first elements of the rows, such as 'learnedWords'. It obliges AccountStats to
 * declare a number for each row.
 */
type AccountStatField = (typeof accountStatKeys)[number][0];

/** The user's totals; each count may be missing (0). */
export class AccountStats extends LoadableRecord implements Record<AccountStatField, number> {
  static readonly recordName: string = 'AccountStats';

  lookedUpWords = 0;
  learnedWords = 0;
  queuedWords = 0;
  learnedPrss = 0;
  queuedPrss = 0;
  likedHints = 0;
  prsMnemonics = 0;
  vocabLists = 0;
  paragraphs = 0;

  path(): string {
    return 'api/account/my_stats/';
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    // A count absent from this reply goes back to 0 even if an earlier reply had set it.
    for (const [field, key] of accountStatKeys) this[field] = readIntOrNull(map, key) ?? 0;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [field, key] of accountStatKeys) json[key] = this[field];
    return json;
  }
}

/** A field that may be set once only. */
export class FieldSetTwiceError extends Error {
  override name = 'FieldSetTwiceError';
}

/** A row of the message centre; read from one reply and never parsed again. */
export class AppMessage extends ValueRecord {
  static readonly recordName: string = 'AppMessage';

  /**
   * Undefined means not yet read, which keeps it distinct from an empty text in a reply: an empty
   * title still counts as set.
   */
  private storedTitle: string | undefined = undefined;
  private storedMessage: string | undefined = undefined;
  private storedUrl: string | undefined = undefined;

  get title(): string {
    return requireSet(this.storedTitle, 'AppMessage.title');
  }

  get message(): string {
    return requireSet(this.storedMessage, 'AppMessage.message');
  }

  get url(): string {
    return requireSet(this.storedUrl, 'AppMessage.url');
  }

  override parse(map: JsonMap): void {
    // Checked before super.parse, so a refused second parse leaves the id untouched as well as the
    // texts. One text already set is enough to refuse, which includes a first parse that failed
    // halfway.
    if (this.storedTitle !== undefined || this.storedMessage !== undefined || this.storedUrl !== undefined) {
      throw new FieldSetTwiceError('AppMessage texts are set once');
    }
    super.parse(map);
    this.storedTitle = readText(map, 'title');
    this.storedMessage = readText(map, 'message');
    this.storedUrl = readText(map, 'url');
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, message: this.message, url: this.url };
  }
}

/** A school. */
export class NamedRecord extends IdRecord {
  static readonly recordName: string = 'NamedRecord';

  name = '';

  override parse(map: JsonMap): void {
    super.parse(map);
    this.name = readText(map, 'name');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/**
 * Reads a list and checks each element, putting the index into the place: a bad second teacher is
 * reported as "teachers[1]". One bad element fails the whole list.
 */
function intList(map: JsonMap, key: string): number[] {
  return readList(map, key).map((v, i) => expectInt(v, `${key}[${i}]`));
}

/** A class of a school, with its teachers' user ids. */
export class SchoolClass extends IdRecord {
  static readonly recordName: string = 'SchoolClass';

  name = '';
  slug = '';
  schoolSlug = '';
  teachers = new Set<number>();

  override parse(map: JsonMap): void {
    super.parse(map);
    this.name = readText(map, 'name');
    this.slug = readText(map, 'slug');
    this.schoolSlug = readText(map, 'school_slug');
    // The set drops repeated ids and keeps the order of first appearance: [3, 5, 3] is held, and
    // later written, as 3, 5.
    this.teachers = new Set(intList(map, 'teachers'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      school_slug: this.schoolSlug,
      teachers: [...this.teachers],
    };
  }
}

/** The classes the user teaches, has joined and runs as a business, by id. */
export class ClassroomStatus extends LoadableRecord {
  static readonly recordName: string = 'ClassroomStatus';

  teachedClasses: number[] = [];
  joinedClasses: number[] = [];
  businessClasses: number[] = [];

  path(): string {
    return 'api/classroom/my_status/';
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.teachedClasses = intList(map, 'teached_classes');
    this.joinedClasses = intList(map, 'joined_classes');
    this.businessClasses = intList(map, 'business_classes');
  }

  /**
   * Spreads each list into a new array, so that changing the JSON afterwards does not change the
   * record.
   */
  toJson(): JsonMap {
    return {
      teached_classes: [...this.teachedClasses],
      joined_classes: [...this.joinedClasses],
      business_classes: [...this.businessClasses],
    };
  }
}
