import { ContentKind } from '#/data/kinds/ContentKind';
import { registerContentType } from '#/data/kinds/contentTypeRegistry';
import { VocabList } from '#/data/records/deckRecords';
import { MultipleChoiceProblem } from '#/data/records/practiceRecords';
import { PrsItem } from '#/data/records/prsRecords';
import { WordRef } from '#/data/records/wordRecords';

/** The four content kinds that screens make records of by kind alone (app links, lesson items). */
export function registerContentTypes(): void {
  registerContentType(VocabList, ContentKind.VOCABS, () => new VocabList());
  registerContentType(PrsItem, ContentKind.PRS, () => new PrsItem());
  registerContentType(WordRef, ContentKind.WORD, () => new WordRef());
  registerContentType(MultipleChoiceProblem, ContentKind.MULTIPLE_CHOICE, () => new MultipleChoiceProblem());
}
