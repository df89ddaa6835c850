import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { Notifier } from '#/data/Notifier';
import { WordCategory } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';

/** The kinds of word pairs, as the back end names them. */
export class PairTypeList extends EndpointItemList<WordCategory> {
  constructor() {
    super(listEndpoints.pairTypes, (element) => parseRecord(WordCategory, element, 'element'));
  }
}

/** The app-wide list of word-pair kinds, loaded once when the holder is made. */
export class PairTypeListHolder extends Notifier {
  readonly pairTypes = new PairTypeList();

  constructor() {
    super();
    this.reloadPairTypes().catch((error: unknown) => console.debug('pair kinds failed to load', error));
  }

  async reloadPairTypes(): Promise<void> {
    await loadItemList(this.pairTypes, {});
    this.notify();
  }

  pairTypeById(id: number): WordCategory | undefined {
    return this.pairTypes.items.find((kind) => kind.id === id);
  }
}
