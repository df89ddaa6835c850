import AssignmentIcon from '@mui/icons-material/AssignmentOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import FavoriteIcon from '@mui/icons-material/Favorite';
import LightbulbIcon from '@mui/icons-material/EmojiObjects';
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { LikeMarksHolder } from '#/study/likes/LikeMarksHolder';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { useReloadWhenShown } from '#/account/holders/useReloadWhenShown';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { useHolder } from '#/ui/holders/HolderScope';
import { useRoute } from '#/ui/navigation/screenContext';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { AssociationReviewTab } from './AssociationReviewTab';
import { LikedNotesTab, MyNotesTab } from './NoteReviewTabs';
import { reviewPageArgsOf, type ReviewTab } from './reviewPageArgs';
import { LearnedWordsTab, QueuedWordsTab } from './WordsReviewTabs';
import { colour, space } from '#/ui/look/tokens';

const firstTabIndex: Record<ReviewTab, number> = { queue: 0, learn: 1, wordMnemonic: 2, myNote: 3 };

/** The tab to open on: the argument's, or the to-learn words for no argument or one of another type. */
export function reviewFirstTabIndex(argument: unknown): number {
  const args = reviewPageArgsOf(argument);
  if (!args) return 0;
  return firstTabIndex[args.tab] ?? 0;
}

export interface ReviewCounts {
  queued: number;
  learned: number;
  notes: number;
  likedNotes: number;
}

function TabLabel({ icon, text, tint }: { icon: ReactNode; text: string; tint?: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: space.xs, color: tint }}>
      {icon}
      {text}
    </Box>
  );
}

/** The five labels, counted where they count. */
export function reviewTabLabels(counts: ReviewCounts): ReactNode[] {
  return [
    <TabLabel
      key="q"
      icon={<AssignmentIcon fontSize="small" />}
      text={`待學(${counts.queued})`}
      tint={colour.queued}
    />,
    <TabLabel
      key="l"
      icon={<CheckCircleIcon fontSize="small" />}
      text={`已學(${counts.learned})`}
      tint={colour.learned}
    />,
    <TabLabel key="a" icon={<LightbulbIcon fontSize="small" />} text="聯想" tint={colour.liked} />,
    <TabLabel key="n" icon={<EditNoteIcon fontSize="small" />} text={`我的筆記(${counts.notes})`} />,
    <TabLabel
      key="f"
      icon={<FavoriteIcon fontSize="small" />}
      text={`按讚筆記(${counts.likedNotes})`}
      tint={colour.noteLiked}
    />,
  ];
}

// Notes and hints are made on other screens (a word's notes, its hints): their lists are read again on show.
const reloadedOnShow = [MyNotesStore, HintStatsHolder];

/** The tab bar alone follows the three holders, so the tab pages are not rebuilt by their notifications. */
function ReviewTabStrip() {
  useReloadWhenShown(reloadedOnShow, { onFirstShow: true });
  const progress = useHolder(WordProgressHolder);
  const likes = useHolder(LikeMarksHolder);
  const notes = useHolder(MyNotesStore);
  const labels = reviewTabLabels({
    queued: progress.queued.order.length,
    learned: progress.learned.order.length,
    notes: notes.notes.items.length,
    likedNotes: likes.likedNoteMarks().length,
  });
  return <TabStrip labels={labels} />;
}

const reviewTabPages: readonly (() => ReactNode)[] = [
  () => <QueuedWordsTab />,
  () => <LearnedWordsTab />,
  () => <AssociationReviewTab />,
  () => <MyNotesTab />,
  () => <LikedNotesTab />,
];

/** A sideways swipe of at least this many pixels, more sideways than down, moves to the next tab. */
const swipeDistance = 80;

/** Each tab page is made when first shown and then kept, so it loads once while the page stays. */
function ReviewTabPages() {
  const { index, select } = useTabSelection();
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (event: PointerEvent) => {
    start.current = event.pointerType === 'mouse' ? null : { x: event.clientX, y: event.clientY };
  };
  const up = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < reviewTabPages.length) select(next);
  };
  return (
    <Box onPointerDown={down} onPointerUp={up} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {reviewTabPages.map((page, i) =>
        shown.has(i) ? (
          <Box
            key={i}
            role="tabpanel"
            hidden={i !== index}
            sx={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
          >
            {page()}
          </Box>
        ) : null,
      )}
    </Box>
  );
}

/** "/review": the learner's to-learn and learned words, own hints, own notes and liked notes, in five tabs. */
export function ReviewPage() {
  const route = useRoute();
  const [initialIndex] = useState(() => reviewFirstTabIndex(route.argument));
  return (
    <ClosablePage title="複習/Review" leading="close" scrolls={false} testId="review-page">
      <TabSelectionScope initialIndex={initialIndex}>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
          <ReviewTabStrip />
          <ReviewTabPages />
        </Box>
      </TabSelectionScope>
    </ClosablePage>
  );
}

export default ReviewPage;
