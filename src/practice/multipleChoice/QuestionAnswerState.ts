import { Notifier } from '#/data/Notifier';
import type { AnswerChoice } from '#/data/records/practiceRecords';

/** The look of one choice. */
export const ChoiceDisplayState = {
  normal: 'normal',
  correct: 'correct',
  incorrect: 'incorrect',
  selected: 'selected',
  notSelected: 'notSelected',
} as const;

export type ChoiceDisplayState = (typeof ChoiceDisplayState)[keyof typeof ChoiceDisplayState];

/** One page's answer: the chosen choice and whether the answer is shown; once shown it stays shown. */
export class QuestionAnswerState extends Notifier {
  selected: AnswerChoice | null = null;
  revealed = false;

  revealAnswer(): void {
    this.revealed = true;
    this.notify();
  }
}

export function choiceDisplayStateOf(state: QuestionAnswerState, choice: AnswerChoice): ChoiceDisplayState {
  const isSelected = state.selected === choice;
  if (choice.isAnswer && state.revealed && isSelected) return ChoiceDisplayState.correct;
  if (choice.isAnswer && state.revealed) return ChoiceDisplayState.notSelected;
  if (isSelected && !state.revealed) return ChoiceDisplayState.selected;
  if (state.revealed && isSelected && !choice.isAnswer) return ChoiceDisplayState.incorrect;
  return ChoiceDisplayState.normal;
}

/** The problem card's tap: a second tap on the chosen choice clears it. */
export function toggleChoice(state: QuestionAnswerState, choice: AnswerChoice): void {
  if (state.revealed) return;
  state.selected = state.selected === choice ? null : choice;
  state.notify();
}

/** The question card's tap: the chosen choice stays chosen. */
export function selectChoice(state: QuestionAnswerState, choice: AnswerChoice): void {
  if (state.revealed) return;
  state.selected = choice;
  state.notify();
}

/** The first correct choice, or none: a question may come without one. */
export function correctChoiceOf(choices: readonly AnswerChoice[]): AnswerChoice | null {
  return choices.find((choice) => choice.isAnswer) ?? null;
}
