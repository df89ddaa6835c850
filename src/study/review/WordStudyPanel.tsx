import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MnemonicHint } from '#/data/records/hintRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { useNotifier } from '#/data/useNotifier';
import { openFlashcardMode, FlashcardModeArgs } from '#/study/flashcards/FlashcardModeArgs';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import type { PairedWordList } from '#/study/pairs/PairedWordList';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { IntNotifier } from '#/ui/state/IntNotifier';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { useScopedModelOnce } from '#/ui/state/NotifierScope';
import { StatusOverlay } from '#/ui/layout/StatusOverlay';
import { LabelledTabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { argbColour, colour, space } from '#/ui/look/tokens';
import { studyPanelGamesTab } from './gamesTab';
import { PanelScrollContext } from './panelScroll';
import { buildStudyTabs, type StudyTab } from './studyTabs';
import type { StudyPanelView } from './studyPanelView';
import { WordFilterButton, WordSortButton } from './WordChoiceButtons';
import { WordStudyPanelState } from './WordStudyPanelState';

export interface WordStudyPanelProps {
  /** Shown above the menus and scrolled away with them. */
  header?: ReactNode;
  /** Passed on to flashcard mode and the games. */
  title: string;
  /** The page's list of words, read again on every change of its counter. */
  words: () => WordEntryBase[];
  /** When present, word rows can be swiped away. */
  onRemoveWord?: (word: WordEntryBase) => void;
  pairs?: PairedWordList;
  hints?: readonly MnemonicHint[];
  /** The word list's id; 0 when the words are no word list. */
  listId: number;
  showFilterMenu: boolean;
}

const tabBarHeight = 48;
const tabIndicatorColour = argbColour.studyTabIndicator;

function TabBody({ tabs }: { tabs: StudyTab[] }) {
  const { index } = useTabSelection();
  const tab = tabs[Math.min(index, tabs.length - 1)]!;
  const isRows = tab.label === '單字';
  return (
    <Box
      role="tabpanel"
      aria-label={tab.label}
      sx={isRows ? {} : { height: `calc(100% - ${tabBarHeight}px)` }}
    >
      {tab.content}
    </Box>
  );
}

/**
 * The study area of a list of words. It shows nothing until the page's counter (an `IntNotifier` above it)
 * first changes; on every change it sorts the words in the chosen order, shows them and loads their hints.
 */
export function WordStudyPanel(props: WordStudyPanelProps) {
  const counter = useScopedModelOnce(IntNotifier);
  const progress = useHolderOnce(WordProgressHolder);
  const hintStats = useHolderOnce(HintStatsHolder);
  const context = useScreenContext();
  const [state] = useState(
    () =>
      new WordStudyPanelState(
        { words: props.words, hints: () => props.hints, onRemoveWord: props.onRemoveWord },
        progress,
        hintStats,
      ),
  );
  // The page's latest fields: its hints may arrive with the load that bumps the counter.
  useEffect(() => {
    state.updateSource({ words: props.words, hints: () => props.hints, onRemoveWord: props.onRemoveWord });
  });
  useNotifier(state);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.open();
    const load = () => {
      state
        .loadDeckWordsAndHints()
        .catch((error: unknown) => console.debug('study panel load failed', error));
    };
    counter.addListener(load);
    return () => {
      counter.removeListener(load);
      state.dispose();
    };
  }, [counter, state]);

  const filtered = state.filteredWords;
  const view: StudyPanelView = {
    title: props.title,
    filteredWords: filtered,
    pairs: props.pairs,
    listId: props.listId,
    hints: state.hints,
    openWordAt: (index) => openFlashcardMode(new FlashcardModeArgs(props.title, filtered, index), context),
    removeWord: props.onRemoveWord && ((word) => state.removeWord(word)),
  };
  const tabs = buildStudyTabs(view, progress, studyPanelGamesTab());
  return (
    <Box
      data-testid="word-study-panel"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <PanelScrollContext.Provider value={scroller}>
        <Box
          ref={scroller}
          data-testid="study-panel-scroll"
          sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {props.header}
          <Box sx={{ px: space.lg, pt: space.md }}>
            {props.showFilterMenu && (
              <Box sx={{ mb: space.md }}>
                <WordFilterButton current={state.filter} onChange={(filter) => state.setFilter(filter)} />
              </Box>
            )}
            <WordSortButton current={state.sortOrder} onChange={(order) => state.setSortOrder(order)} />
            <Box sx={{ height: 12 }} />
          </Box>
          <LabelledTabSelectionScope labels={tabs.map((tab) => tab.label)}>
            <Box
              sx={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                height: tabBarHeight,
                backgroundColor: colour.surface,
              }}
            >
              <TabStrip labels={tabs.map((tab) => tab.label)} indicatorColour={tabIndicatorColour} />
            </Box>
            <TabBody tabs={tabs} />
          </LabelledTabSelectionScope>
        </Box>
      </PanelScrollContext.Provider>
      <StatusOverlay status={state.status} forced />
    </Box>
  );
}
