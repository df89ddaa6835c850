import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { contentKindFromKey, contentTypeWireKey, type ContentKind } from '#/data/kinds/ContentKind';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { RoutedItem, ValueRecord, type JsonRecord } from './JsonRecord';
import type { JsonMap } from './json';
import {
  expectInt,
  expectMap,
  expectText,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readMap,
  readText,
  requireSet,
} from './parse';
import { namedParse, parseRecord } from './recordParse';
import { NamedRecord } from './userRecords';

/**
 * One lesson of a course: a name and the content it opens. Its id is the content's id (the item's own "id"
 * does not survive); the content record is made on first use.
 */
export class CourseItem extends ValueRecord {
  static readonly recordName: string = 'CourseItem';

  name: string = '';
  private storedKind: ContentKind | undefined = undefined;
  private priority = 0;
  /** Set by `courseItemContent` on first use. */
  content: JsonRecord | undefined = undefined;

  get kind(): ContentKind {
    return requireSet(this.storedKind, 'CourseItem.kind');
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.name = readText(map, 'name');
    const item = readMap(map, 'item');
    this.id = expectInt(item.object_id, 'item.object_id');
    // Checked, not used: lessons stay in reply order whatever their priorities.
    this.priority = readInt(map, 'priority');
    this.storedKind = contentKindFromKey(expectText(item.content_type, 'item.content_type'));
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      item: { object_id: this.id, content_type: contentTypeWireKey(this.kind) },
      priority: this.priority,
    };
  }
}

/** A course: a list of lesson items, usable as such (length, index read and write, iteration). */
export class Course implements Iterable<CourseItem> {
  id = 0;
  name: string = '';
  private storedItems: CourseItem[] | undefined = undefined;
  private slug = '';

  get lessonItems(): CourseItem[] {
    return requireSet(this.storedItems, 'Course.lessonItems');
  }

  get length(): number {
    return this.lessonItems.length;
  }

  at(index: number): CourseItem {
    const items = this.lessonItems;
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError(`index ${index} outside 0..${items.length - 1}`);
    }
    return items[index];
  }

  set(index: number, item: CourseItem): void {
    this.at(index);
    this.lessonItems[index] = item;
  }

  [Symbol.iterator](): Iterator<CourseItem> {
    return this.lessonItems[Symbol.iterator]();
  }

  /** The course's reading; the map itself is not kept (a course may also be read from a map built in memory). */
  parse(map: JsonMap): void {
    this.id = readIntOrNull(map, 'id') ?? 0;
    this.slug = readText(map, 'slug');
    this.name = readText(map, 'name');
    this.storedItems = readList(map, 'lesson_items').map((e, i) =>
      parseRecord(CourseItem, e, `lesson_items[${i}]`),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      lesson_items: this.lessonItems.map((item) => item.toJson()),
    };
  }
}

export function parseCourse(value: unknown, place?: string): Course {
  return namedParse(
    'Course',
    () => {
      const course = new Course();
      course.parse(expectMap(value, place ?? 'reply'));
      return course;
    },
    place,
  );
}

/**
 * Courses at "/api/course/course/": loaded with {"category_slug", "slug"}, {"category_slug", "super_course"} or
 * {"super_course"}.
 */
export class CourseList extends EndpointItemList<Course> {
  constructor() {
    super(listEndpoints.courses, (element) => parseCourse(element, 'element'));
  }
}

/** A video tutorial (route "/video"); one made from an id alone has no texts until it is loaded. */
export class VideoItem extends RoutedItem {
  static readonly recordName: string = 'VideoItem';

  readonly route = '/video';
  private storedTitle: string | undefined = undefined;
  vid: string = '';
  description: string = '';

  get title(): string {
    return requireSet(this.storedTitle, 'VideoItem.title');
  }

  path(): string {
    return `api/video/video/${this.id}/`;
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.storedTitle = readText(map, 'title');
    this.vid = readText(map, 'vid');
    this.description = readText(map, 'description');
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, vid: this.vid, description: this.description };
  }
}

/** Whether a shared word list is public, and its name. */
export class SharedListInfo extends ValueRecord {
  static readonly recordName: string = 'SharedListInfo';

  name = 'N/A';
  isPublic = false;

  override parse(map: JsonMap): void {
    super.parse(map);
    this.name = readText(map, 'name');
    this.isPublic = readBool(map, 'is_public');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, is_public: this.isPublic };
  }
}

/** A word category (a pair subject): an id and a name, as a school is. */
export class WordCategory extends NamedRecord {
  static override readonly recordName: string = 'WordCategory';
}
