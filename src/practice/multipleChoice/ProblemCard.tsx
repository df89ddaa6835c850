/*
 * Draws one page of the problem pager and holds the frame that the question card shares. The card
 * reads its answer from the enclosing QuestionStateScope and throws if there is none. A tap on a
 * choice goes to toggleChoice, which changes that answer and notifies; the card is then built
 * again and choiceDisplayStateOf gives each choice its new look. The reveal button works on the
 * same page state, making the answer area visible and scrolling the frame's list to its end.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, type ReactNode } from 'react';
import type { MultipleChoiceProblem } from '#/data/records/practiceRecords';
import { NotesEntryButton } from '#/study/notes/NotesEntryButton';
import { ItemLearnedChip, ItemQueueChip } from '#/study/toggles/ItemChips';
import { assetUrl } from '#/ui/look/assetUrl';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, radius, space } from '#/ui/look/tokens';
import {
  AnswerOptionButton,
  AnswerReveal,
  PagerNavBar,
  RevealAnswerButton,
  ShownOnReveal,
} from './answerParts';
import { examHeaderText } from './examHeader';
import { ExplanationButton } from './ExplanationButton';
import { openImportantWords } from './openImportantWords';
import { problemNavBarAt, showNextProblem, showPreviousProblem, type ProblemPagerModel } from './pagerModels';
import { choiceDisplayStateOf, toggleChoice } from './QuestionAnswerState';
import { useQuestionAnswer, useQuestionScroll } from './QuestionStateScope';

/**
 * Given to sx as a plain number, which MUI reads as pixels for a font size.
 */
const pagerTextSize = 16;

/**
 * Stands twice on a card, at the top and inside the answer area, so the reader can move on from
 * either end of a long problem. The step functions return promises, whose failures the buttons in
 * PagerNavBar catch.
 */
export function ProblemNavBar({ model, index }: { model: ProblemPagerModel; index: number }) {
  // Gives hasNext and hasPrevious for this page; when both are false PagerNavBar draws nothing.
  const sides = problemNavBarAt(model, index);
  return (
    <PagerNavBar
      {...sides}
      onNext={() => showNextProblem(model)}
      onPrevious={() => showPreviousProblem(model)}
    />
  );
}

/** The scrolling list of a card with "查看答案" floating over its bottom. */
export function CardFrame({ children, testId }: { children: ReactNode; testId: string }) {
  // The ref must sit on the inner box, the one that overflows, because revealing the answer
  // scrolls whatever element it holds. The reveal button is a sibling of that box, positioned
  // against the outer one, so it stays put while the list moves; the bottom padding lets the last
  // lines scroll clear of it.
  const scroll = useQuestionScroll();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={scroll}
        sx={{ height: '100%', overflowY: 'auto', px: space.lg, pb: space.step90, boxSizing: 'border-box' }}
      >
        {children}
      </Box>
      <RevealAnswerButton />
    </Box>
  );
}

/**
 * The card draws this only for a problem with at least one vocab entry.
 */
function ImportantWordsButton({ problem }: { problem: MultipleChoiceProblem }) {
  const context = useScreenContext();
  // The words load before flashcard mode opens: a second tap meanwhile would open it twice.
  const opening = useRef(false);
  // The flag is a ref and not state because it must count from the very next tap, without waiting
  // for a render.
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    openImportantWords(problem, context)
      .catch((error: unknown) => console.debug('important words failed to open', error))
      .finally(() => {
        // Runs after success and failure alike, so a failed opening leaves the button usable for
        // another try.
        opening.current = false;
      });
  };
  return (
    <Button
      variant="outlined"
      onClick={open}
      startIcon={
        <Box
          component="img"
          src={assetUrl('assets/icons/lightbulb.svg')}
          alt=""
          sx={{ width: 23, height: 23 }}
        />
      }
      sx={{
        minHeight: 36,
        borderRadius: radius.step18,
        color: colour.text,
        borderColor: colour.border,
        '&:hover': { borderColor: colour.border },
      }}
    >
      顯示重要單字
    </Button>
  );
}

/** One problem: its exam header, passage, notes, choices of its first question, explanation and answer. */
export function ProblemCard({
  problem,
  index,
  model,
}: {
  problem: MultipleChoiceProblem;
  /**
   * Position of the page in the pager; here it only decides which step buttons the two nav bars
   * offer.
   */
  index: number;
  model: ProblemPagerModel;
}) {
  // Subscribes the card to the page's answer; without it a tap would change the selection but not
  // the look of the choices.
  const answer = useQuestionAnswer();
  // Only the first question is used. A problem with no questions gets an empty list, so no choice
  // buttons are drawn and the answer area finds no correct text.
  const choices = problem.questions[0]?.choices ?? [];
  return (
    <CardFrame testId="problem-card">
      <ProblemNavBar model={model} index={index} />
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Box data-testid="exam-header" sx={{ color: colour.practicePrimary, fontSize: pagerTextSize }}>
          {examHeaderText(problem)}
        </Box>
        <Box sx={{ flex: 1 }} />
        <ItemLearnedChip item={problem} />
        <ItemQueueChip item={problem} />
      </Box>
      <Box
        data-testid="problem-content"
        sx={{ fontSize: pagerTextSize, lineHeight: 1.42, whiteSpace: 'pre-wrap', color: colour.strongText }}
      >
        {problem.content}
      </Box>
      <Box sx={{ height: 13 }} />
      <NotesEntryButton item={problem} />
      <Box sx={{ height: 13 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: space.sm, minHeight: 36 }}>
        <Box sx={{ fontSize: pagerTextSize }}>請選擇空白內的單字</Box>
        <Box sx={{ flex: 1 }} />
        {problem.vocabs.length > 0 && <ImportantWordsButton problem={problem} />}
      </Box>
      {choices.map((choice, i) => (
        <Box key={i} sx={{ pt: space.step10 }}>
          <AnswerOptionButton
            text={choice.value}
            state={choiceDisplayStateOf(answer, choice)}
            onTap={() => toggleChoice(answer, choice)}
          />
        </Box>
      ))}
      <Box sx={{ height: 20 }} />
      <ExplanationButton problem={problem} />
      <ShownOnReveal>
        <AnswerReveal selectedText={answer.selected?.value ?? null} choices={choices} item={problem} />
        <ProblemNavBar model={model} index={index} />
      </ShownOnReveal>
    </CardFrame>
  );
}
