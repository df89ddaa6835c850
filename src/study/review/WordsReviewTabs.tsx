import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { WordQueryList } from '#/data/loading/WordQueryList';
import { loadListByIds } from '#/data/loading/loadListByIds';
import type { WordEntry } from '#/data/records/wordRecords';
import { TutoringTrialPrompt } from '#/study/review/TutoringTrialPrompt';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import { bumpChangeCounter, IntNotifier } from '#/ui/state/IntNotifier';
import { NotifierHost } from '#/ui/state/NotifierScope';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { colour, space } from '#/ui/look/tokens';
import { WordStudyPanel } from './WordStudyPanel';

/** Each review tab's panel title: flashcard mode and the games show it. */
export const reviewPanelTitles = { learned: 'Learned words', queued: 'To-learn words' } as const;

/** What an empty to-learn tab says in place of its panel. */
export const noQueuedWordsText = '還沒有待學單字：在單字頁點「單字待學」，單字就會來到這裡。';

export type MarkedWordsKind = 'learned' | 'queued';

/** A review tab's own state: the entries of the marked words, and the counter its panel listens to. */
export class MarkedWordsTabState extends ScreenState {
  words: WordEntry[] = [];
  /** Grows with each load that brought words: the panel is made anew for them. */
  panelBuild = 0;
  loaded = false;
  readonly changeCounter = new IntNotifier();

  constructor(
    private readonly progress: WordProgressHolder,
    private readonly kind: MarkedWordsKind,
  ) {
    super();
  }

  load(): Promise<void> {
    return loadMarkedWordsTab(this, this.progress, this.kind, () => {
      this.panelBuild += 1;
      this.rebuild();
    }).catch((error: unknown) => console.debug('review tab load failed', this.kind, error));
  }
}

/**
 * After one turn, the learner's current marks afresh, then the entries of the marked words in the marks'
 * order; the tab shows them, and 100 ms later its panel sorts them.
 */
export async function loadMarkedWordsTab(
  state: MarkedWordsTabState,
  progress: WordProgressHolder,
  kind: MarkedWordsKind,
  rebuild: () => void,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await progress.reloadWordProgress();
  const marked = kind === 'learned' ? progress.learned : progress.queued;
  const list = new WordQueryList();
  const ids = marked.order.map((word) => String(word.id));
  if (ids.length > 0) await loadListByIds(list, ids);
  state.words = list.items;
  state.loaded = true;
  rebuild();
  await bumpChangeCounter(state.changeCounter);
}

function MarkedWordsTab({ kind, header }: { kind: MarkedWordsKind; header: ReactNode }) {
  const progress = useHolderOnce(WordProgressHolder);
  const state = useScreenState(() => new MarkedWordsTabState(progress, kind));
  if (kind === 'queued' && state.loaded && state.words.length === 0)
    return (
      <Box sx={{ height: '100%' }} data-testid={`${kind}-words-tab`}>
        {header}
        <Typography sx={{ p: space.lg, color: colour.secondaryText }}>{noQueuedWordsText}</Typography>
      </Box>
    );
  return (
    <Box sx={{ height: '100%' }} data-testid={`${kind}-words-tab`}>
      <NotifierHost
        create={() => state.changeCounter}
        builder={() => (
          // A new panel on every build: the one made after the words arrived starts afresh and gets the bump.
          <WordStudyPanel
            key={state.panelBuild}
            header={header}
            title={reviewPanelTitles[kind]}
            words={() => state.words}
            listId={0}
            showFilterMenu={false}
          />
        )}
      />
    </Box>
  );
}

/** The review page's to-learn words, under the tutoring prompt. */
export function QueuedWordsTab() {
  return <MarkedWordsTab kind="queued" header={<TutoringTrialPrompt />} />;
}

/** The review page's learned words. */
export function LearnedWordsTab() {
  return <MarkedWordsTab kind="learned" header={null} />;
}
