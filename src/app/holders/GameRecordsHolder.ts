import { startOfMonth } from 'date-fns';
import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { GameRecordCategory, gameRecordCategoryKey } from '#/data/kinds/GameRecordCategory';
import { formatDateKey } from '#/practice/records/gameRecordFormat';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { loadRecord } from '#/data/loading/loadRecord';
import {
  GameActivityCounts,
  gameIdentifierStatFromJson,
  type GameIdentifierStat,
} from '#/data/records/gameRecords';
import { AccountBoundHolder, type AccountBinding } from './AccountBoundHolder';

/** The period an activity count covers. */
export type RecordPeriod = 'allTime' | 'thisMonth';

/** The three random-pair games whose activity the home page shows. */
export const randomPairCategories: readonly GameRecordCategory[] = [
  GameRecordCategory.APP_RANDOM_PAIR_WORD,
  GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
  GameRecordCategory.APP_RANDOM_PAIR_WORD_MATCHING,
];

/** The user's activity counts of the random-pair games over one period. */
export class PairGameActivityCounts extends GameActivityCounts {
  constructor(readonly period: RecordPeriod) {
    super();
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }
}

/** Loads the counts of the three random-pair categories; this month's from its first day. */
export function loadGameRecordsForPeriod(
  counts: PairGameActivityCounts,
  now: Date = new Date(),
): Promise<void> {
  const query: Record<string, string> = {
    category: randomPairCategories.map(gameRecordCategoryKey).join(';'),
  };
  if (counts.period === 'thisMonth') query.start_date = formatDateKey(startOfMonth(now));
  return loadRecord(counts, query);
}

/** How often the user played each identifier (a pair subject) of a category. */
export class GameIdentifierStatList extends EndpointItemList<GameIdentifierStat> {
  constructor() {
    super(listEndpoints.myIdentifierStats, (element) => gameIdentifierStatFromJson(element, 'element'));
  }
}

/** The random-pair game activity of the signed-in user, and play counts per subject. */
export class GameRecordsHolder extends AccountBoundHolder {
  allTime = new PairGameActivityCounts('allTime');
  thisMonth = new PairGameActivityCounts('thisMonth');
  identifierStats = new Map<GameRecordCategory, Map<number, GameIdentifierStat>>();
  /** True once a load brought the counts: until then the zeros above are not the learner's. */
  countsLoaded = false;

  constructor(account: AccountBinding) {
    super(account);
    this.joinAccountHooks();
  }

  /** Both periods at once, into new records that replace the held ones only when both arrived. */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    const allTime = new PairGameActivityCounts('allTime');
    const thisMonth = new PairGameActivityCounts('thisMonth');
    await Promise.all([loadGameRecordsForPeriod(allTime), loadGameRecordsForPeriod(thisMonth)]);
    if (!isCurrent()) return;
    this.allTime = allTime;
    this.thisMonth = thisMonth;
    this.countsLoaded = true;
    this.notify();
  }

  /** The all-time day count once known; null before any load (and for the visitor, who has none to load). */
  get knownDayCount(): number | null {
    return this.countsLoaded ? this.allTime.dateCount : null;
  }

  /** Loads the counts when no load has brought them yet and there is an account to ask for. */
  async ensureCountsLoaded(): Promise<void> {
    if (this.countsLoaded || !this.account.isSignedIn()) return;
    await this.reload();
  }

  reset(): void {
    this.dropPendingReplies();
    this.allTime = new PairGameActivityCounts('allTime');
    this.thisMonth = new PairGameActivityCounts('thisMonth');
    this.identifierStats = new Map();
    this.countsLoaded = false;
    this.notify();
  }

  /**
   * The play counts of a category, loaded once until the next sign-out. The back end is always asked for the
   * pair test's counts, whatever category they are kept under. A failure leaves no entry, so the next call
   * tries again.
   */
  async loadIdentifierStats(category: GameRecordCategory): Promise<void> {
    if (this.identifierStats.has(category)) return;
    const isCurrent = this.beginChange();
    const list = new GameIdentifierStatList();
    await loadItemList(list, {
      category: gameRecordCategoryKey(GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST),
    });
    if (!isCurrent()) return;
    const stats = new Map<number, GameIdentifierStat>();
    for (const stat of list) stats.set(stat.identifier, stat);
    this.identifierStats.set(category, stats);
    this.notify();
  }

  playCountOf(category: GameRecordCategory, identifier: number): number {
    return this.identifierStats.get(category)?.get(identifier)?.count ?? 0;
  }
}
