import { GameRecordsHolder } from '#/account/holders/GameRecordsHolder';
import { useHolder } from '#/ui/holders/HolderScope';
import { streakGradientFor } from './streakBadges';

/** The streak colour of the user: by the days with game activity, all time. */
export function streakGradientOf(games: GameRecordsHolder): string {
  return streakGradientFor(games.allTime.dateCount);
}

/** The same for a screen part, following the holder. */
export function useStreakGradient(): string {
  return streakGradientOf(useHolder(GameRecordsHolder));
}
