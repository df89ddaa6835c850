import { contentKindFromKey, ContentKind, contentTypeWireKey } from '#/data/kinds/ContentKind';
import { EndpointUniqueItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadUniqueItemList } from '#/data/loading/loadItemList';
import { contentCountFamily, EqualityFamily } from './equality';
import { ValueRecord } from './JsonRecord';
import type { JsonMap } from './json';
import { isLoading } from './LoadSignal';
import { readBoolOrNull, readInt, readIntOrNull, readText, readTextOrNull, requireSet } from './parse';
import { parseAs, parseRecord } from './recordParse';

/** The kind of a memory hint; one family of its own. */
export class HintType extends ValueRecord {
  static readonly recordName: string = 'HintType';

  name: string = '';

  override equalityFamily(): string {
    return EqualityFamily.hintType;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.name = readText(map, 'name');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The app-wide list of hint kinds that every hint parse resolves its "type" in. */
export class HintTypeList extends EndpointUniqueItemList<HintType> {
  constructor() {
    super(listEndpoints.hintTypes, (element) => parseRecord(HintType, element, 'element'));
  }
}

let hintTypeList: HintTypeList | null = null;

/**
 * The app-wide hint-type list, made on first use. While it is empty and not loading, every call starts its
 * load (not awaited; a failure goes to the debug output and the next call tries again). Loaders of hints wait
 * for its load signal before they read hints.
 */
export function hintTypes(): HintTypeList {
  hintTypeList ??= new HintTypeList();
  const list = hintTypeList;
  if (list.length === 0 && !isLoading(list)) {
    loadUniqueItemList(list).catch((error: unknown) => console.debug('hint types failed to load', error));
  }
  return list;
}

/** For tests: the next `hintTypes()` makes a new list. */
export function resetHintTypes(): void {
  hintTypeList = null;
}

/** A hint whose "type" names no kind in the hint-type list (also before the list has loaded). */
export class NoElementError extends Error {
  override name = 'NoElementError';
}

/** A memory hint of a word. Its like count is never kept: like totals come from `LikeStatus`. */
export class MnemonicHint extends ValueRecord {
  static readonly recordName: string = 'MnemonicHint';

  private storedType: HintType | undefined = undefined;
  text = '';
  image: string | null = null;
  wordId = 0;

  /** The shared object of the hint-type list. */
  get type(): HintType {
    return requireSet(this.storedType, 'MnemonicHint.type');
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    const types = hintTypes();
    const typeId = readInt(map, 'type');
    const type = types.order.find((t) => t.id === typeId);
    if (type === undefined) throw new NoElementError(`no hint type ${typeId}`);
    this.storedType = type;
    this.text = readText(map, 'text');
    this.image = readTextOrNull(map, 'image');
    this.wordId = readInt(map, 'word');
    readInt(map, 'likes_count');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type.id,
      text: this.text,
      image: this.image,
      word: this.wordId,
      likes_count: 0,
    };
  }
}

/** The like total of a hint and whether the user likes it; parsing again updates it in place. */
export class LikeStatus extends ValueRecord {
  static readonly recordName: string = 'LikeStatus';

  totalLikes = 0;
  liked = false;

  override parse(map: JsonMap): void {
    super.parse(map);
    this.totalLikes = readIntOrNull(map, 'total_likes') ?? 0;
    this.liked = readBoolOrNull(map, 'liked') ?? false;
  }

  toJson(): JsonMap {
    return { id: this.id, total_likes: this.totalLikes, liked: this.liked };
  }
}

/**
 * How many of something (`name`, for example likes) one content item has. Its id is the item's object id;
 * two counts are equal when kind, name and object id agree.
 */
export class ContentCount extends ValueRecord {
  static readonly recordName: string = 'ContentCount';

  contentKind: ContentKind = ContentKind.UNDEFINED;
  objectId = 0;
  count = 0;
  name = '';

  override get id(): number {
    return this.objectId;
  }

  override set id(value: number) {
    this.objectId = value;
  }

  override equalityFamily(): string {
    return contentCountFamily(contentTypeWireKey(this.contentKind), this.name);
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.contentKind = contentKindFromKey(readText(map, 'content_type'));
    this.objectId = readInt(map, 'object_id');
    this.count = readInt(map, 'count');
    this.name = readText(map, 'name');
  }

  toJson(): JsonMap {
    return {
      id: this.objectId,
      content_type: contentTypeWireKey(this.contentKind),
      object_id: this.objectId,
      count: this.count,
      name: this.name,
    };
  }
}

/** The nested count cache of the like-count store: name, then content kind, then object id. */
export type ContentCountCache = Map<string, Map<ContentKind, Map<number, ContentCount>>>;

/** The counts of one name and kind by object id; the missing levels are made and stored on the way. */
export function contentCountBucket(
  cache: ContentCountCache,
  name: string,
  kind: ContentKind,
): Map<number, ContentCount> {
  let byKind = cache.get(name);
  if (byKind === undefined) {
    byKind = new Map();
    cache.set(name, byKind);
  }
  let bucket = byKind.get(kind);
  if (bucket === undefined) {
    bucket = new Map();
    byKind.set(kind, bucket);
  }
  return bucket;
}

/** Puts the count in its place, replacing an earlier count of the same name, kind and object. */
export function cacheContentCount(cache: ContentCountCache, count: ContentCount): void {
  contentCountBucket(cache, count.name, count.contentKind).set(count.objectId, count);
}

/** Parsing into an existing status updates it in place. */
export function parseLikeStatus(status: LikeStatus, map: JsonMap): void {
  parseAs('LikeStatus', () => status, map);
}
