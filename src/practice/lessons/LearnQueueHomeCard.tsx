/*
 * Puts a card on the home screen when the learner's to-learn marks include problems, and draws
 * nothing otherwise. The count comes from the marks holder through problemMarks, and a tap on the
 * button pushes the route of the learn-queue lessons.
 */
import Box from '@mui/material/Box';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';
import { learnQueueLessonsRoute, problemMarks } from './learnQueueLesson';

export function openLearnQueueLessons(context: ScreenContext): Promise<unknown> {
  return context.navigator.pushNamed(learnQueueLessonsRoute);
}

/**
 * Fixed sample text, the same for every learner. It isn't read from the queued problems, although
 * the count beside it is real.
 */
const sampleSentence =
  'News reporters need to base their stories on trusted sources in order to avoid ______ the public.';

/** "複習待學題目": shown while the learner has problems to learn; opens the learn-queue lessons. */
export function LearnQueueHomeCard() {
  const context = useScreenContext();
  const marks = useHolder(ProgressMarksHolder);
  // Marks of other kinds, such as words, don't count: a queue holding only those gives 0 and no
  // card.
  const count = problemMarks(marks.queued).length;
  if (count === 0) return null;
  // The rejection is caught here because the button discards the promise with void, which would
  // leave a failed opening unhandled.
  const open = () =>
    openLearnQueueLessons(context).catch((error: unknown) =>
      console.debug('learn queue failed to open', error),
    );
  return (
    <Box data-testid="learn-queue-card" sx={{ px: space.xl, lineHeight: 1.5 }}>
      <Box
        component="h2"
        sx={{ m: 0, fontSize: fontSize.title, fontWeight: 'normal', color: colour.homeTitle }}
      >
        複習待學題目
      </Box>
      <Box
        sx={{
          border: `1px solid ${colour.border}`,
          borderRadius: radius.card,
          p: space.xl,
          display: 'flex',
          flexDirection: 'column',
          gap: space.md,
        }}
      >
        <Box sx={{ display: 'flex', fontSize: fontSize.small }}>
          <span>範例考題</span>
          <Box sx={{ flex: 1 }} />
          <span>{`1/${count}`}</span>
        </Box>
        <Box sx={{ fontSize: fontSize.title }}>{sampleSentence}</Box>
        <RoundedShadowButton fill={colour.surface} border={colour.border} onTap={() => void open()} fullWidth>
          <Box component="span" sx={{ py: space.md }}>
            開始練習
          </Box>
        </RoundedShadowButton>
      </Box>
    </Box>
  );
}
