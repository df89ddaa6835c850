import { GameRecordsHolder } from '#/practice/records/GameRecordsHolder';
import { streakGradientFor } from '#/shared/home/streakBadges';

/** The streak colour of the user: by the days with game activity, all time. */
export function streakGradientOf(games: GameRecordsHolder): string {
  return streakGradientFor(games.allTime.dateCount);
}
