/** The tab the review page opens on. */
export const ReviewTab = {
  queue: 'queue',
  learn: 'learn',
  wordMnemonic: 'wordMnemonic',
  myNote: 'myNote',
} as const;
export type ReviewTab = (typeof ReviewTab)[keyof typeof ReviewTab];

/** The optional argument of "/review". */
export class ReviewPageArgs {
  constructor(readonly tab: ReviewTab) {}
}

/** The route's argument when it is a `ReviewPageArgs`; none otherwise. */
export function reviewPageArgsOf(argument: unknown): ReviewPageArgs | null {
  return argument instanceof ReviewPageArgs ? argument : null;
}
