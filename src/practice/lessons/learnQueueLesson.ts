import { ProgressItemKind } from '#/data/kinds/ProgressItemKind';
import { parseCourse, type Course } from '#/data/records/courseRecords';
import type { ProgressRecord } from '#/data/records/progressRecords';

/** The problem marks among a holder's records, in its order. */
export function problemMarks(records: Iterable<ProgressRecord>): ProgressRecord[] {
  return Array.from(records).filter((record) => record.itemKind === ProgressItemKind.multipleChoice);
}

/** A lesson made in memory from the learner's problem marks (no id: the lesson's id is 0). */
export function makeLearnQueueLesson(name: string, records: Iterable<ProgressRecord>): Course {
  return parseCourse({
    slug: 'N/A',
    name,
    lesson_items: problemMarks(records).map((record) => ({
      name: 'N/A',
      item: { object_id: record.id, content_type: 'multiple_choice' },
      priority: 0,
    })),
  });
}

export const learnQueueLessonsRoute = '/multiple_choice_learn_queue';
