import type { JsonMap } from '#/data/records/json';
import { LoadableRecord } from '#/data/records/JsonRecord';
import { readTextOrNull } from '#/data/records/parse';
import type { SavableRecord } from '#/data/loading/loadRecord';

/** The device's push token as the back end keeps it, so it knows which user holds the device. */
export class PushTokenRecord extends LoadableRecord implements SavableRecord {
  token = '';

  constructor(token = '') {
    super();
    this.token = token;
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.token = readTextOrNull(map, 'token') ?? '';
  }

  path(): string {
    return '/api/message/fcm/';
  }

  requestBody(): JsonMap {
    return { token: this.token };
  }
}
