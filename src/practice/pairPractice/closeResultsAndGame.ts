import type { ScreenContext } from '#/ui/navigation/screenContext';

/** "結束" of a game's results: the results page closes, then the game page under it. */
export function closeResultsAndGame(context: ScreenContext): void {
  if (!context.route) return;
  const game = context.route;
  context.navigator.popUntil((route) => route === game);
  if (context.navigator.isCurrent(game)) context.navigator.pop();
}
