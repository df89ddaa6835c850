import { argb } from '#/ui/look/color';
import { streakBadgeColours } from '#/ui/look/tokens';

/** A day threshold and its gradient, from the top-left corner to the bottom-right (stops 0..1). */
export interface StreakBadge {
  days: number;
  colours: readonly number[];
  stops?: readonly number[];
}

export const streakBadges: readonly StreakBadge[] = streakBadgeColours;

/** The last badge whose threshold is at most `days`; the first when there is none. */
export function streakBadgeFor(days: number): StreakBadge {
  let found = streakBadges[0];
  for (const badge of streakBadges) if (badge.days <= days) found = badge;
  return found;
}

/** The badge's gradient as CSS; stops not given are spread evenly. */
export function gradientCss(badge: StreakBadge): string {
  const last = badge.colours.length - 1;
  const parts = badge.colours.map((colour, i) => {
    const stop = badge.stops?.[i] ?? (last === 0 ? 0 : i / last);
    return `${argb(colour)} ${(stop * 100).toFixed(2)}%`;
  });
  return `linear-gradient(to bottom right, ${parts.join(', ')})`;
}

/** The gradient of the user's streak: the days with game activity, all time. */
export function streakGradientFor(activeDays: number): string {
  return gradientCss(streakBadgeFor(activeDays));
}
