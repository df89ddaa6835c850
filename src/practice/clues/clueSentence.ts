import { ClueRole } from '#/data/kinds/practiceKinds';
import type { ClueExplanation } from '#/data/records/practiceRecords';

/** One token of an explained sentence, coloured by its role. */
export interface ClueSpan {
  text: string;
  role: ClueRole;
}

// The back end's clue tokens address the tokens these steps make, by position: the steps and their order are
// what the positions mean, so they stay as they are (ASCII word characters, tabs as cut marks).
const wordThenOther = /([\w])([ \W])/g;
const otherThenWord = /([^\t\w]| )([\w])/g;
const blankRun = / +/g;

/** Runs of word characters, single-blank tokens for runs of blanks, runs of other characters. */
export function tokenizeClueSentence(text: string): string[] {
  const marked = text
    .trim()
    .replaceAll('\t', '')
    .replace(wordThenOther, '$1\t$2')
    .replace(otherThenWord, '$1\t$2')
    .replace(blankRun, '\t \t');
  return marked.split('\t').filter((piece) => piece !== '');
}

/** The sentence's tokens with the roles of the clue tokens; a token outside the sentence is ignored. */
export function buildClueSpans(explanation: ClueExplanation): ClueSpan[] {
  const spans = tokenizeClueSentence(explanation.text).map((text): ClueSpan => ({
    text,
    role: ClueRole.none,
  }));
  for (const token of explanation.tokens) {
    const span = spans[token.index];
    if (span !== undefined && Number.isInteger(token.index) && token.index >= 0) span.role = token.role;
  }
  return spans;
}

/** The clue words of one role, in list order, joined by one blank. */
export function clueRoleText(explanation: ClueExplanation, role: ClueRole): string {
  return explanation.tokens
    .filter((token) => token.role === role)
    .map((token) => token.value)
    .join(' ');
}
