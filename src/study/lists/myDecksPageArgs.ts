/** A shelf of the word-list page. */
export const DeckShelfTab = {
  myVocabs: 'myVocabs',
  queuedVocabs: 'queuedVocabs',
} as const;
export type DeckShelfTab = (typeof DeckShelfTab)[keyof typeof DeckShelfTab];

/** The optional argument of "/my-decks". */
export class MyDecksPageArgs {
  constructor(readonly tab: DeckShelfTab) {}
}
