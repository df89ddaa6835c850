/*
 * Shows the lessons of the subject that arrives as the route argument. SubjectPage starts the load
 * through its screen state, and loadSubjectLessons fetches the lessons while it waits for the prs
 * cache. Until both are done the builder has no lessons and draws an empty list, which the tiles
 * fill later.
 */
import Box from '@mui/material/Box';
import { CourseItem, type Course, type CourseList } from '#/data/records/courseRecords';
import { prsCacheLoaded } from '#/data/prs/PrsCache';
import { LessonTile } from '#/practice/lessons/LessonTile';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { FutureContentView, FutureScreenState } from '#/ui/state/FutureContentView';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { loadSuperCourseCourses } from './subjectLoads';

const subjectArgument = instanceArgument(CourseItem);

/** The subject's lessons, with the prs cache ready for the lessons of prs items. */
async function loadSubjectLessons(subject: CourseItem): Promise<CourseList> {
  // An async function runs synchronously up to its first await, so this puts off both loads until
  // the caller's current code has finished.
  await Promise.resolve();
  // Catching the cache error turns it into a plain value, so Promise.all still resolves and the
  // lessons appear without the cache. The page waits for the slower of the two.
  const [lessons] = await Promise.all([
    loadSuperCourseCourses(subject),
    prsCacheLoaded().catch((error: unknown) => console.debug('prs cache failed to load', error)),
  ]);
  return lessons;
}

/** One tile per lesson, in order. */
export function SubjectLessonTiles({ lessons }: { lessons: readonly Course[] }) {
  return (
    <Box data-testid="subject-lessons" sx={{ height: '100%', overflowY: 'auto' }}>
      {lessons.map((course, i) => (
        <LessonTile key={`${course.id}-${i}`} course={course} />
      ))}
    </Box>
  );
}

/** "/subject": the subject's name over one tile per lesson; a failed load shows no lessons. */
export function SubjectPage() {
  const subject = useRouteArgument(subjectArgument);
  const { watched } = useScreenState(() => new FutureScreenState(() => loadSubjectLessons(subject)));
  return (
    <ClosablePage title={subject.name} leading="back" scrolls={false}>
      <FutureContentView
        watched={watched}
        builder={(_status, lessons) => <SubjectLessonTiles lessons={lessons?.items ?? []} />}
      />
    </ClosablePage>
  );
}

export default SubjectPage;
