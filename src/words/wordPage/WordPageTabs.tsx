/*
 * Draws the bodies of the four page tabs from one WordPageState without loading anything itself.
 * Each body computes its lists again on every render, so a rebuild of the state is enough to bring
 * in newly arrived data. Beside the data, each shows the status of the section it depends on,
 * which lets it display what is there while the rest is running or has failed. The family tab
 * nests a second tab strip in a selection scope of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { SuperWordTree, WordSummary } from '#/data/records/wordRecords';
import { LearnSplitView } from '#/study/toggles/LearnSplitView';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { StatusOverlay } from '#/ui/layout/StatusOverlay';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { PartChip } from '#/words/decomposition/PartChip';
import { wordPartsInOrder } from '#/words/decomposition/wordPartsInOrder';
import { AssociationCardTabs } from '#/study/hints/AssociationCardTabs';
import { openDecompositionDiagram } from '#/words/tree/openDecompositionDiagram';
import { ExternalDictionaryLinks } from '#/words/word/ExternalDictionaryLinks';
import { FamilyGroupList, RelatedWordsByStatus, SynonymList } from './relatedWordLists';
import { SentenceView } from './SentenceView';
import {
  groupWordFamily,
  synonymGroups,
  walkSubWordTree,
  walkSuperWordTree,
  wordTreeDepth,
} from './wordParts';
import type { WordPageState } from './WordPageState';
import { allHintsOfWords } from '#/study/hints/wordHintSets';
import { colour, fontSize, space } from '#/ui/look/tokens';

/** The labels of the page's tabs, in their order. */
export const wordPageTabLabels = ['基本', '單字家族', '已學待學', '延伸聯想'] as const;

/** Parts, the decomposition diagram button, the first three example sentences and the outside dictionaries. */
export function BasicsTab({ state }: { state: WordPageState }) {
  const context = useScreenContext();
  const entry = state.entry;
  // A shorter list simply gives fewer rows. The state sorts translated sentences to the front only
  // after all detail loads have been awaited, so these three can change once after they first
  // appear.
  const sentences = state.sentences.items.slice(0, 3);
  return (
    <Box data-testid="tab-basics">
      {wordPartsInOrder(entry).map((part, index) => (
        <PartChip key={index} part={part} />
      ))}
      {wordTreeDepth(state.subWordTree) >= 3 && (
        <Box sx={{ px: space.md, py: space.xl, display: 'flex' }}>
          <RoundedShadowButton
            fill={colour.surface}
            border={colour.wordSlate}
            onTap={() => void openDecompositionDiagram(context, state.subWordTree)}
          >
            <Box sx={{ p: space.md, fontWeight: 700 }}>拆解圖</Box>
          </RoundedShadowButton>
        </Box>
      )}
      {sentences.length > 0 && (
        <Box data-testid="sentences" sx={{ p: space.lg }}>
          <Typography variant="subtitle1" component="h2">
            例句
          </Typography>
          {sentences.map((sentence) => (
            <SentenceView key={sentence.id} sentence={sentence} />
          ))}
        </Box>
      )}
      <StatusOverlay status={state.status.sentences} />
      <Box sx={{ height: 16 }} />
      <Typography variant="subtitle1" component="h2" sx={{ px: space.lg }}>
        外部聯結
      </Typography>
      <ExternalDictionaryLinks word={entry.word} />
    </Box>
  );
}

/**
 * FamilyTab sets exactly one of the two lists on each page, and FamilyPages picks the list
 * component by which one is defined.
 */
interface FamilyPage {
  label: string;
  family?: SuperWordTree[];
  synonyms?: WordSummary[];
}

function FamilyPages({ pages }: { pages: FamilyPage[] }) {
  // The hook has to run below the inner TabSelectionScope. Called in FamilyTab itself, it would
  // read the selection of the page's own tabs.
  const { index } = useTabSelection();
  // The pages are computed anew on each render and their number can change, so the index is held
  // to the last one: index 3 with two pages gives Math.min(3, 1) = 1. An empty array would give -1
  // and no page, which is why FamilyTab returns earlier in that case.
  const page = pages[Math.min(index, pages.length - 1)];
  return (
    <Box role="tabpanel">
      {page.family !== undefined && <FamilyGroupList words={page.family} />}
      {page.synonyms !== undefined && <SynonymList words={page.synonyms} />}
    </Box>
  );
}

/** The words built from this one, grouped by how, then its synonyms and antonyms; one inner tab per group. */
export function FamilyTab({ state }: { state: WordPageState }) {
  // Family groups come first and depend only on familyWords, which is ready before the relations
  // are awaited. Synonym groups are therefore added at the end and do not shift the index of a
  // family tab already selected.
  const pages: FamilyPage[] = [
    ...groupWordFamily(state.familyWords, state.entry).map((group) => ({
      label: group.label,
      family: group.words,
    })),
    ...synonymGroups(state.relations).map((group) => ({ label: group.label, synonyms: group.words })),
  ];
  // The two loads feed one tab but share one overlay. The family status shows until it is done,
  // then the relations status takes over: with family done and relations evaluating, the overlay
  // shows evaluating.
  const status = state.status.family === 'done' ? state.status.relations : state.status.family;
  // No pages can mean still loading, failed or truly empty; the overlay gets the status that tells
  // these apart.
  if (pages.length === 0) {
    return (
      <Box data-testid="tab-family">
        <StatusOverlay status={status} />
      </Box>
    );
  }
  // The overlay stays above the tabs here too, since the family groups can be on screen while the
  // relations are still loading or have failed.
  return (
    <Box data-testid="tab-family">
      <StatusOverlay status={status} />
      <TabSelectionScope>
        <TabStrip labels={pages.map((page) => page.label)} />
        <FamilyPages pages={pages} />
      </TabSelectionScope>
    </Box>
  );
}

/** The words of both trees that the user has queued or learned, in two lists; nothing when there are none. */
export function LearnStatusTab({ state }: { state: WordPageState }) {
  // Words of the smaller parts come before the words built from this one. Both trees exist from
  // the start of the visit and are filled in place by the first phase.
  const related = [...walkSubWordTree(state.subWordTree), ...walkSuperWordTree(state.superWordTree)];
  // The outer split view only decides whether the block is shown. Its builder ignores the lists it
  // is offered, and RelatedWordsByStatus splits the same words again for display.
  return (
    <Box data-testid="tab-status">
      <StatusOverlay status={state.status.trees} />
      <LearnSplitView
        items={related}
        hideWhenEmpty
        builder={() => (
          <Box sx={{ p: space.lg, width: '100%', boxSizing: 'border-box', fontSize: fontSize.title }}>
            <RelatedWordsByStatus words={related} />
          </Box>
        )}
      />
    </Box>
  );
}

/** The memory hints of the words that contain this one, in tabs; nothing while there are none. */
export function AssociationsTab({ state }: { state: WordPageState }) {
  // The cards are left out while there are no sets, so only the overlay stands here until the hint
  // sets arrive. The sets are later put in the order of the word forest, and the hints follow that
  // order.
  return (
    <Box data-testid="tab-associations">
      <StatusOverlay status={state.status.hintSets} />
      {state.hintSets.length > 0 && <AssociationCardTabs hints={[...allHintsOfWords(state.hintSets)]} />}
    </Box>
  );
}
