import { useEffect } from 'react';
import { closePage, useRoute, useScreenContext } from '#/ui/navigation/screenContext';

/**
 * The page of "/redirect": runs the link of its route, then closes itself; it shows nothing. Until the app's
 * link commands exist every link ends as one the app does not know, which closes the page all the same.
 */
export default function LinkRedirectPage() {
  const context = useScreenContext();
  const route = useRoute();
  useEffect(() => {
    let cancelled = false;
    // One turn first, so that the page is on the stack before it leaves it.
    setTimeout(() => {
      if (cancelled || route.isFinished) return;
      // The link itself is not logged: it may carry a sign-in code in its query.
      console.debug('link not handled');
      if (context.navigator.isCurrent(route)) closePage(context);
      else context.navigator.removeRoute(route);
    }, 0);
    return () => {
      cancelled = true;
    };
  }, [context, route]);
  return null;
}
