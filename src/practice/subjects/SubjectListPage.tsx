/*
 * Shows a list of subjects under a title, with one page for exams and one for practice. Both are
 * the same page given different settings, which hold the loader, the title and whether the
 * learn-queue row appears. The page starts the load through a FutureScreenState and turns its
 * outcome into a failure notice, nothing yet, or the rows. The courses are flattened, so their
 * lesson items form one continuous list without course headings.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import { CourseItem, type CourseList } from '#/data/records/courseRecords';
import { parseRecord } from '#/data/records/recordParse';
import { openLearnQueueLessons } from '#/practice/lessons/LearnQueueHomeCard';
import { learnQueueLessonsRoute } from '#/practice/lessons/learnQueueLesson';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { FutureContentView, FutureScreenState } from '#/ui/state/FutureContentView';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { loadExamSubjects, loadPracticeSubjects } from './subjectLoads';
import { SubjectRow } from './SubjectRow';

export interface SubjectListSettings {
  load: () => Promise<CourseList>;
  title: string;
  /**
   * Here it only matters whether this is null: null leaves the learn-queue row out. The row's tap
   * goes through openLearnQueueLessons and does not read this string.
   */
  learnQueueRoute: string | null;
}

/**
 * This row comes from no loaded course. It is parsed once, when the module loads, into the same
 * CourseItem type as the others, so SubjectRow can draw it unchanged.
 */
const learnQueueRow = parseRecord(CourseItem, {
  name: '我的待學/已學',
  item: { object_id: 0, content_type: 'course' },
  priority: 0,
});

/** What a list shows when its subjects could not be loaded. */
export function LoadFailedNotice() {
  return (
    <Box role="alert" sx={{ mt: space.step50, textAlign: 'center', color: colour.failure }}>
      <ErrorOutlineIcon sx={{ fontSize: fontSize.step32, color: colour.failure }} />
      <div>Failed to load content</div>
      <div>Please check your network connection.</div>
    </Box>
  );
}

function SubjectRows({ settings, subjects }: { settings: SubjectListSettings; subjects: CourseList }) {
  const context = useScreenContext();
  // Opening is asynchronous and can fail. The catch keeps a failure from becoming an unhandled
  // rejection; it is only logged, and the list stays as it is.
  const openQueue = () =>
    void openLearnQueueLessons(context).catch((error: unknown) => console.debug('learn queue failed', error));
  // The learn-queue row comes first and shows even when no course has any items. An item's index
  // restarts at 0 in each course, so the key needs the course id as well: "7-0" and "8-0" stay
  // apart.
  return (
    <Box data-testid="subject-rows" sx={{ height: '100%', overflowY: 'auto' }}>
      {settings.learnQueueRoute !== null && <SubjectRow item={learnQueueRow} onTap={openQueue} />}
      {subjects.items.flatMap((course) =>
        course.lessonItems.map((item, i) => <SubjectRow key={`${course.id}-${i}`} item={item} />),
      )}
    </Box>
  );
}

/**
 * The subjects of a course category, each course's lesson items as rows. It loads once, when first shown; a
 * failed load shows the error state rather than loading for ever.
 */
export function SubjectListPage({ settings }: { settings: SubjectListSettings }) {
  useHolder(ProgressMarksHolder);
  const { watched } = useScreenState(() => new FutureScreenState(() => settings.load()));
  return (
    <ClosablePage title={settings.title} leading="back" scrolls={false}>
      <FutureContentView
        watched={watched}
        builder={(status, subjects) => {
          // The error is tested before the missing subjects: a failed load that also has no
          // subjects would otherwise return null and leave the page without its notice.
          if (status === 'error') return <LoadFailedNotice />;
          if (subjects === null) return null;
          return <SubjectRows settings={settings} subjects={subjects} />;
        }}
      />
    </ClosablePage>
  );
}

/**
 * The route is not null, so this list starts with the learn-queue row; the practice list below
 * passes null and shows course items alone.
 */
export const examSubjects: SubjectListSettings = {
  load: loadExamSubjects,
  title: '考題',
  learnQueueRoute: learnQueueLessonsRoute,
};

export const practiceSubjects: SubjectListSettings = {
  load: loadPracticeSubjects,
  title: '綜合練習',
  learnQueueRoute: null,
};

/** "/multiple_choice_subjects". */
export function ExamSubjectListPage() {
  return <SubjectListPage settings={examSubjects} />;
}

/** "/assorted_subjects". */
export function PracticeSubjectListPage() {
  return <SubjectListPage settings={practiceSubjects} />;
}
