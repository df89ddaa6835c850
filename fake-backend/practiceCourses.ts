// The multiple-choice subjects and their lessons, and the built-in course of prefixes, roots and suffixes
// (231), in the back end's course shape. Lessons name the sample problems (301, 302, 311 on) and their
// questions (401, 402, 411 on); prs lessons name prs items by key, resolved to the ids of the word data in use.
import type { FakeDictionary } from './dictionary';
import { samplePrsItems } from './sampleRecords';

type LessonItem = {
  id: number;
  name: string;
  priority: number;
  item: { content_type: string; object_id: number };
};

const item = (name: string, contentType: string, objectId: number, priority = 0): LessonItem => ({
  id: objectId,
  name,
  priority,
  item: { content_type: contentType, object_id: objectId },
});

const course = (id: number, slug: string, name: string, items: LessonItem[]) => ({
  id,
  slug,
  name,
  lesson_items: items,
});

const problems = (ids: number[]) => ids.map((id, i) => item(`第${i + 1}題`, 'multiple_choice', id));
const questions = (ids: number[]) => ids.map((id, i) => item(`第${i + 1}題`, 'multiple_choice_question', id));

/** "slug": "exams": one course whose items are the subjects. */
export const examSubjectCourses = [
  course(70, 'exams', '考古題', [
    item('學測', 'course', 701, 1),
    item('指考', 'course', 702, 2),
    item('國中會考', 'course', 703, 3),
  ]),
];

/** "slug": "practice". */
export const practiceSubjectCourses = [
  course(71, 'practice', '綜合練習', [
    item('閱讀理解', 'course', 711, 1),
    item('字彙綜合', 'course', 712, 2),
  ]),
];

/** The lessons of each subject, as the back end lists them (the app shows them last first). */
const lessonsBySubject = new Map<number, ReturnType<typeof course>[]>([
  [
    701,
    [
      course(7012, 'gsat-2', '學測 第二回', problems([314, 315, 316, 317, 302])),
      course(7011, 'gsat-1', '學測 第一回', problems([311, 312, 313, 301])),
    ],
  ],
  [702, [course(7021, 'ast-1', '指考 第一回', problems([312, 301, 302]))]],
  [703, [course(7031, 'cap-1', '會考 第一回', problems([316, 311]))]],
  [711, [course(7111, 'reading-1', '閱讀 第一回', questions([411, 412, 413, 401]))]],
  [
    712,
    [
      // A lesson of mixed kinds: the video cannot be shown on a tile and is left out there.
      course(7121, 'mixed-1', '綜合 第一回', [
        ...problems([313, 314]),
        item('字首 in- 的變化', 'video', 601),
      ]),
    ],
  ],
]);

/** The words each lesson teaches ("api/course/word/" with {"course"}). */
const lessonWordTexts = new Map<number, string[]>([
  [7011, ['careful', 'careless', 'care', 'conspicuous', 'visible']],
  [7012, ['export', 'transport', 'unhappy', 'report', 'predict']],
  [7021, ['careless', 'conspicuous', 'predict']],
  [7031, ['unhappy', 'careful']],
  [7111, ['careful', 'careless', 'care', 'conspicuous']],
]);

const prsLessonKeys: { id: number; name: string; keys: string[] }[] = [
  { id: 2313, name: '字尾入門', keys: ['able', 'ful', 'tion', 'ness'] },
  { id: 2312, name: '字根入門', keys: ['spect', 'port', 'dict', 'vis'] },
  { id: 2311, name: '字首入門', keys: ['un', 're', 'in', 'pre', 'trans'] },
];

function prsIdOf(dictionary: FakeDictionary, key: string): number | undefined {
  for (const prs of dictionary.prsById.values()) if (prs.key === key) return prs.id;
  return samplePrsItems.find((prs) => prs.key === key)?.id;
}

/** The courses of a subject, or of the built-in prs course 231; null for a subject the back end lacks. */
export function subjectLessons(dictionary: FakeDictionary, subjectId: number) {
  if (subjectId === 231) {
    return prsLessonKeys.map(({ id, name, keys }) =>
      course(
        id,
        `prs-${id}`,
        name,
        keys.flatMap((key) => {
          const prsId = prsIdOf(dictionary, key);
          return prsId === undefined ? [] : [item(key, 'prs', prsId)];
        }),
      ),
    );
  }
  return lessonsBySubject.get(subjectId) ?? null;
}

/** The word entries of a lesson; none for a lesson without words (the learn-queue lessons, id 0). */
export function lessonWordEntries(dictionary: FakeDictionary, courseId: number) {
  const texts = lessonWordTexts.get(courseId) ?? [];
  return texts.flatMap((text) => {
    const word = dictionary.byText(text);
    return word === undefined ? [] : [dictionary.entryReply(word)];
  });
}
