import { argb } from '#/ui/color';

/** A day threshold and its gradient, from the top-left corner to the bottom-right (stops 0..1). */
export interface StreakBadge {
  days: number;
  colours: readonly number[];
  stops?: readonly number[];
}

export const streakBadges: readonly StreakBadge[] = [
  { days: 0, colours: [0xff89b4f2, 0xff7e7dc0] },
  { days: 7, colours: [0xffbfebe7, 0xffe1c7f3, 0xffa185ce], stops: [0, 0.5, 1] },
  { days: 14, colours: [0xffdde6ac, 0xffc0ecc8, 0xff9cc389], stops: [0, 0.5, 1] },
  { days: 21, colours: [0xfff2c2c2, 0xfff7e4a4, 0xffeda47c], stops: [0, 0.5, 1] },
  { days: 36, colours: [0xffaedce9, 0xfff0cad7, 0xffd685a1], stops: [0, 0.5, 1] },
  { days: 66, colours: [0xffa4e9f9, 0xff71c3f7, 0xff2c6cbc], stops: [-0.0979, 0.4994, 1.0433] },
  {
    days: 100,
    colours: [0xfff1d4c0, 0xfff9f8f7, 0xfff5d8c1, 0xff9e7664, 0xfff9dcc8],
    stops: [0.2573, 0.4526, 0.5979, 0.7977, 0.9179],
  },
  { days: 180, colours: [0xffd2d4da, 0xfff3f4f5, 0xff6e767d], stops: [0, 0.5, 1] },
  {
    days: 365,
    colours: [0xffe0b156, 0xfff5e3ab, 0xfff7f3e8, 0xfffcecbb, 0xffe1b65e],
    stops: [0.1504, 0.3844, 0.577, 0.733, 1.0],
  },
];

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
