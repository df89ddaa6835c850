import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { ContentKind } from '#/data/kinds/ContentKind';
import { prsKindCode, prsKindFromCode, type PrsKind } from '#/data/kinds/PrsKind';
import { EqualityFamily } from './equality';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { RoutedItem, IdRecord } from './JsonRecord';
import type { JsonMap } from './json';
import { expectInt, expectMap, readInt, readList, readText, readTextOrNull, requireSet } from './parse';
import { parseAs, parseRecord } from './recordParse';
import { parseDecimalInt, splitCommaList } from './textFormats';

/** The base of the prs records (route "/prs"): a PrsItem and a PrsRef of one id are equal. */
export abstract class PrsItemBase extends RoutedItem {
  readonly route = '/prs';

  override equalityFamily(): string {
    return EqualityFamily.prs;
  }

  override ownContentKind(): ContentKind {
    return ContentKind.PRS;
  }

  /** A PrsItem is itself; any other prs record gives a new, unparsed PrsItem of its id. */
  toPrsItem(): PrsItem {
    const item = new PrsItem();
    item.id = this.id;
    return item;
  }

  abstract toJson(): JsonMap;
}

/**
 * A prefix, root or suffix. `key` is the text shown and indexed; in the copy made for one word it reads
 * "form (key)" while `displayKey` keeps the key as received.
 */
export class PrsItem extends PrsItemBase {
  static readonly recordName: string = 'PrsItem';

  private storedKey: string | undefined = undefined;
  displayKey: string = '';
  private storedKind: PrsKind | undefined = undefined;
  meaning = '';
  meaningEn = '';
  vid = '';
  variations: string[] = [];

  get key(): string {
    return requireSet(this.storedKey, 'PrsItem.key');
  }

  set key(value: string) {
    this.storedKey = value;
  }

  get hasKey(): boolean {
    return this.storedKey !== undefined;
  }

  get kind(): PrsKind {
    return requireSet(this.storedKind, 'PrsItem.kind');
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    const key = readText(map, 'key');
    this.storedKey = key;
    this.displayKey = key;
    this.storedKind = prsKindFromCode(readText(map, 'type'));
    this.meaning = readTextOrNull(map, 'meaning') ?? '';
    this.meaningEn = readTextOrNull(map, 'meaning_en') ?? '';
    const variations = map.variations;
    // Only a text replaces the forms; a null, absent or list value keeps the previous ones.
    if (typeof variations === 'string') this.variations = splitCommaList(variations);
    this.vid = (readTextOrNull(map, 'vid') ?? '').trim();
  }

  override toPrsItem(): PrsItem {
    return this;
  }

  /** The wire form, with the key as received (not the "form (key)" of a word's copy). */
  toJson(): JsonMap {
    return {
      id: this.id,
      key: this.displayKey,
      type: prsKindCode(this.kind),
      meaning: this.meaning,
      meaning_en: this.meaningEn,
      variations: this.variations.join(','),
      vid: this.vid,
    };
  }
}

/** A prs item known by its id alone. */
export class PrsRef extends PrsItemBase {
  static readonly recordName: string = 'PrsRef';

  toJson(): JsonMap {
    return { id: this.id };
  }
}

export function prsRefFromJson(value: unknown, place?: string): PrsRef {
  return parseRecord(PrsRef, value, place);
}

/** The registered empty record of the kind PRS: defaults, not parsed. */
export function newPrsItem(): PrsItem {
  return new PrsItem();
}

/** Every prs item, from "/api/v1/prs/", which the word database answers. */
export class PrsItemList extends EndpointItemList<PrsItem> {
  constructor() {
    super(listEndpoints.prsItems, (element) => parseRecord(PrsItem, element, 'element'));
  }
}

/** A collection of prs items named by a text of ids separated by single spaces. */
export class PrsCollection extends IdRecord {
  prsRefs: PrsRef[] = [];

  path(): string {
    return `/api/v1/prs_list/${this.id}/`;
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    // Every piece must be a number: an empty text or a double space is a format error, not an empty ref.
    this.prsRefs = readText(map, 'prss')
      .split(' ')
      .map((piece) => {
        const ref = new PrsRef();
        ref.id = parseDecimalInt(piece);
        return ref;
      });
  }

  toJson(): JsonMap {
    return { id: this.id, prss: this.prsRefs.map((ref) => String(ref.id)).join(' ') };
  }
}

/** One prs item's entry in a statistics reply. */
export class PrsStat {
  constructor(readonly id: number) {}
}

/** Per-item statistics; only the ids are kept. */
export class PrsStatList {
  constructor(readonly stats: PrsStat[]) {}

  toJson(id = 0): JsonMap {
    return { stats: this.stats.map((stat) => ({ id: stat.id, count: 0 })), id };
  }
}

export function prsStatListFromJson(value: unknown): PrsStatList {
  const map = expectMap(value, 'reply');
  const stats = readList(map, 'stats').map((element, i) => {
    const stat = expectMap(element, `stats[${i}]`);
    const id = expectInt(stat.id, `stats[${i}].id`);
    expectInt(stat.count, `stats[${i}].count`);
    return new PrsStat(id);
  });
  readInt(map, 'id');
  return new PrsStatList(stats);
}

export function parsePrsItem(item: PrsItem, map: JsonMap): void {
  parseAs('PrsItem', () => item, map);
}
