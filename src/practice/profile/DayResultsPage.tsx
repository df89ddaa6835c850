import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { addHours, format } from 'date-fns';
import type { ReactNode } from 'react';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { GameRecordList } from '#/data/records/GameRecordList';
import { PairGameRecord, PairTestRecord, type ReadableGameRecord } from '#/data/records/gameRecords';
import { AnswerStatus } from '#/practice/records/AnswerStatus';
import { testAnswerStatus } from '#/practice/records/gameRecordFormat';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { DividedList } from '#/ui/layout/DividedList';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, space } from '#/ui/look/tokens';
import { MatchResultView } from '#/practice/fishing/MatchResultView';
import { PracticeResultView } from '#/practice/results/PracticeResultView';
import { TestResultView } from '#/practice/results/TestResultView';
import { MatchingPair } from '#/practice/fishing/matchPairs';
import { loadGameRecordsBetween, pairGameCategories, unsentPairGames } from './gameRecordLoads';
import { GameRecordOutbox } from '#/practice/records/GameRecordOutbox';
import { useHolderOnce } from '#/ui/holders/HolderScope';
import type { WordItem } from '#/data/records/wordRecords';
import { resolveWordIds } from '#/words/search/resolveWordIds';

/** The records of one day: that day up to the next, of the three pair games. */
export class DayResultsPageState extends ScreenState {
  readonly records = new GameRecordList();

  constructor(
    readonly day: Date,
    /** With the outbox, the day's games still on their way to the back end are listed too. */
    readonly outbox: GameRecordOutbox | null = null,
  ) {
    super();
  }

  load(): Promise<void> {
    return loadDayRecords(this);
  }
}

export async function loadDayRecords(state: DayResultsPageState): Promise<void> {
  await loadGameRecordsBetween(state.records, pairGameCategories, addHours(state.day, 24), state.day);
  const unsent = unsentPairGames(state.outbox, state.day);
  if (unsent.length > 0) {
    const words: WordItem[] = unsent.flatMap((record) =>
      record.entries.flatMap((entry) => ('pair' in entry ? [entry.word, entry.pair] : [entry.word])),
    );
    await resolveWordIds(words);
    state.records.replaceAllItems([...state.records.items, ...unsent]);
  }
  state.rebuild();
}

export function categoryLabel(category: GameRecordCategory): string {
  switch (category) {
    case GameRecordCategory.APP_RANDOM_PAIR_WORD:
      return '字中字練習';
    case GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST:
      return '字中字測驗';
    case GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING:
      return '字中字釣魚';
    default:
      return 'N/A';
  }
}

/** A test counts its answers by status; any other record its entries as correct. */
export function scoreCounts(record: ReadableGameRecord): { correct: number; wrong: number; skipped: number } {
  if (!(record instanceof PairTestRecord)) return { correct: record.entries.length, wrong: 0, skipped: 0 };
  const count = (status: AnswerStatus) => record.entries.filter((e) => testAnswerStatus(e) === status).length;
  return {
    correct: count(AnswerStatus.correct),
    wrong: count(AnswerStatus.incorrect),
    skipped: count(AnswerStatus.skipped),
  };
}

export function scoreText(record: ReadableGameRecord): string {
  const { correct, wrong, skipped } = scoreCounts(record);
  return `成績: 正確 ${correct} 錯誤 ${wrong} 跳過 ${skipped}`;
}

/** "yyyy-MM-dd H:m:s" in local time: hours, minutes and seconds without leading zeros. */
export function recordTimeText(record: ReadableGameRecord): string {
  return `時間: ${record.timeCreated === null ? '' : format(record.timeCreated, 'yyyy-MM-dd H:m:s')}`;
}

function pushDetail(context: ScreenContext, build: (close: () => void) => ReactNode): void {
  let route: ReturnType<typeof pageRoute> | null = null;
  const close = () => {
    if (route !== null && context.navigator.isCurrent(route)) context.navigator.pop();
  };
  route = pageRoute({ name: null }, () => build(close));
  context.navigator.push(route).catch((error: unknown) => console.debug('record detail failed', error));
}

/** The detail of a record by its category; a record of another category opens nothing. */
export function openRecordDetail(context: ScreenContext, record: ReadableGameRecord): void {
  switch (record.category) {
    case GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING: {
      if (!(record instanceof PairGameRecord)) return;
      const pairs = record.entries.map((entry) => new MatchingPair(entry.word, entry.pair));
      pushDetail(context, (close) => <MatchResultView pairs={pairs} seconds={-record.score} onEnd={close} />);
      return;
    }
    case GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST: {
      if (!(record instanceof PairTestRecord)) return;
      const answers = record.entries;
      pushDetail(context, (close) => (
        <TestResultView answers={answers} onEnd={close} title="字中字測驗" category={record.category} />
      ));
      return;
    }
    case GameRecordCategory.APP_RANDOM_PAIR_WORD: {
      if (!(record instanceof PairGameRecord)) return;
      const entries = record.entries;
      pushDetail(context, (close) => (
        <PracticeResultView entries={entries} onEnd={close} title="" category={record.category} />
      ));
      return;
    }
    default:
      return;
  }
}

function RecordRow({ record }: { record: ReadableGameRecord }) {
  const context = useScreenContext();
  return (
    <ButtonBase
      data-testid="day-record"
      onClick={() => openRecordDetail(context, record)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', px: space.md, py: space.lg }}
    >
      <Box>{`類別: ${categoryLabel(record.category)}`}</Box>
      <Box>{scoreText(record)}</Box>
      <Box sx={{ textAlign: 'end', color: colour.quietText }}>{recordTimeText(record)}</Box>
    </ButtonBase>
  );
}

/** The day's records, one row each, in the list's order. */
export function DayResultsPage({ day }: { day: Date }) {
  const outbox = useHolderOnce(GameRecordOutbox);
  const state = useScreenState(() => new DayResultsPageState(day, outbox));
  return (
    <DividedList>
      {state.records.items.map((record, i) => (
        <RecordRow key={i} record={record} />
      ))}
    </DividedList>
  );
}

function DayResultsRoutePage({ day }: { day: Date }) {
  return (
    <ClosablePage title="選擇測驗結果" leading="close">
      <Box sx={{ px: space.xl, py: space.md }}>
        <DayResultsPage day={day} />
      </Box>
    </ClosablePage>
  );
}

export function openDayResults(context: ScreenContext, day: Date): void {
  context.navigator
    .push(pageRoute({ name: null }, () => <DayResultsRoutePage day={day} />))
    .catch((error: unknown) => console.debug('day results failed', error));
}
