/*
 * Shows a finished or stored test in three orders, one per tab, inside the word games' panel. The
 * stars and the saved list come from the answers as passed in, so changing tabs leaves them alone.
 * TestResultView starts the lookup of words without an id and redraws when it succeeds;
 * TestResultTabs then sorts again, and TestResultTab draws the order chosen. The tabs must stay
 * inside TabSelectionScope, since they read the selection through a hook.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import type { WordPairAnswer } from '#/data/records/gameRecords';
import { testAnswerStatus } from '#/practice/records/gameRecordFormat';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { resolveWordIds } from '#/words/search/resolveWordIds';
import { AnswerStatusCell } from './AnswerStatusCell';
import { ResultCard, ResultRow } from './ResultCard';
import { ResultWordChip } from './ResultWordChip';
import { saveTestAsNewList } from './saveTestAsNewList';
import {
  countsLine,
  countStatuses,
  resultTitleLine,
  rightWrongOrder,
  testStars,
  yellowGreenOrder,
} from './testResults';
import { useGameDayCount, WordGameResultPanel } from './WordGameResultPanel';
import { argbColour, colour, fontSize, space } from '#/ui/look/tokens';

export interface TestResultViewProps {
  /**
   * In the order asked: the first tab shows them as they come.
   */
  answers: readonly WordPairAnswer[];
  onEnd: () => void;
  /** None for a past record. */
  onRetry?: () => void;
  title: string;
  category: GameRecordCategory;
}

/**
 * The positions match the orders built in TestResultTabs: 0 as asked, 1 by right and wrong, 2 by
 * marks. A label moved here needs its order moved there.
 */
const tabLabels = ['預設', '對錯', '黃綠'] as const;

function TestResultTab({
  answers,
  title,
  category,
}: {
  answers: readonly WordPairAnswer[];
  title: string;
  category: GameRecordCategory;
}) {
  const days = useGameDayCount();
  // The total is written after the spread, so it is the number of answers whatever the counted
  // statuses carry under that name.
  const counts = { ...countStatuses(answers.map(testAnswerStatus)), all: answers.length };
  return (
    <ResultCard testId="test-result-tab">
      <Box sx={{ textAlign: 'center' }}>
        {resultTitleLine(title, category, GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST, days)}
      </Box>
      <Box data-testid="counts-line" sx={{ textAlign: 'center', fontSize: fontSize.small }}>
        {countsLine(counts)}
      </Box>
      <ResultRow>
        <Box>題目</Box>
        <Box>解答</Box>
        <Box>我的答案</Box>
      </ResultRow>
      {answers.map((answer, i) => (
        <ResultRow key={i}>
          <ResultWordChip word={answer.word} />
          <ResultWordChip word={answer.pair} />
          <AnswerStatusCell status={testAnswerStatus(answer)} answer={answer.answer} />
        </ResultRow>
      ))}
    </ResultCard>
  );
}

/**
 * A stored record names its words by text alone (id 0), and the marks that colour and group them go by id:
 * such words are looked up by their texts once, and the view is drawn again with them.
 */
function useResolvedWords(answers: readonly WordPairAnswer[]): number {
  // The number itself means nothing; raising it is what makes the calling component draw again.
  const [resolutions, setResolutions] = useState(0);
  useEffect(() => {
    const words = answers.flatMap((a) => [a.word, a.pair]);
    // One word with id 0 is enough to look up the whole set; a fresh test whose words all have ids
    // asks for nothing.
    if (words.every((word) => word.id !== 0)) return;
    // Cleared on unmount or when other answers arrive, so a late lookup doesn't redraw for answers
    // no longer shown.
    let shown = true;
    resolveWordIds(words).then(
      () => shown && setResolutions((n) => n + 1),
      (error: unknown) => console.debug('test words not looked up', error),
    );
    return () => {
      shown = false;
    };
  }, [answers]);
  return resolutions;
}

function TestResultTabs(props: TestResultViewProps) {
  const selection = useTabSelection();
  const progress = useHolder(WordProgressHolder);
  // Sorted again at each draw, because the marks and the looked-up ids can change while the
  // answers array stays the same object.
  const orders = [props.answers, rightWrongOrder(props.answers), yellowGreenOrder(props.answers, progress)];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto', gap: space.sm }}>
      <Box
        sx={{
          color: 'common.white',
          '& .MuiTab-root': { color: colour.onColourQuiet },
          '& .Mui-selected': { color: `${colour.onColour} !important` },
        }}
      >
        <TabStrip labels={tabLabels} indicatorColour={argbColour.white} />
      </Box>
      <TestResultTab
        answers={orders[selection.index] ?? props.answers}
        title={props.title}
        category={props.category}
      />
    </Box>
  );
}

/** The test's answers in three orders, with stars and "存成新清單". */
export function TestResultView(props: TestResultViewProps) {
  // Its change draws the tabs again, now with the looked-up words.
  useResolvedWords(props.answers);
  // Both are taken while drawing, since hooks can't be called from the save button's click
  // handler.
  const scope = useHolderScope();
  const context = useScreenContext();
  return (
    <WordGameResultPanel
      stars={testStars(props.answers)}
      category={props.category}
      onEnd={props.onEnd}
      onRetry={props.onRetry}
      onSave={() => void saveTestAsNewList(scope, context, props.title, props.answers)}
      content={
        <TabSelectionScope>
          <TestResultTabs {...props} />
        </TabSelectionScope>
      }
    />
  );
}
