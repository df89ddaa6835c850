import Box from '@mui/material/Box';
import { useEffect, useState, type ComponentType } from 'react';
import { useNotifier } from '#/data/useNotifier';
import { ClosablePage } from '#/ui/ClosablePage';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { useRouteArgument } from '#/ui/navigation/routeArgument';
import { useNavigator, useRoute } from '#/ui/navigation/screenContext';
import { PagedView } from '#/ui/PagedView';
import { colour } from '#/ui/tokens';
import {
  itemPagerArgsOf,
  type ItemPagerArgs,
  prefetchProblems,
  prefetchQuestions,
  problemPagerArgsOf,
  ProblemPagerModel,
  QuestionPagerModel,
} from './pagerModels';
import { ProblemCard } from './ProblemCard';
import { QuestionCard } from './QuestionCard';
import { QuestionStateScope } from './QuestionStateScope';
import { SectionNavigator } from './SectionNavigator';

/** The opening load: the current problem (fetched again) and its neighbours, then the pages are built again. */
async function refreshProblemPager(model: ProblemPagerModel): Promise<void> {
  await prefetchProblems(model, model.index, true);
  model.notify();
}

async function startQuestionPager(model: QuestionPagerModel): Promise<void> {
  await prefetchQuestions(model, model.index, true);
  model.notify();
}

/** The problems of its route's argument, one page each; pages move only by the bars' buttons. */
export function ProblemPager() {
  const args = useRouteArgument(problemPagerArgsOf);
  const [model] = useState(() => new ProblemPagerModel(args));
  useNotifier(model);
  useEffect(() => {
    refreshProblemPager(model).catch((error: unknown) => console.debug('problem pager load failed', error));
  }, [model]);
  return (
    <PagedView
      controller={model.controller}
      swipeable={false}
      pageBuilder={(i) => (
        <QuestionStateScope key={i} testId={`problem-page-${i}`}>
          <ProblemCard problem={model.problems[i]} index={i} model={model} />
        </QuestionStateScope>
      )}
    />
  );
}

/** The questions of a lesson's items, one page each. */
export function QuestionPager() {
  const args = useRouteArgument(itemPagerArgsOf);
  const [model] = useState(() => new QuestionPagerModel(args));
  useNotifier(model);
  useEffect(() => {
    startQuestionPager(model).catch((error: unknown) => console.debug('question pager load failed', error));
    return () => model.controller.dispose();
  }, [model]);
  return (
    <PagedView
      controller={model.controller}
      swipeable={false}
      pageBuilder={(i) => (
        <QuestionStateScope key={i} testId={`question-page-${i}`}>
          <QuestionCard question={model.questions[i]} index={i} model={model} />
        </QuestionStateScope>
      )}
    />
  );
}

function PagerSection({ title, ownName, Pager }: { title: string; ownName: string; Pager: ComponentType }) {
  const outer = useNavigator();
  const route = useRoute();
  const [inner] = useState(() => new SectionNavigator(outer, ownName, route.settings, () => <Pager />));
  return (
    <ClosablePage
      title={title}
      leading="back"
      bar={{ ground: colour.surface, text: colour.black }}
      scrolls={false}
    >
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <AppNavigatorView navigator={inner} />
      </Box>
    </ClosablePage>
  );
}

/** "/multiple_choice": "選擇題" over its own page stack of problem pagers. */
export function MultipleChoiceSection() {
  return <PagerSection title="選擇題" ownName="/multiple_choice" Pager={ProblemPager} />;
}

/** "/multiple_choice_question": "閱讀題" over its own page stack of question pagers. */
export function ReadingQuestionSection() {
  return <PagerSection title="閱讀題" ownName="/multiple_choice_question" Pager={QuestionPager} />;
}

/** Pushes the question pager on the caller's page stack. */
export function pushQuestionPager(
  navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown> },
  args: ItemPagerArgs,
): Promise<unknown> {
  return navigator.pushNamed('/multiple_choice_question', args);
}
