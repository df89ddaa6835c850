import { createContext, createRef, useContext, useState, type ReactNode, type RefObject } from 'react';
import { useNotifier } from '#/data/useNotifier';
import { QuestionAnswerState } from './QuestionAnswerState';

/** What one page of a pager holds while it is built: its answer and its scrolling list. */
export interface QuestionPageState {
  readonly answer: QuestionAnswerState;
  readonly scroll: RefObject<HTMLDivElement | null>;
}

const QuestionPageContext = createContext<QuestionPageState | null>(null);

export class NoQuestionScopeError extends Error {
  override name = 'NoQuestionScopeError';
}

/**
 * Made with its page and gone with it: a page that left the screen and comes back starts unanswered, with
 * nothing selected and the answer hidden.
 */
export function QuestionStateScope({ children, testId }: { children: ReactNode; testId?: string }) {
  const [state] = useState<QuestionPageState>(() => ({
    answer: new QuestionAnswerState(),
    scroll: createRef<HTMLDivElement>(),
  }));
  return (
    <QuestionPageContext.Provider value={state}>
      <div data-testid={testId} style={{ height: '100%' }}>
        {children}
      </div>
    </QuestionPageContext.Provider>
  );
}

function usePageState(): QuestionPageState {
  const state = useContext(QuestionPageContext);
  if (state === null) throw new NoQuestionScopeError('a card must be placed inside its page scope');
  return state;
}

/** The page's answer; the caller is built again on its every change. */
export function useQuestionAnswer(): QuestionAnswerState {
  return useNotifier(usePageState().answer);
}

export function useQuestionScroll(): RefObject<HTMLDivElement | null> {
  return usePageState().scroll;
}

const revealPauseMs = 10;
const scrollMs = 100;

function scrollToEnd(element: HTMLElement): void {
  const from = element.scrollTop;
  const distance = element.scrollHeight - element.clientHeight - from;
  if (distance <= 0) return;
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / scrollMs);
    element.scrollTop = from + distance * t;
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** "查看答案": the answer shows (also with nothing selected), then the page scrolls to its end. */
export function revealAndScrollToEnd(state: QuestionPageState): void {
  state.answer.revealAnswer();
  setTimeout(() => {
    const element = state.scroll.current;
    if (element !== null) scrollToEnd(element);
  }, revealPauseMs);
}

/** The page's state, not listening: for actions. */
export function useQuestionPageState(): QuestionPageState {
  return usePageState();
}
