import { startOfMonth } from 'date-fns';
import { GameDayList, loadGameDays } from '#/practice/profile/gameRecordLoads';
import {
  pendingCategory,
  type GameRecordOutbox,
  type PendingGameRecord,
} from '#/practice/records/GameRecordOutbox';
import { defaultBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { GameRecordCategory, gameRecordCategoryKey } from '#/data/kinds/GameRecordCategory';
import { EndpointItemList, listEndpoints } from '#/data/loading/listEndpoints';
import { loadItemList } from '#/data/loading/loadItemList';
import { loadRecord } from '#/data/loading/loadRecord';
import { GameActivityCounts, formatDateKey, GameIdentifierStat } from '#/data/records/gameRecords';
import { parseRecord } from '#/data/records/recordParse';
import { AccountBoundHolder, type AccountBinding } from '#/account/holders/AccountBoundHolder';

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
    super(listEndpoints.myIdentifierStats, (element) => parseRecord(GameIdentifierStat, element, 'element'));
  }
}

/** A record count and a day count, as the screens read them. */
export interface ActivityFigures {
  readonly totalCount: number;
  readonly dateCount: number;
}

/**
 * The figures the back end gave, with the games it has not counted yet: those still on their way, and those
 * accepted since the figures were loaded. A day is added when the back end listed no game on it.
 */
export function figuresWithUncounted(
  loaded: ActivityFigures,
  uncounted: readonly PendingGameRecord[],
  knownDays: ReadonlySet<string>,
): ActivityFigures {
  const newDays = new Set(
    uncounted.map((r) => formatDateKey(new Date(r.playedAt))).filter((day) => !knownDays.has(day)),
  );
  return { totalCount: loaded.totalCount + uncounted.length, dateCount: loaded.dateCount + newDays.size };
}

/** The random-pair game activity of the signed-in user, and play counts per subject. */
export class GameRecordsHolder extends AccountBoundHolder {
  /** As the back end gave them; `allTime` and `thisMonth` add the games it has not counted yet. */
  loadedAllTime = new PairGameActivityCounts('allTime');
  loadedThisMonth = new PairGameActivityCounts('thisMonth');
  /** The days ("yyyy-MM-dd") on which the back end lists random-pair games. */
  loadedDays: ReadonlySet<string> = new Set();
  identifierStats = new Map<GameRecordCategory, Map<number, GameIdentifierStat>>();
  private seenAcceptances = 0;
  /** True once a load brought the counts: until then the zeros above are not the learner's. */
  countsLoaded = false;

  constructor(
    account: AccountBinding,
    private readonly outbox?: GameRecordOutbox,
  ) {
    super(account);
    // Each send that the back end accepted makes the figures worth loading again; until they come, the
    // accepted games are counted from the outbox, so no figure drops back for a moment.
    outbox?.addListener(() => {
      if (outbox.acceptances !== this.seenAcceptances) {
        this.seenAcceptances = outbox.acceptances;
        this.reload().catch((error: unknown) => console.debug('game activity not reloaded', error));
      }
      this.notify();
    });
    this.joinAccountHooks();
  }

  /** The random-pair games the back end has not counted yet, played at or after `since` when given. */
  uncountedGames(since?: Date): PendingGameRecord[] {
    return (this.outbox?.uncounted() ?? []).filter(
      (r) =>
        randomPairCategories.includes(pendingCategory(r)) &&
        (since === undefined || new Date(r.playedAt) >= since),
    );
  }

  get allTime(): ActivityFigures {
    return figuresWithUncounted(this.loadedAllTime, this.uncountedGames(), this.loadedDays);
  }

  get thisMonth(): ActivityFigures {
    return figuresWithUncounted(
      this.loadedThisMonth,
      this.uncountedGames(startOfMonth(new Date())),
      this.loadedDays,
    );
  }

  /** Both periods and the days at once, into new records that replace the held ones only when all arrived. */
  async reload(): Promise<void> {
    const isCurrent = this.beginReload();
    const countedSoon = this.outbox ? [...this.outbox.accepted] : [];
    const allTime = new PairGameActivityCounts('allTime');
    const thisMonth = new PairGameActivityCounts('thisMonth');
    const days = new GameDayList();
    await Promise.all([
      loadGameRecordsForPeriod(allTime),
      loadGameRecordsForPeriod(thisMonth),
      loadGameDays(days),
    ]);
    if (!isCurrent()) return;
    this.loadedAllTime = allTime;
    this.loadedThisMonth = thisMonth;
    this.loadedDays = new Set(Array.from(days, (day) => dayKeyOf(day.id)));
    // What was accepted before these loads started is in them now.
    this.outbox?.forgetAccepted(countedSoon);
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
    this.loadedAllTime = new PairGameActivityCounts('allTime');
    this.loadedThisMonth = new PairGameActivityCounts('thisMonth');
    this.loadedDays = new Set();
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

  /** The back end's count with the pair tests of the subject it has not counted yet. */
  playCountOf(category: GameRecordCategory, identifier: number): number {
    const uncounted = this.uncountedGames().filter(
      (r) =>
        pendingCategory(r) === GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST &&
        r.body.identifier === identifier,
    ).length;
    return (this.identifierStats.get(category)?.get(identifier)?.count ?? 0) + uncounted;
  }
}

/** A day record's id (year × 10000 + month × 100 + day) as "yyyy-MM-dd". */
function dayKeyOf(id: number): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(Math.floor(id / 10000), 4)}-${pad(Math.floor(id / 100) % 100, 2)}-${pad(id % 100, 2)}`;
}
