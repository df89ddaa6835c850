import { UnknownKindError } from './enumText';

/** The game a record belongs to. */
export const GameRecordCategory = {
  APP_RANDOM_PAIR_WORD: 'APP_RANDOM_PAIR_WORD',
  APP_RANDOM_PAIR_WORD_TEST: 'APP_RANDOM_PAIR_WORD_TEST',
  APP_RANDOM_PAIR_WORD_MATCHING: 'APP_RANDOM_PAIR_WORD_MATCHING',
  APP_VOCABS_WORD_IN_WORD_PRACTICE: 'APP_VOCABS_WORD_IN_WORD_PRACTICE',
  APP_VOCABS_WORD_IN_WORD_TEST: 'APP_VOCABS_WORD_IN_WORD_TEST',
  APP_VOCABS_SPELLING: 'APP_VOCABS_SPELLING',
  UNKNOWN: 'UNKNOWN',
} as const;
export type GameRecordCategory = (typeof GameRecordCategory)[keyof typeof GameRecordCategory];

// The practice game is the one named "-test" and the test the one named "-test2": the back end's names.
const names: ReadonlyArray<readonly [GameRecordCategory, string]> = [
  [GameRecordCategory.APP_RANDOM_PAIR_WORD, 'app-random-pair-words'],
  [GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, 'app-random-pair-words-test'],
  [GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING, 'app-random-pair-words-matching'],
  [GameRecordCategory.APP_VOCABS_WORD_IN_WORD_PRACTICE, 'app-vocabs-word-in-word-test'],
  [GameRecordCategory.APP_VOCABS_WORD_IN_WORD_TEST, 'app-vocabs-word-in-word-test2'],
  [GameRecordCategory.APP_VOCABS_SPELLING, 'app-vocabs-spelling'],
];

/** Any other text is UNKNOWN. */
export function gameRecordCategoryFromName(name: string): GameRecordCategory {
  return names.find(([, n]) => n === name)?.[0] ?? GameRecordCategory.UNKNOWN;
}

/** The wire name; UNKNOWN has none and fails with "Invalid category". */
export function gameRecordCategoryKey(category: GameRecordCategory): string {
  const found = names.find(([c]) => c === category);
  if (found === undefined) throw new UnknownKindError('Invalid category');
  return found[1];
}

/** The same conversion as a function value, for joining several names with ";". */
export const gameRecordCategoryKeyCallback: (category: GameRecordCategory) => string = gameRecordCategoryKey;
