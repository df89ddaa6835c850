import { contentTypeWireKey, ContentKind } from '#/data/kinds/ContentKind';
import { contentTypeOf } from '#/data/kinds/contentTypeRegistry';
import { loadUniqueItemList } from '#/data/loading/loadItemList';
import { Notifier } from '#/data/Notifier';
import { RecordSet } from '#/data/records/equality';
import { cacheContentCount, ContentCount, type ContentCountCache } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { EndpointUniqueItemList, listEndpoints } from '#/data/loading/listEndpoints';

/** Counts per content item at "api/statistic/count/". */
export class ContentCountList extends EndpointUniqueItemList<ContentCount> {
  constructor() {
    super(listEndpoints.contentCounts, (element) => parseRecord(ContentCount, element, 'element'));
  }
}

/** A content record whose like count can be asked for: its kind comes from `contentTypeOf`. */
export type CountedRecord = object & { readonly id: number };

/**
 * The app-wide cache of like counts of content items (name, then kind, then object id), with the set of
 * records already asked for. A record is asked for once per run: also when its fetch failed, it then reads as
 * 0 until the app starts again.
 */
export class ContentCountStore extends Notifier {
  readonly cache: ContentCountCache = new Map();
  /** Records whose counts were asked for, under record equality; it only grows. */
  readonly asked = new RecordSet<CountedRecord>();

  /** The stored count, or none. */
  countOf(name: string, kind: ContentKind, objectId: number): ContentCount | undefined {
    return this.cache.get(name)?.get(kind)?.get(objectId);
  }

  putContentCount(count: ContentCount): void {
    cacheContentCount(this.cache, count);
  }

  /** Makes sure the like counts of the records are cached; all are taken to be of the first one's kind. */
  async loadContentCounts(records: Iterable<CountedRecord>): Promise<void> {
    const wanted = Array.from(records).filter(
      (record) => this.isCountUnknown(record) && !this.asked.has(record),
    );
    if (wanted.length === 0) return;
    const kind = contentTypeOf(wanted[0]);
    if (kind === null || kind === ContentKind.UNDEFINED) return;
    for (const record of wanted) this.asked.add(record);
    const counts = new ContentCountList();
    try {
      await loadUniqueItemList(counts, {
        content_type: contentTypeWireKey(kind),
        name: 'like',
        object_ids: wanted.map((record) => String(record.id)).join(','),
      });
    } catch (error) {
      console.debug('like counts failed to load', error);
      return;
    }
    for (const count of counts.order) this.putContentCount(count);
    this.notify();
  }

  private isCountUnknown(record: CountedRecord): boolean {
    const kind = contentTypeOf(record);
    return kind === null || this.countOf('like', kind, record.id) === undefined;
  }
}
