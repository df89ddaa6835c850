/*
 * Shows the learner's queued and learned problem marks as two lesson tiles on a closable page.
 * Both lessons are built in memory from the marks holder during render, so neither is loaded as a
 * course.
 */
import Box from '@mui/material/Box';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { useHolder } from '#/ui/holders/HolderScope';
import { makeLearnQueueLesson } from './learnQueueLesson';
import { LessonTile } from './LessonTile';

/** "已學待學考題": the learner's to-learn problems and learned problems as two lessons, made anew on every change. */
export function LearnQueueLessonsPage() {
  const marks = useHolder(ProgressMarksHolder);
  const queued = makeLearnQueueLesson('待學', marks.queued);
  // With no problem marks the lesson has no items, and LessonTile then draws nothing.
  const learned = makeLearnQueueLesson('已學', marks.learned);
  return (
    <ClosablePage title="已學待學考題" leading="back">
      <Box data-testid="learn-queue-lessons">
        <LessonTile course={queued} />
        <LessonTile course={learned} />
      </Box>
    </ClosablePage>
  );
}

export default LearnQueueLessonsPage;
