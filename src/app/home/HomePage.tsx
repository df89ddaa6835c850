import Box from '@mui/material/Box';
import { useEffect, useState, type ComponentType } from 'react';
import { afterNextFrame } from '#/platform/frames';
import { space } from '#/ui/look/tokens';
import { AppResumeObserver } from '#/app/holders/AppResumeObserver';
import { CloudClassroomPrompt } from '#/app/classroom/CloudClassroomPrompt';
import { WordInWordHomeCard } from '#/practice/home/WordInWordHomeCard';
import { HomeWordListsSection } from '#/study/lists/HomeWordListsSection';
import { LearnQueueHomeCard } from '#/practice/lessons/LearnQueueHomeCard';
import { BottomNavBar } from '#/shared/home/BottomNavBar';
import { DailyPracticeTitle } from './DailyPracticeTitle';
import { HomeHeader } from './HomeHeader';
import { HomeMenu } from './HomeMenu';
import { PrsKindButtons } from './PrsKindButton';
import { UpdatePrompt } from './UpdatePrompt';
import { ToLearnPrsQuizSection, ToLearnWordsQuizSection } from '#/practice/toLearn/ToLearnQuizSections';

function Gap({ height }: { height: string }) {
  return <Box aria-hidden sx={{ height }} />;
}

function PaddedMenu() {
  return (
    <Box sx={{ p: space.xl }}>
      <HomeMenu />
    </Box>
  );
}

/**
 * The home list's sections, top to bottom, in this one place. The sections of other areas take their places
 * here as they are built: after the first gap the daily word-in-word practice (its title row and card, with
 * the daily reminder tile), the to-learn words "全部待學單字", the word lists "我學習的清單" and the quiz
 * "待學首根尾小測驗"; the learn-queue card and the quiz card between the kind buttons and the menu.
 */
export const homeSections: readonly { key: string; Section: ComponentType }[] = [
  { key: 'header', Section: HomeHeader },
  { key: 'gap-20', Section: () => <Gap height={space.xl} /> },
  { key: 'daily-title', Section: DailyPracticeTitle },
  { key: 'word-in-word', Section: WordInWordHomeCard },
  { key: 'to-learn-words', Section: ToLearnWordsQuizSection },
  { key: 'word-lists', Section: HomeWordListsSection },
  { key: 'to-learn-prs', Section: ToLearnPrsQuizSection },
  { key: 'gap-32', Section: () => <Gap height="32px" /> },
  { key: 'kind-buttons', Section: PrsKindButtons },
  { key: 'gap-12', Section: () => <Gap height={space.md} /> },
  { key: 'quiz-card', Section: LearnQueueHomeCard },
  { key: 'menu', Section: PaddedMenu },
];

/** The sections on a phone's first screen: the header, the daily practice's title and its card. */
export const firstScreenSections = 4;

/**
 * The sections below the first screen are drawn once the first one is painted, so that the header's tiles and
 * the bottom bar are on screen and tappable without waiting for the rest of the list.
 */
function useRestOfList(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  return shown;
}

/**
 * The first page of the app: the resume observer, the scrolling list, the cloud-classroom prompt under it and the
 * bottom bar. The page itself listens to no holder: each section follows its own, so a change
 * of the to-learn words re-renders the header and not the list around it.
 */
export function HomePage() {
  const rest = useRestOfList();
  const sections = rest ? homeSections : homeSections.slice(0, firstScreenSections);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppResumeObserver />
      <Box
        component="main"
        data-testid="home-list"
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        {sections.map(({ key, Section }) => (
          <Section key={key} />
        ))}
      </Box>
      <CloudClassroomPrompt />
      <BottomNavBar />
    </Box>
  );
}

/** The page of "/home": the home page inside the update prompt. */
export function HomeRoutePage() {
  return (
    <UpdatePrompt>
      <HomePage />
    </UpdatePrompt>
  );
}
