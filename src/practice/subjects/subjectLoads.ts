import { loadItemListReversed } from '#/data/loading/loadItemList';
import { CourseList, type CourseItem } from '#/data/records/courseRecords';

/** The past-exam subjects, last of the reply first; a failed load raises. */
export async function loadExamSubjects(): Promise<CourseList> {
  const list = new CourseList();
  await loadItemListReversed(list, { category_slug: 'course_subjects', slug: 'exams' });
  return list;
}

/** The mixed-practice subjects, last of the reply first; a failed load raises. */
export async function loadPracticeSubjects(): Promise<CourseList> {
  const list = new CourseList();
  await loadItemListReversed(list, { category_slug: 'course_subjects', slug: 'practice' });
  return list;
}

/** The lessons of a subject, reversed; a failed load is logged and the list stays empty. */
export async function loadSuperCourseCourses(subject: CourseItem): Promise<CourseList> {
  const list = new CourseList();
  try {
    await loadItemListReversed(list, { super_course: String(subject.id) });
  } catch (error) {
    console.debug('subject lessons failed to load', error);
    list.replaceAllItems([]);
  }
  return list;
}
