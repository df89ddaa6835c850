import { LoadableRecord, IdRecord, ValueRecord } from '#/data/records/JsonRecord';
import { isJsonMap, type JsonMap } from '#/data/records/json';
import { readText, RecordTypeError } from '#/data/records/parse';

/** A usage report posted to the back end's statistics endpoint. It has no id. */
export class UsageEvent extends LoadableRecord {
  category = '';
  name = '';
  action = '';
  value: JsonMap = {};

  path(): string {
    return '/api/statistic/action/';
  }

  /** "value" travels as the JSON text of the map, not as a nested object. */
  requestBody(): JsonMap {
    return {
      category: this.category,
      name: this.name,
      action: this.action,
      value: JSON.stringify(this.value),
    };
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.category = readText(map, 'category');
    this.name = readText(map, 'name');
    this.action = readText(map, 'action');
    this.value = readValueMap(map);
  }
}

/** The reply gives "value" back as sent (a JSON text of a map); a map is taken as it is. */
function readValueMap(map: JsonMap): JsonMap {
  const value = map.value;
  if (isJsonMap(value)) return value;
  if (typeof value === 'string') {
    const parsed: unknown = JSON.parse(value);
    if (isJsonMap(parsed)) return parsed;
  }
  throw new RecordTypeError('value', 'a map or the JSON text of a map', value);
}

export function usageEvent(category: string, name: string, action: string, value: JsonMap): UsageEvent {
  const event = new UsageEvent();
  event.category = category;
  event.name = name;
  event.action = action;
  event.value = value;
  return event;
}

/** {"id": the argument's id} for an id-bearing record, else the empty map. */
export function routeArgumentIds(argument: unknown): JsonMap {
  if (argument instanceof IdRecord || argument instanceof ValueRecord) {
    return { id: argument.id };
  }
  return {};
}
