/*
 * Tests the rules of answering apart from the components: the look of a choice, what a tap changes
 * before and after the reveal, and the header text with the title derived from it. Choices and
 * problems are built from small JSON-like objects through the record parsers, so the tests work on
 * real record instances.
 */
import { describe, expect, it } from 'vitest';
import { AnswerChoice, MultipleChoiceProblem } from '#/data/records/practiceRecords';
import { parseRecord } from '#/data/records/recordParse';
import { recordFromJson } from '#/data/records/JsonRecord';
import { examHeaderText } from './examHeader';
import { importantWordsTitle } from './openImportantWords';
import {
  choiceDisplayStateOf,
  QuestionAnswerState,
  selectChoice,
  toggleChoice,
  type ChoiceDisplayState,
} from './QuestionAnswerState';

/**
 * Each call makes a new object, which matters because the selection is compared by identity and
 * not by value.
 */
const choice = (value: string, answer: boolean) =>
  recordFromJson(new AnswerChoice(), { answer, number: 1, value });

// The table runs through all eight combinations of correct, selected and revealed.
describe('choiceDisplayStateOf', () => {
  // correct, selected, revealed → look
  it.each<[boolean, boolean, boolean, ChoiceDisplayState]>([
    [true, true, true, 'correct'],
    [true, false, true, 'notSelected'],
    [true, true, false, 'selected'],
    [true, false, false, 'normal'],
    [false, true, true, 'incorrect'],
    [false, false, true, 'normal'],
    [false, true, false, 'selected'],
    [false, false, false, 'normal'],
  ])('correct %s, selected %s, revealed %s → %s', (correct, selected, revealed, look) => {
    const shown = choice('x', correct);
    const state = new QuestionAnswerState();
    // In the unselected rows another choice of opposite correctness is selected, not null. For
    // correct false, selected false, revealed true, the picked one is the right answer and the
    // shown one must still look normal.
    state.selected = selected ? shown : choice('other', !correct);
    state.revealed = revealed;
    expect(choiceDisplayStateOf(state, shown)).toBe(look);
  });
});

describe('choosing', () => {
  const a = choice('a', true);
  const b = choice('b', false);

  it('toggles on the problem card and keeps the choice on the question card', () => {
    const problem = new QuestionAnswerState();
    toggleChoice(problem, a);
    // The second tap on the same choice takes the selection back to null.
    toggleChoice(problem, a);
    expect(problem.selected).toBeNull();
    toggleChoice(problem, a);
    // A tap on a different choice replaces the selection directly, with no need to clear the
    // first.
    toggleChoice(problem, b);
    expect(problem.selected).toBe(b);

    const question = new QuestionAnswerState();
    selectChoice(question, a);
    selectChoice(question, a);
    expect(question.selected).toBe(a);
  });

  it('changes nothing once revealed, and a reveal without a choice stays a reveal', () => {
    const state = new QuestionAnswerState();
    // Counts notifications, to show that ignored taps do not even cause a rebuild.
    let told = 0;
    state.addListener(() => (told += 1));
    state.revealAnswer();
    toggleChoice(state, a);
    selectChoice(state, b);
    // The single notification is the reveal's own; both taps returned early and left the selection
    // null.
    expect([state.selected, state.revealed, told]).toEqual([null, true, 1]);
    expect(choiceDisplayStateOf(state, a)).toBe('notSelected');
  });
});

/**
 * The smallest problem the header tests need; a null number stands for a problem without one.
 */
function problem(category: number, year: number, number: number | null): MultipleChoiceProblem {
  return parseRecord(MultipleChoiceProblem, {
    id: 1,
    content: '',
    vocabs: [],
    exam: { id: 1, year, category: { number: category } },
    questions: [],
    number,
  });
}

describe('examHeaderText', () => {
  // Each part drops out by itself: year 0 gives no year, number 0 or null gives no number, and
  // code 99 gives no exam name yet keeps "110 年度 第2題". With nothing left the header is empty.
  it.each([
    [1, 108, 5, '學測 108 年度 第5題'],
    [7, 0, 3, '第3題'],
    [7, 0, 0, ''],
    [6, 0, null, ''],
    [11, 0, 0, '國中會考'],
    [99, 110, 2, '110 年度 第2題'],
  ])('code %i, year %i, number %s → "%s"', (code, year, number, header) => {
    expect(examHeaderText(problem(code, year, number))).toBe(header);
  });

  it('titles the important words by the header, or "重要單字" when the problem has none', () => {
    expect(importantWordsTitle(problem(1, 108, 5))).toBe('學測 108 年度 第5題');
    // This problem's header is the empty string, as in the table above, which is what brings in
    // the fallback title.
    expect(importantWordsTitle(problem(7, 0, 0))).toBe('重要單字');
  });
});
