/*
 * Builds the block of rows under the word card, joining the page's own state (hints, pairs,
 * questions) with what the holders know of categories and word lists. A section with nothing to
 * show leaves no row behind, and the two StatusOverlay places report on the hint and question
 * loads. Taps lead out in different ways: a partner word opens its item, a word-in-word kind
 * starts a pair test, the list row calls openLists and the question row opens the related
 * problems.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useRef, type ReactNode } from 'react';
import { useHolder } from '#/ui/holders/HolderScope';
import { startPairTest } from '#/study/pairs/pairTestArgs';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { PairedWord } from '#/data/records/wordRecords';
import { HintCard } from '#/study/hints/HintCard';
import { HintStatsHolder, hintStatsFor } from '#/study/hints/HintStatsHolder';
import type { ListScope } from '#/study/lists/AddToWordListDialog';
import { VocabListsHolder } from '#/study/lists/VocabListsHolder';
import { PairTypeListHolder } from '#/study/pairs/PairTypeListHolder';
import { StatusOverlay } from '#/ui/layout/StatusOverlay';
import { CategoryWordsHolder } from '#/words/categories/CategoryWordsHolder';
import { openTappedItem } from '#/shared/openContentItem';
import { openRelatedQuestions } from './wordPageActions';
import type { WordPageState } from './WordPageState';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';

/** Nothing while `empty` holds, else what the builder makes. */
export function NonEmptySection({ empty, builder }: { empty: boolean; builder: () => ReactNode }) {
  // The content comes as a function so that it is built only when there is something to show;
  // ready-made children would have their elements created even for an empty section.
  return empty ? null : <>{builder()}</>;
}

/** A full-width grey box around one line; with an action, a tap anywhere on it runs the action. */
export function InfoRow({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  // One style serves both the plain box and the button, so the two forms look alike. The font
  // shorthand has to stay ahead of fontSize: it resets the size too, and placed later it would
  // undo fontSize.small.
  const sx = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    px: space.md,
    py: space.sm,
    backgroundColor: colour.panelGround,
    borderRadius: radius.card,
    textAlign: 'left',
    font: 'inherit',
    fontSize: fontSize.small,
    color: 'text.primary',
  } as const;
  // A row without an action must not be a button, or it would take keyboard focus and be announced
  // as something to press.
  if (onTap === undefined) {
    return (
      <Box data-testid={testId} sx={sx}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={sx}>
      {children}
    </ButtonBase>
  );
}

/** "推薦搭配 <partner> 學習", with the first word-in-word kind of the page's pairs in brackets when there is one. */
export function PairRecommendationRow({ pair, pairs }: { pair: PairedWord; pairs: readonly PairedWord[] }) {
  const context = useScreenContext();
  const holder = useHolder(PairTypeListHolder);
  const pairTypeIds = new Set(pairs.map((p) => p.pairTypeId));
  // The result follows the order of the holder's list, not that of the pairs, so the rows of one
  // page agree on the first kind. For pairs of types 3 and 5, where only the name of 5 contains
  // 字中字, it is just kind 5. A holder without kinds gives an empty list, and the brackets are left
  // out.
  const wordInWordTypes = holder.pairTypes.items.filter(
    (kind) => pairTypeIds.has(kind.id) && kind.name.includes('字中字'),
  );
  const kind = holder.pairTypeById(pair.pairTypeId);
  // In that example the row of type 5 gets a link, and the row of type 3 shows the same name as
  // plain text. includes compares by identity, so pairTypeById has to return the very object that
  // pairTypes.items holds.
  const isWordInWord = kind !== undefined && wordInWordTypes.includes(kind);
  return (
    <InfoRow testId="pair-row">
      {'推薦搭配 '}
      <Box
        component="span"
        role="link"
        onClick={() => openTappedItem(pair.partner, context)}
        sx={{ color: colour.link, cursor: 'pointer' }}
      >
        {`${pair.partner.word} `}
      </Box>
      {' 學習'}
      {wordInWordTypes.length > 0 && (
        <Box
          component="span"
          role={isWordInWord ? 'link' : undefined}
          onClick={() => {
            // The handler is attached in both cases, so a tap on the plain text has to end here.
            if (!isWordInWord) return;
            startPairTest(context, wordInWordTypes[0]).catch((error: unknown) =>
              console.debug('the pair test did not open', error),
            );
          }}
          sx={{ color: isWordInWord ? colour.link : undefined, cursor: isWordInWord ? 'pointer' : undefined }}
        >
          {` (${wordInWordTypes[0].name})`}
        </Box>
      )}
    </InfoRow>
  );
}

/** Under the card: the word's own hints, its pair partners, categories, the lists that hold it, its questions. */
export function WordInformationRows({
  state,
  openLists,
}: {
  state: WordPageState;
  openLists: (scope: ListScope) => void;
}) {
  const context = useScreenContext();
  const hintStats = useHolder(HintStatsHolder);
  const categories = useHolder(CategoryWordsHolder);
  const lists = useHolder(VocabListsHolder);
  const entry = state.entry;
  const inCategories = categories.categoriesContaining(entry);
  const holdingLists = lists.vocabListsContaining(entry);
  const questions = state.questions.items;
  // The first problem loads before its section opens: a second tap meanwhile would open a second section.
  const openingQuestions = useRef(false);
  const openQuestions = () => {
    // A ref changes at once, so a second tap handled before the next render already sees it; a
    // state value read from this closure would still be false.
    if (openingQuestions.current) return;
    openingQuestions.current = true;
    openRelatedQuestions(context, questions)
      .catch((error: unknown) => console.debug('related questions could not open', error))
      .finally(() => {
        // Standing after the catch, this runs on success and failure alike, so a failed opening
        // does not leave the row dead.
        openingQuestions.current = false;
      });
  };
  return (
    <Box sx={{ p: space.xl, display: 'flex', flexDirection: 'column', gap: space.md }}>
      <Box sx={{ height: 16 }} />
      <NonEmptySection
        empty={state.wordHints.length === 0}
        builder={() => (
          <Box data-testid="word-hints">
            {state.wordHints.items.map((hint) => (
              <Box key={hint.id}>
                <HintCard
                  hint={hint}
                  stats={hintStatsFor(hintStats, hint)}
                  openWordOnTap={false}
                  showWordRow={false}
                  showKind
                />
                <Divider />
              </Box>
            ))}
          </Box>
        )}
      />
      <StatusOverlay status={state.status.wordHints} />
      {state.pairs.items.map((pair, index) => (
        <PairRecommendationRow key={index} pair={pair} pairs={state.pairs.items} />
      ))}
      {inCategories.length > 0 && (
        <InfoRow testId="categories-row">{`分類: ${inCategories.map((category) => category.name).join(' | ')}`}</InfoRow>
      )}
      {holdingLists.length > 0 && (
        <InfoRow testId="lists-row" onTap={() => openLists('contains')}>
          {`您有 ${holdingLists.length} 個清單有這個字`}
        </InfoRow>
      )}
      {questions.length > 0 && (
        <InfoRow testId="questions-row" onTap={openQuestions}>
          {`有 ${questions.length} 題相關考題`}
        </InfoRow>
      )}
      <StatusOverlay status={state.status.questions} />
    </Box>
  );
}
