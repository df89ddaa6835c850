/** The kind of a content item, named on the wire by "content_type". */
export const ContentKind = {
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
  MULTIPLE_CHOICE_QUESTION: 'MULTIPLE_CHOICE_QUESTION',
  VIDEO: 'VIDEO',
  COURSE: 'COURSE',
  PRS: 'PRS',
  VOCABS: 'VOCABS',
  WORD: 'WORD',
  NOTE: 'NOTE',
  UNDEFINED: 'UNDEFINED',
} as const;
export type ContentKind = (typeof ContentKind)[keyof typeof ContentKind];

/** The members in index order. */
export const contentKinds: readonly ContentKind[] = Object.values(ContentKind);

const keyTable: ReadonlyMap<string, ContentKind> = new Map<string, ContentKind>([
  ['multiple_choice', ContentKind.MULTIPLE_CHOICE],
  ['video', ContentKind.VIDEO],
  ['course', ContentKind.COURSE],
  ['multiple_choice_question', ContentKind.MULTIPLE_CHOICE_QUESTION],
  ['prs', ContentKind.PRS],
  ['vocabs', ContentKind.VOCABS],
  ['word', ContentKind.WORD],
  ['note', ContentKind.NOTE],
  ['', ContentKind.UNDEFINED],
]);

let inverse: Map<ContentKind, string> | null = null;

/** Keys are compared exactly; any other text, unknown or misspelt, is UNDEFINED. */
export function contentKindFromKey(key: string): ContentKind {
  return keyTable.get(key) ?? ContentKind.UNDEFINED;
}

/** The wire key of a kind; UNDEFINED has the empty text. */
export function contentTypeWireKey(kind: ContentKind): string {
  inverse ??= new Map(Array.from(keyTable, ([key, k]) => [k, key]));
  return inverse.get(kind) ?? '';
}
