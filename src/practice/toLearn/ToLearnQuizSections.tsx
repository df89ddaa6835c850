/*
 * Draws two quiz sections, one for to-learn words and one for to-learn prefixes, roots and
 * suffixes. Each section hands a prepare function to usePrepared, which runs it for the current
 * user and keeps the outcome as a loading, failed or ready state. bandOf turns that state into a
 * band of fixed height, and ready items go to a pager inside it. A change of user prepares again,
 * and the result of an outdated run is dropped.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LaunchIcon from '@mui/icons-material/Launch';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PrsItem } from '#/data/records/prsRecords';
import { UserProfile } from '#/data/records/userRecords';
import type { WordItem } from '#/data/records/wordRecords';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { ReviewPageArgs, ReviewTab } from '#/study/review/reviewPageArgs';
import { PrsLearnedToggle, PrsQueueToggle } from '#/study/toggles/ProgressToggles';
import { FitText } from '#/ui/layout/FitText';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { PagedController } from '#/ui/paging/PagedController';
import { PagedView } from '#/ui/paging/PagedView';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';
import { WordCardPager } from '#/words/cards/WordCardPager';
import { openTappedItem } from '#/shared/openContentItem';
import { prepareToLearnPrsQuiz, prepareToLearnWordsQuiz } from './toLearnQuizzes';

/**
 * Shared by the loading, failed, empty and ready states, so the page below does not jump when a
 * preparation ends.
 */
const bandHeight = 80;

/** What a section's band shows: "讀取中" while preparing, nothing after a failure, else the content. */
type Prepared<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; value: T };

/**
 * Prepares again whenever the current user changes. A failed preparation leaves an empty band and goes to
 * the debug output, so the band never reads "讀取中" for ever.
 */
function usePrepared<T>(prepare: () => Promise<T | null>, label: string): Prepared<T> {
  const user = useHolder(UserProfile);
  const [prepared, setPrepared] = useState<Prepared<T>>({ kind: 'loading' });
  // The effect below depends on this count and not on the user object, so a change made inside the
  // same object still starts a new preparation.
  const userVersion = user.changeCount;
  // The preparation reads the user and holders it was made with: the latest one runs, on each change of the user.
  const latest = useRef({ prepare, label });
  // Runs after each render and is declared before the preparing effect. React runs effects in
  // order, so the ref is up to date when the next one reads it. The sections pass a new function
  // on every render; as a dependency it would restart the preparation each time.
  useEffect(() => {
    latest.current = { prepare, label };
  });
  useEffect(() => {
    // Each run has its own flag. If the user changes while a preparation is pending, the cleanup
    // clears the old flag, and a late result cannot overwrite the new user's.
    let live = true;
    const { prepare, label } = latest.current;
    prepare().then(
      (value) => {
        // Null means that there is no answer yet, which differs from an empty list: null keeps
        // "讀取中", while an empty list shows the section's empty text.
        if (live) setPrepared(value === null ? { kind: 'loading' } : { kind: 'ready', value });
      },
      (error: unknown) => {
        // Logged even when the run is outdated; only the state change depends on the flag.
        console.debug(`${label} preparation failed`, error);
        if (live) setPrepared({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [userVersion]);
  return prepared;
}

function Band({ children }: { children?: ReactNode }) {
  return (
    <Box
      data-testid="quiz-band"
      sx={{ height: bandHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

/**
 * T is not limited to arrays, so the cast relies on callers preparing lists. With zero items the
 * empty text is shown and content is not called, so the pagers get at least one item.
 */
function bandOf<T>(prepared: Prepared<T>, empty: string, content: (value: T) => ReactNode): ReactNode {
  if (prepared.kind === 'loading') return <Band>讀取中</Band>;
  if (prepared.kind === 'failed') return <Band />;
  return <Band>{(prepared.value as unknown[]).length === 0 ? empty : content(prepared.value)}</Band>;
}

function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: space.xl, pt: space.md }}>
      <Box component="h2" sx={{ fontSize: fontSize.title, fontWeight: 500, m: 0, flex: 1 }}>
        {title}
      </Box>
      {trailing}
    </Box>
  );
}

/** "待學單字小測驗": up to ten to-learn words as cards; its link opens the review page on the to-learn tab. */
export function ToLearnWordsQuizSection() {
  const context = useScreenContext();
  const user = useHolderOnce(UserProfile);
  const progress = useHolderOnce(WordProgressHolder);
  const prepared = usePrepared(() => prepareToLearnWordsQuiz(user, progress), 'to-learn words');
  const link = (
    <ButtonBase
      onClick={() => void context.navigator.pushNamed('/review', new ReviewPageArgs(ReviewTab.queue))}
      sx={{ fontSize: fontSize.small, color: colour.secondaryText, px: space.sm, minHeight: 48 }}
    >
      全部待學單字
      <ChevronRightIcon fontSize="small" />
    </ButtonBase>
  );
  return (
    <Box component="section" data-testid="to-learn-words-quiz">
      <SectionHeader title="待學單字小測驗" trailing={link} />
      {bandOf(prepared, '沒有待學單字', (words) => (
        <Box sx={{ width: '100%', height: '100%' }}>
          <WordCardPager words={words as readonly WordItem[]} />
        </Box>
      ))}
    </Box>
  );
}

/** A prefix, root or suffix: open it, its key, and its learned and to-learn toggles. */
export function PrsQuizCard({ prs }: { prs: PrsItem }) {
  const context = useScreenContext();
  // The middle box has a minWidth of 0 because a flex item otherwise refuses to shrink below its
  // content, and a long key would push the toggles out of the row.
  return (
    <Box
      data-testid="prs-quiz-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${colour.line}`,
        borderRadius: radius.card,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <IconButton aria-label="開啟" onClick={() => openTappedItem(prs, context)}>
        <LaunchIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <FitText fontSize={fontSize.title}>{prs.key}</FitText>
      </Box>
      <PrsLearnedToggle prs={prs} />
      <PrsQueueToggle prs={prs} />
    </Box>
  );
}

function PrsQuizPager({ items }: { items: readonly PrsItem[] }) {
  // The controller is kept across renders while the number of items stays the same, so a redraw
  // does not send the reader back to the first page. A list of another length gets a new
  // controller with the matching page count.
  const controller = useMemo(() => new PagedController({ pageCount: items.length }), [items.length]);
  // An index outside the list builds nothing, so the card is not given an undefined item.
  return (
    <PagedView
      controller={controller}
      pageCount={items.length}
      pageBuilder={(index) =>
        items[index] ? (
          <Box sx={{ px: space.xl, height: '100%', boxSizing: 'border-box', py: space.sm }}>
            <PrsQuizCard prs={items[index]} />
          </Box>
        ) : null
      }
    />
  );
}

/** "待學首根尾小測驗": up to ten to-learn prefixes, roots and suffixes, or the starter collection. */
export function ToLearnPrsQuizSection() {
  const user = useHolderOnce(UserProfile);
  const progress = useHolderOnce(PrsProgressHolder);
  // The label goes into the debug message, here "to-learn prs preparation failed", which the tests
  // look for word for word.
  const prepared = usePrepared(() => prepareToLearnPrsQuiz(user, progress), 'to-learn prs');
  return (
    <Box component="section" data-testid="to-learn-prs-quiz">
      <SectionHeader title="待學首根尾小測驗" />
      {bandOf(prepared, '沒有待學首根尾', (items) => (
        <Box sx={{ width: '100%', height: '100%' }}>
          <PrsQuizPager items={items} />
        </Box>
      ))}
    </Box>
  );
}
