/**
 * The one normalisation that every typed-answer comparison applies to both sides. Case is ignored: the games'
 * fields take letters only, and a capital typed by the keyboard's own habit is not a wrong word.
 */
export function normaliseAnswerText(text: string): string {
  return text.toLowerCase();
}

/** The normal form of the checked answer row: trimmed, then normalised. */
export function answerNormalForm(text: string): string {
  return normaliseAnswerText(text.trim());
}

export function isAnswerCorrect(text: string, expected: string): boolean {
  return answerNormalForm(text) === answerNormalForm(expected);
}

/** The empty text, the word itself, and a text that begins with the whole word all count as prefixes. */
export function isAnswerPrefix(text: string, expected: string): boolean {
  const a = answerNormalForm(text);
  const b = answerNormalForm(expected);
  if (a === b) return true;
  const k = Math.min(a.length, b.length);
  return a.slice(0, k) === b.slice(0, k);
}

export function isAnswerWrong(text: string, expected: string): boolean {
  if (isAnswerCorrect(text, expected)) return false;
  return !isAnswerPrefix(text, expected);
}
