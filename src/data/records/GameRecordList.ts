import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { gameRecordFromJson, InvalidCategoryError, type ReadableGameRecord } from './gameRecords';
import type { JsonValue } from './json';
import { expectList } from './parse';

/**
 * The signed-in user's finished games, as the back end lists them back. A record of a category that no
 * record kind reads (a game newer than this app) is skipped, so that one such record does not cost the
 * learner the whole list; a malformed record of a known kind still fails the load and keeps the old items.
 */
export class GameRecordList extends EndpointItemList<ReadableGameRecord> {
  constructor() {
    super(listEndpoints.myGameRecords, (element) => gameRecordFromJson(element, 'element'));
  }

  override replaceAllFromJson(list: JsonValue): void {
    const readable = expectList(list, 'list').flatMap((element, i) => {
      try {
        return [this.parseElement(element)];
      } catch (error) {
        if (!(error instanceof InvalidCategoryError)) throw error;
        console.debug(`game record ${i} skipped: no record kind reads its category`, error);
        return [];
      }
    });
    this.replaceAllItems(readable);
  }
}
