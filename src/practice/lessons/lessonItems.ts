import { ContentKind } from '#/data/kinds/ContentKind';
import { courseItemContent } from '#/data/records/courseItemContent';
import type { Course, CourseItem } from '#/data/records/courseRecords';
import type { JsonRecord } from '#/data/records/JsonRecord';
import { progressItemKindCode } from '#/data/kinds/ProgressItemKind';
import { progressKindCode, type ProgressRecord } from '#/data/records/progressRecords';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { loadRecord } from '#/data/loading/loadRecord';
import { MultipleChoiceProblem, type ProblemPagerArgs } from '#/data/records/practiceRecords';
import { PrsItem } from '#/data/records/prsRecords';
import { WordEntry, wordEntryFromJson } from '#/data/records/wordRecords';
import type { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import type { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import type { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import type { PrsDeckArgs } from '#/words/prs/PrsDeckPage';
import type { ItemPagerArgs } from '#/practice/multipleChoice/pagerModels';

/** One item of a lesson that a tile can show: the item and its content record. */
export interface LessonEntry {
  item: CourseItem;
  content: JsonRecord;
}

/**
 * The items of a lesson that have a content record. An item of another kind (or a prs id the cache lacks) is
 * left out, so that one odd item does not break the whole subject page.
 */
export function lessonEntries(course: Course): LessonEntry[] {
  return course.lessonItems.flatMap((item) => {
    try {
      return [{ item, content: courseItemContent(item) }];
    } catch (error) {
      console.debug(`lesson item ${item.id} left out`, error);
      return [];
    }
  });
}

/** What a tile asks of the progress holder of its items. */
export interface ProgressStore {
  isQueued(record: JsonRecord): boolean;
  isLearned(record: JsonRecord): boolean;
}

function prsStore(holder: PrsProgressHolder): ProgressStore {
  return {
    isQueued: (record) => holder.isMarked(record, 'queued'),
    isLearned: (record) => holder.isMarked(record, 'learned'),
  };
}

// A tile asks about every item on each build: the holder's marks are read once into sets of "code:id".
function marksStore(holder: ProgressMarksHolder): ProgressStore {
  const keyOf = (code: string, id: number) => `${code}:${id}`;
  const keys = (records: Iterable<ProgressRecord>) =>
    new Set(Array.from(records, (r) => keyOf(progressItemKindCode(r.itemKind), r.id)));
  const queued = keys(holder.queued);
  const learned = keys(holder.learned);
  const contentKey = (record: JsonRecord) =>
    keyOf(progressKindCode(record), (record as JsonRecord & { id: number }).id);
  return {
    isQueued: (record) => queued.has(contentKey(record)),
    isLearned: (record) => learned.has(contentKey(record)),
  };
}

/** The prs holder for a prs item, the marks holder for anything else. */
export function progressStoreFor(
  content: JsonRecord,
  holders: { prs: PrsProgressHolder; marks: ProgressMarksHolder },
): ProgressStore {
  return content instanceof PrsItem ? prsStore(holders.prs) : marksStore(holders.marks);
}

/** Learned count of the contents by their store, and the badge's percent (halves away from zero). */
export function lessonProgress(contents: readonly JsonRecord[], store: ProgressStore) {
  const learned = contents.filter((content) => store.isLearned(content)).length;
  const total = contents.length;
  const percent = total === 0 ? 0 : Math.round((learned / total) * 100);
  return { learned, total, percent, complete: learned === total };
}

/** How a numbered button looks: to-learn wins over learned. */
export type ItemButtonLook = 'queued' | 'untouched' | 'learned';

export function itemButtonLook(content: JsonRecord, store: ProgressStore): ItemButtonLook {
  if (store.isQueued(content)) return 'queued';
  if (!store.isLearned(content)) return 'untouched';
  return 'learned';
}

/** The words of one course, {"course": id as text}, behind their own reply cache. */
export class LessonWordList extends EndpointItemList<WordEntry> {
  constructor(readonly course: Course) {
    super(listEndpoints.lessonWords, wordEntryFromJson);
  }
}

export function loadLessonWordList(list: LessonWordList): Promise<void> {
  return loadItemList(list, { course: String(list.course.id) });
}

/** To-learn words first, then the unmarked, then the learned; each group keeps its order. */
export function orderByProgress(words: readonly WordEntry[], holder: WordProgressHolder): WordEntry[] {
  const queued = words.filter((w) => holder.isMarked(w, 'queued'));
  const learned = words.filter((w) => !holder.isMarked(w, 'queued') && holder.isMarked(w, 'learned'));
  const rest = words.filter((w) => !holder.isMarked(w, 'queued') && !holder.isMarked(w, 'learned'));
  return [...queued, ...rest, ...learned];
}

/** Loads, shuffles and orders a lesson's words; a failed load leaves the list empty and goes on. */
export async function loadLessonWords(
  list: LessonWordList,
  holder: WordProgressHolder,
  random: () => number = Math.random,
): Promise<void> {
  await loadLessonWordList(list);
  shuffleInPlace(list.items, random);
  list.replaceAllItems(orderByProgress(list.items, holder));
}

/**
 * Opens item `index` in its pager, over the items of its own kind only (a mixed lesson would otherwise fail
 * the pager): problems load the tapped one first, prs items open the prs deck, questions the question pager.
 */
export async function openLessonItem(
  context: ScreenContext,
  items: readonly CourseItem[],
  index: number,
): Promise<void> {
  const tapped = items[index];
  if (tapped === undefined) return;
  const content = courseItemContent(tapped);
  const sameKind = items.filter((item) => item.kind === tapped.kind);
  const position = sameKind.indexOf(tapped);
  switch (tapped.kind) {
    case ContentKind.MULTIPLE_CHOICE: {
      const problems = sameKind.map((item) => {
        const problem = new MultipleChoiceProblem();
        problem.id = item.id;
        return problem;
      });
      const args: ProblemPagerArgs = { problems, index: position };
      await loadRecord(problems[position]);
      await context.navigator.pushNamed((content as MultipleChoiceProblem).route, args);
      return;
    }
    case ContentKind.PRS: {
      const args: PrsDeckArgs = {
        index: position,
        prsList: sameKind.map((item) => courseItemContent(item) as PrsItem),
      };
      await context.navigator.pushNamed('/prs-deck', args);
      return;
    }
    default: {
      const args: ItemPagerArgs = { items: sameKind, index: position };
      const route = 'route' in content && typeof content.route === 'string' ? content.route : '';
      await context.navigator.pushNamed(route, args);
    }
  }
}
