import { GameRecordsHolder } from '#/account/holders/GameRecordsHolder';
import { streakGradientFor } from './streakBadges';

/** The streak colour of the user: by the days with game activity, all time. */
export function streakGradientOf(games: GameRecordsHolder): string {
  return streakGradientFor(games.allTime.dateCount);
}
