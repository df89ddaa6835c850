import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import type { AppLinkContext } from './resolveAppLink';

/** The context links run in from a screen: its page stack and its holders. */
export function appLinkContext(context: ScreenContext, holders: HolderRegistry): AppLinkContext {
  return { navigator: context.navigator, route: context.route, holders };
}
