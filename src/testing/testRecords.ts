// Small record kinds for the tests of the base classes; the real kinds live beside their own Parts.
import { contentCountFamily, EqualityFamily, progressFamily } from '#/data/records/equality';
import { IdRecord, RoutedItem, ValueRecord, recordFromJson } from '#/data/records/JsonRecord';
import type { JsonMap, JsonValue } from '#/data/records/json';
import { ItemList } from '#/data/records/ItemList';
import { UniqueItemList } from '#/data/records/UniqueItemList';
import { expectMap, readInt, readText, readTextOrNull } from '#/data/records/parse';
import type { JsonGetSource } from '#/data/client/JsonGetSource';

/**
 * TestWordItem inherits this family, so a bare reference and a full item belong to the same one.
 */
export class TestWordRef extends RoutedItem {
  readonly route = '/dictionary';
  override equalityFamily(): string {
    return EqualityFamily.word;
  }
}

export class TestWordItem extends TestWordRef {
  word = '';
  override parse(map: JsonMap): void {
    super.parse(map);
    this.word = readText(map, 'word');
  }
}

export class TestPrsRef extends RoutedItem {
  readonly route = '/prs';
  override equalityFamily(): string {
    return EqualityFamily.prs;
  }
}

/**
 * The family comes from `kindCode` alone: a 'learn' and a 'queue' record of one kind share it, and
 * `mark` does not separate them.
 */
export class TestProgress extends IdRecord {
  constructor(
    readonly mark: 'learn' | 'queue',
    readonly kindCode: string,
    id: number,
  ) {
    super();
    this.id = id;
  }
  override equalityFamily(): string {
    return progressFamily(this.kindCode);
  }
}

export class TestContentCount extends ValueRecord {
  objectId = 0;
  name = '';
  kindKey = '';
  /**
   * `id` is a view of `objectId`, so writing either changes both. The setter must be overridden
   * along with the getter, or assigning `id` would throw.
   */
  override get id(): number {
    return this.objectId;
  }
  override set id(value: number) {
    this.objectId = value;
  }
  /**
   * `object_id` is read after the base parse, so it decides the final id: an `object_id` of 602
   * gives id 602. A null name becomes empty text.
   */
  override parse(map: JsonMap): void {
    super.parse(map);
    this.kindKey = readText(map, 'content_type');
    this.objectId = readInt(map, 'object_id');
    this.name = readTextOrNull(map, 'name') ?? '';
  }
  /**
   * Depends on parsed fields, so the family can change when the record is parsed.
   */
  override equalityFamily(): string {
    return contentCountFamily(this.kindKey, this.name);
  }
}

/** An id record of no family: compared by identity. */
export class TestPlain extends IdRecord {}

/**
 * Rejects instead of throwing, so a list that does try to load fails as it would on a failed
 * request.
 */
export const unusedClient: JsonGetSource = {
  getJson: () => Promise.reject(new Error('no client in this test')),
};

export class TestWordItemList extends ItemList<TestWordItem> {
  path(): string {
    return 'api/test/words/';
  }
  client(): JsonGetSource {
    return unusedClient;
  }
  parseElement(element: JsonValue): TestWordItem {
    return recordFromJson(new TestWordItem(), expectMap(element, 'element'));
  }
}

/**
 * Typed by the reference but filled with full items, so each element is parsed with its word.
 */
export class TestWordSet extends UniqueItemList<TestWordRef> {
  path(): string {
    return 'api/test/words/';
  }
  parseElement(element: JsonValue): TestWordRef {
    return recordFromJson(new TestWordItem(), expectMap(element, 'element'));
  }
}

/**
 * Goes through the parser like a reply would; wordItem(7) has the word "w7".
 */
export function wordItem(id: number, word = `w${id}`): TestWordItem {
  return recordFromJson(new TestWordItem(), { id, word });
}
