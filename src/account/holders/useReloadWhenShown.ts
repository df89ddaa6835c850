import { useEffect } from 'react';
import type { HolderType } from '#/ui/holders/HolderRegistry';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import type { AccountBoundHolder } from './AccountBoundHolder';

/**
 * Reloads the holders whose figures a page shows each time the page is seen again: when the pages pushed over
 * it have gone (a dialog over it does not count), and with `onFirstShow` also when it first opens. Figures
 * changed on other screens (a note added, words marked, a game played) so read as they are now. `types` is
 * a constant of the page's module.
 */
export function useReloadWhenShown(
  types: readonly HolderType<AccountBoundHolder>[],
  { onFirstShow = false }: { onFirstShow?: boolean } = {},
): void {
  const { navigator, route } = useScreenContext();
  const holders = useHolderScope();
  useEffect(() => {
    if (route === null) return;
    const reload = () => {
      for (const type of types) {
        holders
          .lookup(type)
          .reloadIfSignedIn()
          .catch((error: unknown) => console.debug(`${type.name} not reloaded`, error));
      }
    };
    const coveredByPage = () => {
      const routes = navigator.routes;
      const at = routes.indexOf(route);
      return at >= 0 && routes.slice(at + 1).some((above) => above.isPage);
    };
    let covered = coveredByPage();
    if (onFirstShow && !covered) reload();
    return navigator.subscribe(() => {
      const now = coveredByPage();
      if (covered && !now && !route.isFinished) reload();
      covered = now;
    });
  }, [navigator, route, holders, types, onFirstShow]);
}
