/*
 * Draws the outcome of a search as two lists, prs items above words, where tapping a row opens its
 * item. The lists are redrawn while the user types, so the code is built to leave unchanged rows
 * alone. Keys made from ids tie a row to its item across replies, and memoised rows then decide
 * whether that item must be drawn again. Word rows are compared by what they show, since a new
 * reply can bring new objects for the same words.
 */
import { memo } from 'react';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { cachedPrsTheme } from '#/words/decomposition/kindThemes';
import { PlainWordPartsChips } from '#/words/decomposition/WordPartsChips';
import { isPrsPart, wordPartsInOrder } from '#/words/decomposition/wordPartsInOrder';
import { openTappedItem } from '#/shared/openContentItem';
import { prsKindName } from '#/shared/prsKindPresentation';
import { HighlightedText } from './HighlightedText';
import { staticStyleSheet } from '#/ui/look/staticStyleSheet';
import { colour, fontSize, space } from '#/ui/look/tokens';

// Ten rows are replaced on every keystroke: plain elements with fixed classes, so that an update makes and
// hashes no generated style per row and part. The buttons keep the reset of the app's other buttons.
const oneLine = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;';
/**
 * Placed first in both row rules, so a declaration written after it there wins over the reset.
 */
const buttonReset =
  'position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;' +
  'outline:0;border:0;margin:0;border-radius:0;cursor:pointer;user-select:none;vertical-align:middle;' +
  'appearance:none;text-decoration:none;color:inherit;';
// Registered once, when the module loads. Font sizes get `px` here while the `space` tokens go in
// as they are, so those must carry their own unit. `min-width:0` lets the meaning shrink below its
// text width, without which the ellipsis would not appear.
staticStyleSheet(
  'search-result-styles',
  `.search-results{display:flex;flex-direction:column}
.search-prs-heading{padding:${space.lg};font-size:${fontSize.body}px}
.search-words-heading{margin-top:${space.lg};padding:${space.lg};width:100%;background-color:${colour.quietGround};font-size:${fontSize.body}px}
.prs-result-row{${buttonReset}display:flex;align-items:center;justify-content:flex-start;width:100%;height:40px;padding:0;text-align:left;font-size:${fontSize.body}px}
.prs-result-key{width:150px;flex:none;padding-left:${space.lg};${oneLine}}
.prs-result-kind{width:50px;flex:none}
.prs-result-meaning{flex:1;min-width:0;padding-right:${space.lg};${oneLine}}
.word-result-row{${buttonReset}display:flex;flex-direction:column;justify-content:space-evenly;align-items:stretch;width:100%;height:100px;padding:0 0 0 ${space.lg};text-align:left;font-size:${fontSize.body}px}
.word-result-word{overflow:hidden;white-space:nowrap;font-size:${fontSize.title}px}
.word-result-definition{padding-right:${space.lg};font-size:${fontSize.small}px;${oneLine}}
.word-result-divider{margin:0;flex-shrink:0;border-width:0;border-style:solid;border-color:${colour.border};border-bottom-width:thin}`,
);

/**
 * Memoised with React's default comparison, so a new object for the same item redraws the row. The
 * key's colour depends on the item and is therefore an inline style, unlike the rest of the row.
 */
const PrsResultRow = memo(function PrsResultRow({ item }: { item: PrsItem }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="prs-result-row"
      onClick={() => openTappedItem(item, context)}
      data-testid="prs-result-row"
    >
      <div className="prs-result-key" style={{ color: cachedPrsTheme(item).palette.primary.main }}>
        {item.key}
      </div>
      <div className="prs-result-kind">{prsKindName(item)}</div>
      <div className="prs-result-meaning">{item.meaning}</div>
    </button>
  );
});

/**
 * Kept apart from its memoised form below, which needs its own comparison. The query is marked in
 * the word and in the definition, so both depend on it.
 */
function WordResultRowView({ word, query }: { word: WordEntryBase; query: string }) {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="word-result-row"
      onClick={() => openTappedItem(word, context)}
      data-testid="word-result-row"
    >
      <div className="word-result-word">
        <HighlightedText text={word.word} query={query} />
      </div>
      <PlainWordPartsChips entry={word} />
      <div className="word-result-definition">
        <HighlightedText text={word.definition} query={query} />
      </div>
      <hr className="word-result-divider" />
    </button>
  );
}

/** What a word row shows: a new reply with the same words and query leaves its rows as they are. */
function shownParts(word: WordEntryBase): string {
  // A prs part 12 followed by the inner word "care" with id 7 gives `p12,w7:care`. The letters
  // keep a prs item and a word with the same number apart. Prs parts count by id alone.
  return wordPartsInOrder(word)
    .map((part) => (isPrsPart(part) ? `p${part.id}` : `w${part.id}:${part.word}`))
    .join(',');
}

/**
 * True means the row is not drawn again. Anything more that the row comes to show must be compared
 * here too, or the row will keep its old content.
 */
function sameWordRow(
  before: { word: WordEntryBase; query: string },
  after: { word: WordEntryBase; query: string },
): boolean {
  if (before.query !== after.query) return false;
  const [a, b] = [before.word, after.word];
  // The usual cheap case: the same object needs no part strings built.
  if (a === b) return true;
  // A row left as it is keeps the older word object and hands that one over when tapped, so the
  // class must match as well as the text. The part strings are built only when the cheaper checks
  // have passed.
  return (
    a.constructor === b.constructor &&
    a.id === b.id &&
    a.word === b.word &&
    a.definition === b.definition &&
    shownParts(a) === shownParts(b)
  );
}

/**
 * Made once at module level: a memo created during rendering would be a new component type each
 * time and would remount its rows.
 */
const WordResultRow = memo(WordResultRowView, sameWordRow);

/** Keys that follow the item, not its place, so a row moves with its word; a repeat gets its own. */
function stableKeys(ids: readonly number[]): string[] {
  // Counts how often each id has come so far: ids 5, 8, 5 give the keys "5", "8" and "5-1".
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? String(id) : `${id}-${n}`;
  });
}

/**
 * `query` is used only for marking text; choosing which words match is left to the caller.
 */
export interface WordAndPrsResultsProps {
  words: readonly WordEntryBase[];
  prsItems: readonly PrsItem[];
  query: string;
}

/**
 * The prs items and the words that match a query, each under its heading. Words without a definition get no
 * row, though their heading still shows.
 */
export function WordAndPrsResults({ words, prsItems, query }: WordAndPrsResultsProps) {
  // Filtered before the keys are made, so that `wordKeys[i]` belongs to `shown[i]`.
  const shown = words.filter((word) => word.definition !== '');
  const wordKeys = stableKeys(shown.map((word) => word.id));
  // A prs item and a word may share a number: React compares keys within one array, and the two
  // lists are separate arrays.
  const prsKeys = stableKeys(prsItems.map((item) => item.id));
  return (
    <div className="search-results">
      {prsItems.length > 0 && <div className="search-prs-heading">相關字首字根字尾</div>}
      {prsItems.map((item, i) => (
        <PrsResultRow key={prsKeys[i]} item={item} />
      ))}
      {words.length > 0 && <div className="search-words-heading">相關單字</div>}
      {shown.map((word, i) => (
        <WordResultRow key={wordKeys[i]} word={word} query={query} />
      ))}
    </div>
  );
}
