import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { space } from '#/ui/look/tokens';
import { AssociationCardTabs } from '#/study/hints/AssociationCardTabs';
import { GreenRescuesYellowList, hasRescuePairs, type MarkLookup } from './GreenRescuesYellowList';
import type { StudyPanelView } from './studyPanelView';
import { WordRowsTab } from './WordRowsTab';

export type { StudyPanelView } from './studyPanelView';

export interface StudyTab {
  label: string;
  content: ReactNode;
}

/** Builds the "遊戲" tab's content from the panel. */
export type GamesTabBuilder = (panel: StudyPanelView) => ReactNode;

/** The hints whose word is one of the words (compared by id, as word records are). */
export function hintsOfWords(
  hints: readonly MnemonicHint[],
  words: readonly WordEntryBase[],
): MnemonicHint[] {
  const ids = new Set(words.map((word) => word.id));
  return hints.filter((hint) => ids.has(hint.wordId));
}

/**
 * The panel's tabs in order: "單字" always; "遊戲" when a games builder is given; "聯想" when the panel has
 * hints (empty when the filter hides every hinted word); "綠救黃" when some filtered word pairs across the
 * learned / to-learn line with its one inner word.
 */
export function buildStudyTabs(
  panel: StudyPanelView,
  progress: MarkLookup,
  gamesTab?: GamesTabBuilder,
): StudyTab[] {
  const tabs: StudyTab[] = [{ label: '單字', content: <WordRowsTab panel={panel} /> }];
  if (gamesTab) tabs.push({ label: '遊戲', content: gamesTab(panel) });
  if (panel.hints.length > 0)
    tabs.push({
      label: '聯想',
      content: <AssociationCardTabs hints={hintsOfWords(panel.hints, panel.filteredWords)} />,
    });
  if (hasRescuePairs(panel.filteredWords, progress))
    tabs.push({
      label: '綠救黃',
      content: (
        <Box sx={{ p: space.lg }}>
          <GreenRescuesYellowList words={panel.filteredWords} />
        </Box>
      ),
    });
  return tabs;
}
