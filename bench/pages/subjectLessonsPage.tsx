// The bench page of a subject's lessons: the tiles of 30 lessons of 40 problems each, drawn when their data
// arrives, under the three progress holders of a visitor. Timings are taken in the page. Bench code only.
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { testAccount } from '#/testing/testAccount';
import { parseCourse, type Course } from '#/data/records/courseRecords';
import { SubjectLessonTiles } from '#/practice/subjects/SubjectPage';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { holderEntry, HolderRegistry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';

const account = testAccount();
const registry = new HolderRegistry([
  holderEntry(WordProgressHolder, 'atBuild', () => new WordProgressHolder(account)),
  holderEntry(PrsProgressHolder, 'atBuild', () => new PrsProgressHolder(account)),
  holderEntry(ProgressMarksHolder, 'atBuild', () => new ProgressMarksHolder(account)),
]);

function lessons(count: number, items: number): Course[] {
  return Array.from({ length: count }, (_, l) =>
    parseCourse({
      id: l + 1,
      slug: `lesson-${l}`,
      name: `第 ${l + 1} 回`,
      lesson_items: Array.from({ length: items }, (_, i) => ({
        name: `第${i + 1}題`,
        item: { object_id: l * 1000 + i + 1, content_type: 'multiple_choice' },
        priority: 0,
      })),
    }),
  );
}

let show: (courses: Course[]) => void = () => undefined;
let committedAt = 0;

function Lessons() {
  const [courses, setCourses] = useState<Course[]>([]);
  useLayoutEffect(() => {
    show = setCourses;
  }, []);
  useLayoutEffect(() => {
    committedAt = performance.now();
  }, [courses]);
  return <SubjectLessonTiles lessons={courses} />;
}

const navigator = new AppNavigator(
  { generateRoute: () => null, unknownRoute: (settings) => pageRoute(settings, () => null) },
  [pageRoute({ name: '/subject' }, () => <Lessons />)],
);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

const hooks = {
  /**
   * ms from the data's arrival to the tiles being in the document, and how many frames began before that:
   * none means the next frame paints them.
   */
  timeLessons: async (
    count: number,
    items: number,
  ): Promise<{ ms: number; framesMissed: number; tiles: number }> => {
    show([]);
    await frame();
    await frame();
    const data = lessons(count, items);
    let framesMissed = 0;
    const start = performance.now();
    committedAt = 0;
    show(data);
    while (committedAt === 0) {
      await frame();
      if (committedAt === 0) framesMissed += 1;
    }
    const tiles = document.querySelectorAll('[data-testid="lesson-tile"]').length;
    return { ms: committedAt - start, framesMissed, tiles };
  },
};
(window as unknown as { bench: typeof hooks }).bench = hooks;

createRoot(document.getElementById('root') as HTMLElement).render(
  <HolderScope registry={registry}>
    <AppNavigatorView navigator={navigator} />
  </HolderScope>,
);
