import { useEffect } from 'react';
import { useHolderScope } from '#/ui/holders/HolderScope';
import { closePage, useRoute, useScreenContext } from '#/ui/navigation/screenContext';
import { appLinkContext } from './appLinkContext';
import { openScannedContent } from './openScannedContent';

/**
 * The page of "/redirect": opens the link of its route, then closes itself, also when the link fails; it
 * shows nothing. A failure goes to the debug output.
 */
export default function LinkRedirectPage() {
  const context = useScreenContext();
  const holders = useHolderScope();
  const route = useRoute();
  useEffect(() => {
    let cancelled = false;
    const close = () => {
      if (route.isFinished) return;
      if (context.navigator.isCurrent(route)) closePage(context);
      else context.navigator.removeRoute(route);
    };
    // One turn first, so that the page is on the stack before it leaves it.
    const timer = setTimeout(() => {
      if (cancelled || route.isFinished) return;
      const link = typeof route.argument === 'string' ? route.argument : null;
      openScannedContent(appLinkContext(context, holders), link)
        // The link itself is not logged: it may carry a sign-in code in its query.
        .catch((error: unknown) =>
          console.debug('link not opened', error instanceof Error ? error.name : error),
        )
        .finally(close);
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [context, holders, route]);
  return null;
}
