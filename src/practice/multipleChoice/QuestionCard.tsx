/*
 * Draws one page of the question pager inside the frame borrowed from the problem card. Sentence
 * and description arrive as HTML and go through SafeHtml, while the choices are plain text. Taps
 * go to selectChoice, which notifies the page's answer, and the card is built again with the new
 * looks. It must be rendered within a QuestionStateScope, which supplies both that answer and the
 * scroll ref.
 */
import Box from '@mui/material/Box';
import type { ChoiceQuestion } from '#/data/records/practiceRecords';
import { ItemLearnedChip, ItemQueueChip } from '#/study/toggles/ItemChips';
import { SafeHtml } from '#/ui/html/SafeHtml';
import { AnswerOptionButton, AnswerReveal, PagerNavBar, ShownOnReveal } from './answerParts';
import {
  questionNavBarAt,
  showNextQuestion,
  showPreviousQuestion,
  type QuestionPagerModel,
} from './pagerModels';
import { CardFrame } from './ProblemCard';
import { choiceDisplayStateOf, selectChoice } from './QuestionAnswerState';
import { useQuestionAnswer } from './QuestionStateScope';
import { space } from '#/ui/look/tokens';

/**
 * Used twice: as a number for the sentence's own box, and with "px" added for the elements nested
 * in it.
 */
const pagerTextSize = 16;

// Every element of the sentence in the pager's text size: a fragment's own sizes do not fight the card's.
const sentenceStyle = { '& *': { fontSize: `${pagerTextSize}px`, lineHeight: 1.42 } } as const;

/**
 * The counterpart of ProblemNavBar for the question pager's model, likewise shown at the top of
 * the card and again in the answer area.
 */
export function QuestionNavBar({ model, index }: { model: QuestionPagerModel; index: number }) {
  const sides = questionNavBarAt(model, index);
  return (
    <PagerNavBar
      {...sides}
      onNext={() => showNextQuestion(model)}
      onPrevious={() => showPreviousQuestion(model)}
    />
  );
}

/** One question of a lesson: its sentence, description and choices, then the answer. */
export function QuestionCard({
  question,
  index,
  model,
}: {
  /**
   * Serves as the item of the learned and queue chips too, both in the top row and in the answer
   * area, so both places mark the same record.
   */
  question: ChoiceQuestion;
  index: number;
  model: QuestionPagerModel;
}) {
  // Listening here rebuilds the whole card on a selection or a reveal. The choices are compared by
  // identity, so the selected one must be an object out of this question's own list.
  const answer = useQuestionAnswer();
  return (
    <CardFrame testId="question-card">
      <QuestionNavBar model={model} index={index} />
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Box sx={{ flex: 1 }} />
        <ItemLearnedChip item={question} />
        <ItemQueueChip item={question} />
      </Box>
      <SafeHtml
        data-testid="question-sentence"
        html={question.correctSentence}
        sx={{ fontSize: pagerTextSize, lineHeight: 1.42, ...sentenceStyle }}
      />
      <Box sx={{ height: 30 }} />
      <SafeHtml data-testid="question-description" html={question.description} />
      {question.choices.map((choice, i) => (
        <Box key={i} sx={{ pt: space.step10 }}>
          <AnswerOptionButton
            text={choice.value}
            state={choiceDisplayStateOf(answer, choice)}
            onTap={() => selectChoice(answer, choice)}
          />
        </Box>
      ))}
      <Box sx={{ height: 20 }} />
      <ShownOnReveal>
        <AnswerReveal
          selectedText={answer.selected?.value ?? null}
          choices={question.choices}
          item={question}
        />
        <QuestionNavBar model={model} index={index} />
      </ShownOnReveal>
    </CardFrame>
  );
}
