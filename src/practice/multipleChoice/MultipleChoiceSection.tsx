import Box from '@mui/material/Box';
import { useState, type ComponentType, type ReactNode } from 'react';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { useRouteArgument } from '#/ui/navigation/routeArgument';
import { useNavigator, useRoute } from '#/ui/navigation/screenContext';
import { PagedView } from '#/ui/paging/PagedView';
import { colour } from '#/ui/look/tokens';
import {
  itemPagerArgsOf,
  type ItemPagerArgs,
  type PagedRecord,
  type PagerModel,
  problemPagerArgsOf,
  ProblemPagerModel,
  QuestionPagerModel,
} from './pagerModels';
import { ProblemCard } from './ProblemCard';
import { QuestionCard } from './QuestionCard';
import { QuestionStateScope } from './QuestionStateScope';
import { SectionNavigator } from './SectionNavigator';

/**
 * Records one page each, over a pager model: its opening load runs once the pager has drawn, and the pages
 * move only by the bars' buttons. `card` draws the record of a page.
 */
function RecordPager<R extends PagedRecord, M extends PagerModel<R>>({
  make,
  testId,
  card,
}: {
  make: () => M;
  /** Each page's test id is this and its index. */
  testId: string;
  card: (model: M, index: number) => ReactNode;
}) {
  const model = useScreenState(make);
  return (
    <PagedView
      controller={model.controller}
      swipeable={false}
      pageBuilder={(i) => (
        <QuestionStateScope key={i} testId={`${testId}-${i}`}>
          {card(model, i)}
        </QuestionStateScope>
      )}
    />
  );
}

/** The problems of its route's argument, one page each; the current one is fetched again on opening. */
export function ProblemPager() {
  const args = useRouteArgument(problemPagerArgsOf);
  return (
    <RecordPager
      make={() => new ProblemPagerModel(args)}
      testId="problem-page"
      card={(model, i) => <ProblemCard problem={model.problems[i]} index={i} model={model} />}
    />
  );
}

/** The questions of a lesson's items, one page each. */
export function QuestionPager() {
  const args = useRouteArgument(itemPagerArgsOf);
  return (
    <RecordPager
      make={() => new QuestionPagerModel(args)}
      testId="question-page"
      card={(model, i) => <QuestionCard question={model.questions[i]} index={i} model={model} />}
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
