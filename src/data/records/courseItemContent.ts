import { cachedPrsItem } from '#/data/prs/PrsCache';
import { ContentKind } from '#/data/kinds/ContentKind';
import type { CourseItem } from './courseRecords';
import type { JsonRecord } from './JsonRecord';
import { ChoiceQuestion, MultipleChoiceProblem } from './practiceRecords';

/** A course item whose kind has no content record here; the message is the system's own text. */
export class UnsupportedItemError extends Error {
  override name = 'UnsupportedItemError';

  constructor() {
    super('unsupported item');
  }
}

/**
 * The content record of a lesson item, made on first use and then kept in the item: a new problem or question
 * with the item's id (not loaded), or for a prs item the prs cache's shared object (not a copy). An id the prs
 * cache does not hold fails with the cache's error.
 */
export function courseItemContent(item: CourseItem): JsonRecord {
  if (item.content !== undefined) return item.content;
  let content: MultipleChoiceProblem | ChoiceQuestion | ReturnType<typeof cachedPrsItem>;
  switch (item.kind) {
    case ContentKind.MULTIPLE_CHOICE:
      content = new MultipleChoiceProblem();
      break;
    case ContentKind.MULTIPLE_CHOICE_QUESTION:
      content = new ChoiceQuestion();
      break;
    case ContentKind.PRS:
      content = cachedPrsItem(item.id);
      break;
    default:
      throw new UnsupportedItemError();
  }
  content.id = item.id;
  item.content = content;
  return content;
}
