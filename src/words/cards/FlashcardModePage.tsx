/*
 * Runs a swipeable deck of flashcards for the words in the route's argument. The state loads the
 * full entries first; their arrival creates the paging controller, and with it the pages. The
 * controller's position then drives the number in the bar, whose total comes from the words handed
 * in.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import { loadWordEntriesInOrder } from '#/data/loading/WordQueryList';
import type { WordEntry } from '#/data/records/wordRecords';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { useRoute } from '#/ui/navigation/screenContext';
import { PagedController } from '#/ui/paging/PagedController';
import { PagedView } from '#/ui/paging/PagedView';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { FlashcardCard } from './FlashcardCard';
import { FlashcardModeArgs, flashcardModeArgsOf } from '#/study/flashcards/FlashcardModeArgs';
import { colour, space } from '#/ui/look/tokens';
import { GameBar } from '#/ui/layout/GameBar';

const pageGround = colour.gameGround;

/** Flashcard mode's own state: the entries of the words handed in, once loaded. */
export class FlashcardModePageState extends ScreenState {
  entries: WordEntry[] = [];

  /**
   * The store comes as a function, so it is looked up when load reaches its last step and not when
   * the state is built.
   */
  constructor(
    readonly args: FlashcardModeArgs,
    private readonly notes: () => MyNotesStore,
  ) {
    super();
  }

  /** The entries in the order of the words (full entries as they are), then the user's notes afresh. */
  async load(): Promise<void> {
    const list = await loadWordEntriesInOrder(this.args.words);
    this.entries = list.items;
    // The cards need just the entries, so the rebuild comes before the notes: a slow or failing
    // reload of those does not hold the cards back.
    this.rebuild();
    await this.notes().reload();
  }
}

/** The 1-based number of the page mostly in view; follows swipes as soon as a page is half in. */
function useShownPageNumber(controller: PagedController | null, startIndex: number): number {
  // Stands in until there is a controller: a startIndex of 2 gives 3.
  const [shown, setShown] = useState(startIndex + 1);
  useEffect(() => {
    if (!controller) return;
    // viewPosition is 0-based and fractional during a swipe: 2.4 rounds to 2 and shows 3, while
    // 2.5 rounds to 3 and shows 4.
    const follow = () => setShown(Math.round(controller.viewPosition) + 1);
    // Takes the controller's present position at once, without waiting for its first notice.
    follow();
    return controller.subscribe(follow);
  }, [controller]);
  return shown;
}

/** "/flashcard-mode": one card at a time of the words handed in, from the chosen first card. */
export function FlashcardModePage() {
  const route = useRoute();
  const scope = useHolderScope();
  const { width } = useScreenSize();
  // A route without usable arguments gets an empty title and no words, so the bar is still drawn.
  const args = flashcardModeArgsOf(route.argument) ?? new FlashcardModeArgs('', []);
  const state = useScreenState(() => new FlashcardModePageState(args, () => scope.lookup(MyNotesStore)));
  const entries = state.entries;
  // No controller exists while there are no entries. The memo compares the array by reference:
  // load assigns it once, before the notes' reload, so that reload keeps the controller and the
  // reader's place, while a new array would start again at startIndex.
  const controller = useMemo(
    () =>
      entries.length === 0
        ? null
        : new PagedController({ initialPage: args.startIndex, pageCount: entries.length }),
    [entries, args.startIndex],
  );
  const shown = useShownPageNumber(controller, args.startIndex);
  return (
    <Box
      data-testid="flashcard-mode"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: pageGround,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <GameBar label="關閉" sx={{ typography: 'h5', gap: space.sm, px: space.sm }}>
        <Box
          component="h1"
          sx={{
            font: 'inherit',
            m: 0,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {args.title}
        </Box>
        <Box
          data-testid="flashcard-counter"
          sx={{ typography: 'body2' }}
        >{`${shown}/${args.words.length}`}</Box>
      </GameBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {controller && (
          <PagedView
            controller={controller}
            pageCount={entries.length}
            pageBuilder={(index) => {
              const entry = entries[index];
              if (!entry) return null;
              // The id in the key ties a card's reveal position to its entry: another entry at
              // this index gets a new card with nothing revealed. The side padding is a tenth of
              // the screen's width on each side, 40px at a width of 400.
              return (
                <Box sx={{ height: '100%', boxSizing: 'border-box', px: `${width / 10}px`, py: space.xl }}>
                  <FlashcardCard key={`${entry.id}-${index}`} entry={entry} />
                </Box>
              );
            }}
          />
        )}
      </Box>
    </Box>
  );
}

export default FlashcardModePage;
