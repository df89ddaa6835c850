import type { ScreenContext } from '#/ui/navigation/screenContext';
import { loadRecord } from '#/data/loading/loadRecord';
import {
  MultipleChoiceProblem,
  type ProblemPagerArgs,
  type ProblemRef,
} from '#/data/records/practiceRecords';
import { WordEntryBase } from '#/data/records/wordRecords';
import { instanceArgument, type ArgumentReader } from '#/ui/navigation/routeArgument';

/** Pushes "/dictionary" with the given argument (a word entry); gives the page's result. */
export function pushWordPage(context: ScreenContext, argument: WordEntryBase): Promise<unknown> {
  return context.navigator.pushNamed('/dictionary', argument);
}

/** The word page's argument: any full word entry kind (an entry, a relations entry, a tree). */
export const wordPageArgument: ArgumentReader<WordEntryBase> = instanceArgument(WordEntryBase);

/**
 * Opens the related exam problems on their pager at the first one, which is loaded first; a failure of that
 * load ends it with nothing pushed. The pager comes with the practice screens: until its route exists,
 * nothing opens.
 */
export async function openRelatedQuestions(
  context: ScreenContext,
  questions: readonly ProblemRef[],
): Promise<void> {
  const problems = questions.map((ref) => {
    const problem = new MultipleChoiceProblem();
    problem.id = ref.id;
    return problem;
  });
  if (problems.length === 0) return;
  const args: ProblemPagerArgs = { problems, index: 0 };
  await loadRecord(problems[0]);
  if (!context.navigator.hasRoute('/multiple_choice')) return;
  await context.navigator.pushNamed('/multiple_choice', args);
}
