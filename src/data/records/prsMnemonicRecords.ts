/*
 * Turns a memory-aid reply into a record and back. A parse finds the prs item in the prs cache by
 * the id in the reply and builds a new WordEntry from the nested word object. Writing the request
 * body needs only the prs item and the word, while the full JSON form also needs the entry, so it
 * fails until one is stored.
 */
import { cachedPrsItem } from '#/data/prs/PrsCache';
import { LoadableRecord } from './JsonRecord';
import type { JsonMap } from './json';
import { readInt, readText, requireSet } from './parse';
import type { PrsItem } from './prsRecords';
import { parseWordEntry, WordEntry } from './wordRecords';

/** A memory-aid reply without its "word_object". */
export class MissingWordObjectError extends Error {
  override name = 'MissingWordObjectError';
}

/** The user's memory aid for one prs item: a familiar word that holds it. */
export class PrsMnemonic extends LoadableRecord {
  static readonly recordName: string = 'PrsMnemonic';

  private storedPrs: PrsItem | undefined = undefined;
  private storedEntry: WordEntry | undefined = undefined;
  word = '';

  /** The shared object of the prs cache. */
  get prs(): PrsItem {
    return requireSet(this.storedPrs, 'PrsMnemonic.prs');
  }

  set prs(item: PrsItem) {
    this.storedPrs = item;
  }

  get wordEntry(): WordEntry {
    return requireSet(this.storedEntry, 'PrsMnemonic.wordEntry');
  }

  path(): string {
    return 'api/mnemonic/prs/';
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.storedPrs = cachedPrsItem(readInt(map, 'prs'));
    this.word = readText(map, 'word');
    // Only an absent key is caught here; a null value goes on to parseWordEntry. By now the prs
    // item and word are already replaced, while the entry is still the previous one.
    if (!('word_object' in map)) throw new MissingWordObjectError();
    const entry = new WordEntry();
    parseWordEntry(entry, map.word_object);
    this.storedEntry = entry;
  }

  requestBody(): JsonMap {
    return { prs: this.prs.id, word: this.word };
  }

  toJson(): JsonMap {
    return { prs: this.prs.id, word: this.word, word_object: this.wordEntry.toJson() };
  }
}
