import { createElement, lazy, type ComponentType } from 'react';
import { lazyPage } from './lazyPage';
import { preloadDialog } from '#/ui/lazyDialog';
import { config } from '#/config';
import { withBottomNavBar } from './home/BottomNavPage';
import { HomeRoutePage } from './home/HomePage';
import { builtInPrsCourse, CourseRedirectPage } from './links/CourseRedirectPage';
import type { RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute, type AppRoute, type RouteSettings } from '#/ui/navigation/AppRoute';

/** Every route name of the app, in the order of the route table. */
export const appRouteNames = [
  '/home',
  '/prss',
  '/prs',
  '/dictionary',
  '/search',
  '/account',
  '/my-decks',
  '/word-deck',
  '/word-deck--prss',
  '/flashcard-mode',
  '/videos',
  '/video',
  '/multiple_choice',
  '/referees',
  '/multiple_choice_subjects',
  '/multiple_choice_learn_queue',
  '/assorted_subjects',
  '/multiple_choice_question',
  '/subject',
  '/review',
  '/redirect',
  '/prs-decks',
  '/prs-deck',
  '/notifications',
  '/paired_words',
  '/paired_words_test',
  '/guess_words',
  '/my_profile',
  '/notes',
  '/word-matching-mixed',
  '/clases',
  '/class_game_stats',
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

/**
 * The page of each route that has one. Pages read their argument from their own route; every page but the
 * home page is loaded with its own code when first opened.
 */
const wordPage = lazyPage(() => import('#/words/wordPage/WordPage'));
const subjectPage = lazyPage(() => import('#/practice/subjects/SubjectPage'));
const prsCourse = builtInPrsCourse();
const subjectList = (pick: (m: typeof import('#/practice/subjects/SubjectListPage')) => ComponentType) =>
  lazyPage(() => import('#/practice/subjects/SubjectListPage').then((m) => ({ default: pick(m) }))).page;
const pagerSection = (
  pick: (m: typeof import('#/practice/multipleChoice/MultipleChoiceSection')) => ComponentType,
) =>
  lazyPage(() =>
    import('#/practice/multipleChoice/MultipleChoiceSection').then((m) => ({ default: pick(m) })),
  ).page;
const searchPage = lazyPage(() => import('#/words/search/WordSearchPage'));
const reviewPage = lazyPage(() => import('#/study/review/ReviewPage'));
const myDecksPage = lazyPage(() => import('#/study/lists/MyDecksPage'));
const accountPage = lazyPage(() => import('./accountPage/AccountPage'));
const profilePage = lazyPage(() => import('#/practice/profile/LearningProfilePage'));
const messageCentrePage = lazyPage(() => import('./push/MessageCentrePage'));
const prsCataloguePage = lazyPage(() => import('#/words/prs/PrsKindCatalogue'));
const examSubjectsPage = lazyPage(() =>
  import('#/practice/subjects/SubjectListPage').then((m) => ({ default: m.ExamSubjectListPage })),
);
/** The pages one tap from home: the bottom bar's, the header's tiles' and the menu's first entries. */
const homeOpenedPages = [
  reviewPage,
  myDecksPage,
  accountPage,
  profilePage,
  messageCentrePage,
  prsCataloguePage,
  examSubjectsPage,
  subjectPage,
];

/**
 * Loads the pages a learner is likely to open next, so that opening one never waits for its code: the search
 * and word pages and the dialogs' code first, then the pages of the bottom bar and of home's tiles and menu.
 */
export function preloadLikelyPages(): Promise<unknown> {
  return Promise.all([searchPage.preload(), wordPage.preload(), preloadDialog()]).then(() =>
    Promise.all(homeOpenedPages.map((page) => page.preload())),
  );
}

/**
 * The likely pages that can be drawn without an argument. Drawn once out of sight after their code loads, their
 * first opening costs what a second one does: a first drawing spends most of its time compiling the page's code
 * and inserting its styles, and inserted styles make the browser restyle the whole document.
 */
export const warmablePageNames: readonly AppRouteName[] = ['/search'];

const routePages: Partial<Record<AppRouteName, ComponentType>> = {
  '/home': HomeRoutePage,
  '/dictionary': wordPage.page,
  '/search': withBottomNavBar(searchPage.page),
  '/redirect': lazy(() => import('./links/LinkRedirectPage')),
  '/prss': prsCataloguePage.page,
  '/prs': lazyPage(() => import('#/words/prs/PrsPage')).page,
  '/prs-deck': lazyPage(() => import('#/words/prs/PrsDeckPage')).page,
  '/word-deck--prss': lazyPage(() => import('#/words/prs/ListPrsCataloguePage')).page,
  '/my-decks': myDecksPage.page,
  '/word-deck': lazyPage(() => import('#/study/lists/VocabListPage')).page,
  '/flashcard-mode': lazyPage(() => import('#/words/cards/FlashcardModePage')).page,
  '/review': withBottomNavBar(reviewPage.page),
  '/videos': lazyPage(() => import('#/study/videos/VideoListPage')).page,
  '/video': lazyPage(() => import('#/study/videos/VideoPage')).page,
  '/notes': lazyPage(() => import('#/study/notes/NotesPage')).page,
  '/account': accountPage.page,
  '/notifications': messageCentrePage.page,
  '/referees': lazyPage(() => import('./referral/ReferralRecordsPage')).page,
  '/clases': lazyPage(() => import('./classroom/ClassroomsPage')).page,
  '/class_game_stats': lazyPage(() => import('./classroom/ClassGameStatsPage')).page,
  '/word-matching-mixed': lazyPage(() => import('#/practice/fishing/MatchGamePage')).page,
  '/my_profile': profilePage.page,
  '/multiple_choice': pagerSection((m) => m.MultipleChoiceSection),
  '/multiple_choice_question': pagerSection((m) => m.ReadingQuestionSection),
  '/multiple_choice_subjects': examSubjectsPage.page,
  '/assorted_subjects': subjectList((m) => m.PracticeSubjectListPage),
  '/multiple_choice_learn_queue': lazyPage(() => import('#/practice/lessons/LearnQueueLessonsPage')).page,
  '/subject': subjectPage.page,
  '/prs-decks': () => createElement(CourseRedirectPage, { page: subjectPage.page, courseItem: prsCourse }),
  '/paired_words': lazyPage(() => import('#/practice/pairPractice/PairPracticePage')).page,
  '/paired_words_test': lazyPage(() => import('#/practice/pairTest/PairTestPage')).page,
  '/guess_words': lazyPage(() => import('#/practice/spelling/SpellingGamePage')).page,
};

/** The route table: route name to page, in the order of `appRouteNames`. */
export const appRoutes: ReadonlyMap<string, ComponentType> = new Map(
  appRouteNames.flatMap((name): [string, ComponentType][] => {
    const page = routePages[name];
    return page ? [[name, page]] : [];
  }),
);

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

/** Builds the page of a name the table holds. */
export function routeBuilderFor(settings: RouteSettings): () => ReturnType<typeof createElement> {
  const page = settings.name === null ? undefined : appRoutes.get(settings.name);
  if (!page) throw new UnknownRouteError(`no page for route ${settings.name ?? '(unnamed)'}`);
  return () => createElement(page);
}

/** The route of a name in the table, with its name and argument; null for any other name. */
export function generateRoute(settings: RouteSettings): AppRoute | null {
  if (settings.name === null || !appRoutes.has(settings.name)) return null;
  return pageRoute(settings, routeBuilderFor(settings));
}

/**
 * A name the table does not know becomes a link on the product's web host (when it is a path) and goes to the
 * link redirect page.
 */
export function redirectUnknownRoute(settings: RouteSettings): AppRoute {
  let link = settings.name ?? '';
  if (link !== '' && link.startsWith('/')) link = `https://${config.webHost}${link}`;
  const redirect: RouteSettings = { name: '/redirect', argument: link };
  return pageRoute(redirect, routeBuilderFor(redirect));
}

/** The first routes: always the home page; a start on any other path adds the redirect page for it above. */
export function buildInitialRoutes(name: string): AppRoute[] {
  const home = pageRoute({ name: '/home' }, routeBuilderFor({ name: '/home' }));
  if (name === '/' || name === '/home' || name === '') return [home];
  return [home, redirectUnknownRoute({ name })];
}

export const appRouteFactory: RouteFactory = {
  generateRoute,
  unknownRoute: redirectUnknownRoute,
};
