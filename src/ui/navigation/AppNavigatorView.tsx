import {
  Activity,
  Component,
  Suspense,
  useEffect,
  useInsertionEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { SessionHistory } from '#/platform/sessionHistory/types';
import { PageErrorView, PageLoadingView } from '#/ui/layout/PageErrorView';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';
import { BrowserHistorySync } from './BrowserHistorySync';
import { NavigatorContext, RouteContext } from './screenContext';
import { colour } from '#/ui/look/tokens';

interface BoundaryState {
  failed: boolean;
}

/** A page that throws while it is built (a wrong argument, code that could not be fetched) shows its error view. */
class PageBoundary extends Component<{ routeName: string | null; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.debug(`page ${this.props.routeName ?? '(unnamed)'} could not be built`, error);
  }

  override render() {
    return this.state.failed ? <PageErrorView /> : this.props.children;
  }
}

function RouteSlot({ route, hidden }: { route: AppRoute; hidden: boolean }) {
  // Built once per route, so that a change of the stack does not rebuild the pages beneath it.
  const content = useMemo(() => route.build(), [route]);
  if (!route.isPage) {
    return <RouteContext.Provider value={route}>{content}</RouteContext.Provider>;
  }
  return (
    <RouteContext.Provider value={route}>
      <section
        className="app-page"
        data-route={route.name ?? ''}
        aria-hidden={hidden || undefined}
        inert={hidden}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          visibility: hidden ? 'hidden' : 'visible',
          backgroundColor: colour.surface,
        }}
      >
        <PageBoundary routeName={route.name}>
          <Suspense fallback={<PageLoadingView />}>{content}</Suspense>
        </PageBoundary>
      </section>
    </RouteContext.Provider>
  );
}

/** Tells once that the tree before it has been drawn; insertion effects are the only ones a hidden tree runs. */
function DrawnSignal({ onDrawn }: { onDrawn: () => void }) {
  useInsertionEffect(() => {
    // No update may be scheduled from an insertion effect.
    const timer = setTimeout(onDrawn, 0);
    return () => clearTimeout(timer);
  }, [onDrawn]);
  return null;
}

/**
 * A page drawn once out of sight: its code runs and its styles are inserted, but no effect of it runs (it loads
 * nothing, observes nothing); it is dropped once drawn.
 */
function WarmSlot({ route, navigator }: { route: AppRoute; navigator: AppNavigator }) {
  const content = useMemo(() => route.build(), [route]);
  const drawn = useMemo(() => () => navigator.warmedUp(route), [navigator, route]);
  return (
    <Activity mode="hidden">
      <RouteContext.Provider value={route}>
        <section className="app-page-warm" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <PageBoundary routeName={route.name}>
            <Suspense fallback={null}>{content}</Suspense>
          </PageBoundary>
        </section>
        <DrawnSignal onDrawn={drawn} />
      </RouteContext.Provider>
    </Activity>
  );
}

export interface AppNavigatorViewProps {
  navigator: AppNavigator;
  /** Keeps the browser's Back in step with the stack; none in tests that drive the stack alone. */
  history?: SessionHistory | null;
}

/**
 * Draws the page stack: every page stays mounted (keeping its state) but only the top page is shown; a dialog
 * or sheet is drawn over the page beneath it, and not at all once a page covers it.
 */
export function AppNavigatorView({ navigator, history = null }: AppNavigatorViewProps) {
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  const warm = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.warmRoutes,
    () => navigator.warmRoutes,
  );
  useEffect(() => {
    navigator.start();
    if (!history) return;
    const sync = new BrowserHistorySync(navigator, history);
    sync.attach();
    return () => sync.detach();
  }, [navigator, history]);

  let topPage = 0;
  routes.forEach((route, i) => {
    if (route.isPage) topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-page-stack" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {routes.map((route, i) =>
          !route.isPage && i < topPage ? null : (
            <RouteSlot key={route.key} route={route} hidden={i < topPage} />
          ),
        )}
        {warm.map((route) => (
          <WarmSlot key={route.key} route={route} navigator={navigator} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
