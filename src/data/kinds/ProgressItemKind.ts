import { UnknownKindError } from './enumText';

/** The kind of item in a learned, to-learn or like mark. */
export const ProgressItemKind = {
  word: 'word',
  prs: 'prs',
  multipleChoice: 'multipleChoice',
  multipleChoiceQuestion: 'multipleChoiceQuestion',
  vocabs: 'vocabs',
  imageNote: 'imageNote',
} as const;
export type ProgressItemKind = (typeof ProgressItemKind)[keyof typeof ProgressItemKind];

const codes: ReadonlyArray<readonly [ProgressItemKind, string]> = [
  [ProgressItemKind.word, 'word'],
  [ProgressItemKind.prs, 'prs'],
  [ProgressItemKind.multipleChoice, 'mc'],
  [ProgressItemKind.multipleChoiceQuestion, 'mcq'],
  [ProgressItemKind.vocabs, 'v'],
  [ProgressItemKind.imageNote, 'in'],
];

/** Fails with "unknown type" for any code outside the table. */
export function progressItemKindFromCode(code: string): ProgressItemKind {
  const found = codes.find(([, c]) => c === code);
  if (found === undefined) throw new UnknownKindError('unknown type');
  return found[0];
}

/** The code a request body carries. */
export function progressItemKindCode(kind: ProgressItemKind): string {
  const found = codes.find(([k]) => k === kind);
  if (found === undefined) throw new UnknownKindError('unknown type');
  return found[1];
}
