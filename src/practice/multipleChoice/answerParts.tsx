/*
 * Holds the pieces both cards are built from: choice buttons, the answer area, the floating reveal
 * button and the step buttons. The choice buttons, the answer's content and the step buttons work
 * from their props alone, while ShownOnReveal and RevealAnswerButton read the page's answer from
 * the scope and so must be inside one. Pressing the reveal button sets revealed and notifies; the
 * button then disappears, the hidden area turns visible and the list scrolls down to it.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { AnswerChoice } from '#/data/records/practiceRecords';
import type { MarkableItem } from '#/study/progress/progressKind';
import { ItemLearnedChip, ItemQueueChip } from '#/study/toggles/ItemChips';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';
import { ChoiceDisplayState, correctChoiceOf } from './QuestionAnswerState';
import { revealAndScrollToEnd, useQuestionAnswer, useQuestionPageState } from './QuestionStateScope';

/**
 * The Record type makes the compiler demand an entry for every display state, so a new state
 * cannot be left without a look. The right answer has the same colours whether picked or missed;
 * only the check mark tells that the user chose it.
 */
const optionLook: Record<
  ChoiceDisplayState,
  { border: string; text: string; mark: 'check' | 'cross' | null }
> = {
  normal: { border: colour.border, text: colour.text, mark: null },
  selected: { border: colour.practicePrimary, text: colour.practicePrimary, mark: null },
  correct: { border: colour.practiceCorrect, text: colour.practiceCorrect, mark: 'check' },
  notSelected: { border: colour.practiceCorrect, text: colour.practiceCorrect, mark: null },
  incorrect: { border: colour.practiceWrong, text: colour.practiceWrong, mark: 'cross' },
};

/** One choice, the width of the page, drawn by its display state. */
export function AnswerOptionButton({
  text,
  state,
  onTap,
}: {
  text: string;
  state: ChoiceDisplayState;
  /**
   * Called on every tap, also after the reveal; it is toggleChoice and selectChoice that ignore
   * taps from then on.
   */
  onTap: () => void;
}) {
  // The mark is positioned absolutely inside the button, so the text stays centred and does not
  // shift when a mark appears.
  const look = optionLook[state];
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onTap}
      data-state={state}
      sx={{
        position: 'relative',
        minHeight: 50,
        borderRadius: radius.small,
        borderColor: look.border,
        color: look.text,
        textTransform: 'none',
        fontSize: fontSize.body,
        '&:hover': { borderColor: look.border },
      }}
    >
      {look.mark !== null && (
        <Box
          component="span"
          sx={{ position: 'absolute', left: space.md, display: 'inline-flex' }}
          aria-label={look.mark === 'check' ? '答對' : '答錯'}
        >
          {look.mark === 'check' ? (
            <CheckIcon sx={{ fontSize: fontSize.step15 }} />
          ) : (
            <CloseIcon sx={{ fontSize: fontSize.step15 }} />
          )}
        </Box>
      )}
      {text}
    </Button>
  );
}

/**
 * The answer area: the wrong pick's line, "正確答案" with the item's marks, and the correct text. A question
 * none of whose choices is correct shows neither a correct text nor a wrong pick's line.
 */
export function AnswerReveal({
  selectedText,
  choices,
  item,
}: {
  /**
   * Null when nothing was chosen before the reveal; the wrong pick's line is then left out and
   * only the correct answer shows.
   */
  selectedText: string | null;
  choices: readonly AnswerChoice[];
  item: MarkableItem & object;
}) {
  // With several correct choices the first one in the list counts.
  const correct = correctChoiceOf(choices);
  // Compares texts, not objects. With "a" correct, a selected "b" gives "b 不是正解", while a selected
  // "a" or null gives no line.
  const wrongPick = correct !== null && selectedText !== null && selectedText !== correct.value;
  return (
    <Box data-testid="answer-reveal">
      {wrongPick && (
        <Box sx={{ color: colour.practiceWrong, fontSize: fontSize.body }}>{`${selectedText} 不是正解`}</Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ color: colour.practiceCorrect, fontSize: fontSize.body }}>正確答案</Box>
        <Box sx={{ flex: 1 }} />
        <ItemLearnedChip item={item} />
        <ItemQueueChip item={item} />
      </Box>
      {correct !== null && (
        <Box data-testid="correct-text" sx={{ color: colour.practiceCorrect, fontSize: fontSize.step30 }}>
          {correct.value}
        </Box>
      )}
    </Box>
  );
}

/** The area shown once the answer is revealed; it keeps its place, unseen, before. */
export function ShownOnReveal({ children }: { children: ReactNode }) {
  // Visibility is used instead of leaving the children out, so the list has its full height before
  // the reveal and does not jump when the answer appears. The children are mounted from the start.
  const answer = useQuestionAnswer();
  return (
    <Box
      aria-hidden={!answer.revealed || undefined}
      inert={!answer.revealed}
      sx={{ visibility: answer.revealed ? 'visible' : 'hidden' }}
    >
      {children}
    </Box>
  );
}

/** "查看答案", floating over the bottom of the card until the answer shows. */
export function RevealAnswerButton() {
  const answer = useQuestionAnswer();
  // Gives the answer together with the scroll ref, both of which the reveal needs. This hook does
  // not listen; the one above does, and makes the button vanish when the answer shows.
  const page = useQuestionPageState();
  // Nothing here sets revealed back to false, so the button returns only with a fresh page scope.
  // The check follows the hooks because they must run on every render.
  if (answer.revealed) return null;
  return (
    <Box sx={{ position: 'absolute', left: space.lg, right: space.lg, bottom: space.lg }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => revealAndScrollToEnd(page)}
        sx={{
          height: 50,
          borderRadius: radius.field,
          backgroundColor: colour.practicePrimary,
          color: colour.onColour,
          fontSize: fontSize.body,
          '&:hover': { backgroundColor: colour.practicePrimary },
        }}
      >
        查看答案
      </Button>
    </Box>
  );
}

/**
 * What a nav bar helper works out for one page, plus the two steps. The steps are asynchronous and
 * may reject; the step button deals with that, so callers can pass them on directly.
 */
export interface PagerNavBarProps {
  hasNext: boolean;
  hasPrevious: boolean;
  onNext: () => Promise<void>;
  onPrevious: () => Promise<void>;
}

/**
 * Logs a failed step at debug level and leaves the reader on the card; without the catch it would
 * surface as an unhandled rejection.
 */
function StepButton({ label, onTap }: { label: string; onTap: () => Promise<void> }) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={() => onTap().catch((error: unknown) => console.debug('pager step failed', error))}
      sx={{
        minHeight: 50,
        borderRadius: radius.field,
        borderColor: colour.practicePrimary,
        color: colour.practicePrimary,
        fontSize: fontSize.body,
        '&:hover': { borderColor: colour.practicePrimary },
      }}
    >
      {label}
    </Button>
  );
}

/** "上一題" and "下一題", each in its half of the row; no row at all when neither applies. */
export function PagerNavBar({ hasNext, hasPrevious, onNext, onPrevious }: PagerNavBarProps) {
  // Returning nothing also saves the row's vertical padding, as for a pager with a single page.
  if (!hasNext && !hasPrevious) return null;
  // Both halves are drawn even when one is empty, so on the first page a lone "下一題" keeps to the
  // right half instead of stretching across the row.
  return (
    <Box data-testid="pager-nav-bar" sx={{ display: 'flex', gap: space.sm, py: space.sm }}>
      <Box sx={{ flex: 1 }}>{hasPrevious && <StepButton label="上一題" onTap={onPrevious} />}</Box>
      <Box sx={{ flex: 1 }}>{hasNext && <StepButton label="下一題" onTap={onNext} />}</Box>
    </Box>
  );
}
