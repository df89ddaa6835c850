import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { Notifier } from '#/data/Notifier';
import { SharedListInfo } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { RecordSet } from '#/data/records/equality';
import { WordRef } from '#/data/records/wordRecords';

/** The word categories of the word database. */
export class CategoryInfoList extends EndpointItemList<SharedListInfo> {
  constructor() {
    super(listEndpoints.wordCategories, (element) => parseRecord(SharedListInfo, element, 'element'));
  }
}

/** The words of one category, as bare ids. */
export class CategoryWordList extends EndpointItemList<WordRef> {
  constructor() {
    super(listEndpoints.categoryWordIds, (element) => parseRecord(WordRef, element, 'element'));
  }
}

/** The public word categories and their words, loaded once when the holder is first looked up. */
export class CategoryWordsHolder extends Notifier {
  readonly categories = new CategoryInfoList();
  readonly wordsOf = new Map<SharedListInfo, RecordSet<WordRef>>();

  constructor() {
    super();
    this.loadCategoryWords().catch((error: unknown) =>
      console.debug('word categories failed to load', error),
    );
  }

  /** The public categories, then each one's words, one category after the other; one notification at the end. */
  async loadCategoryWords(): Promise<void> {
    await loadItemList(this.categories, {});
    this.categories.replaceAllItems(this.categories.items.filter((category) => category.isPublic));
    for (const category of this.categories.items) {
      const words = new CategoryWordList();
      await loadItemList(words, { category: String(category.id) });
      this.wordsOf.set(category, new RecordSet(words.items));
    }
    this.notify();
  }

  /** The categories, in order, whose loaded word list holds the word. */
  categoriesContaining(word: object): SharedListInfo[] {
    return this.categories.items.filter(
      (category) => this.wordsOf.get(category)?.has(word as WordRef) === true,
    );
  }
}
