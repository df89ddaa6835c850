/*
 * Drives a navigator through its rendered view and checks that its route stack, the page on
 * screen, the events sent to observers and the promises given to pushers agree. The small pages
 * and the route factory at the top serve both groups of tests, and setUp wires them to a fresh
 * navigator with a recording observer. The first group runs mostly without a history. The second
 * adds a fake browser history and checks that its entries and the stack move together, whichever
 * side starts the move.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSessionHistory } from '#/platform/sessionHistory/fake';
import { AppNavigator, type RouteFactory } from './AppNavigator';
import { pageRoute, type AppRoute, type RouteSettings } from './AppRoute';
import { AppNavigatorView } from './AppNavigatorView';
import { instanceArgument, textArgument, useRouteArgument } from './routeArgument';
import type { RouteObserver } from './RouteObserver';
import { closePage, useScreenContext } from './screenContext';

/**
 * A class rather than a plain object, because the item page asks for its argument with
 * instanceArgument(Item); the string 'not an item' must be turned down there.
 */
class Item {
  constructor(readonly id: number) {}
}

/**
 * The count lives only in component state, so it shows whether a covered page stayed mounted: a
 * remount would bring back "home 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Offers two ways to close: pick pops with a result built from the item's id, while back goes
 * through closePage and passes no result.
 */
function ItemPage() {
  const item = useRouteArgument(instanceArgument(Item));
  const context = useScreenContext();
  return (
    <div>
      <p>item {item.id}</p>
      <button type="button" onClick={() => context.navigator.pop(`picked ${item.id}`)}>
        pick
      </button>
      <button type="button" onClick={() => closePage(context)}>
        back
      </button>
    </div>
  );
}

function TextPage() {
  const text = useRouteArgument(textArgument);
  return <p>text {text}</p>;
}

/**
 * Shared at module level and never reset by a hook, so the test that reads it empties it in place
 * first.
 */
const warmLog: string[] = [];

function WarmablePage() {
  // Logged in the render body, so it appears even when the page is drawn without its effects
  // running; the entry below needs a real mount.
  warmLog.push('drawn');
  useEffect(() => {
    warmLog.push('effect');
  }, []);
  return <p>warmable</p>;
}

/**
 * Built once at module level, so each page keeps the same component identity between renders.
 * Creating the '/home' arrow function during a render would make React remount it and lose its
 * count.
 */
const pages: Record<string, ComponentType> = {
  '/home': () => <Counter label="home" />,
  '/warmable': WarmablePage,
  '/item': ItemPage,
  '/text': TextPage,
  '/redirect': TextPage,
};

const factory: RouteFactory = {
  // Returns null for a name outside the table as well as for a missing name.
  generateRoute: (settings: RouteSettings) => {
    const page = settings.name ? pages[settings.name] : undefined;
    return page ? pageRoute(settings, () => createElement(page)) : null;
  },
  // The requested name survives only as the argument, since the route itself is called
  // '/redirect'.
  unknownRoute: (settings) =>
    pageRoute({ name: '/redirect', argument: settings.name ?? '' }, () => createElement(TextPage)),
};

/**
 * The kind of change, the route it concerns, then the other route involved, or null when there is
 * none.
 */
type Event = [string, string | null, string | null];

/**
 * Records names instead of route objects, so whole sequences can be compared with toEqual.
 */
function recordingObserver(events: Event[]): RouteObserver {
  const n = (r: AppRoute | null) => (r ? r.name : null);
  return {
    didPush: (route, previous) => events.push(['push', n(route), n(previous)]),
    didReplace: (route, old) => events.push(['replace', n(route), n(old)]),
    didPop: (route, previous) => events.push(['pop', n(route), n(previous)]),
    didRemove: (route, previous) => events.push(['remove', n(route), n(previous)]),
  };
}

/**
 * No test using this calls start itself: rendering the view already leaves the push of '/home' as
 * the first recorded event.
 */
function setUp(history: FakeSessionHistory | null = null) {
  const events: Event[] = [];
  const navigator = new AppNavigator(
    factory,
    [factory.generateRoute({ name: '/home' })!],
    [recordingObserver(events)],
  );
  render(<AppNavigatorView navigator={navigator} history={history} />);
  return { navigator, events };
}

/**
 * Covered pages stay in the document marked aria-hidden, so the visible one is the section without
 * that attribute. Gives undefined if there is none.
 */
const visibleRoute = () =>
  document.querySelector('section.app-page:not([aria-hidden])')?.getAttribute('data-route');

describe('AppNavigator', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('draws a warmed page once out of sight, without its effects, and drops it; the stack never changes', async () => {
    warmLog.length = 0;
    const { navigator, events } = setUp();
    // A copy, because the observer keeps appending to the same array.
    const before = [...events];
    const version = navigator.version;
    // '/nowhere' has no page, so the factory returns null for it; the list of warm routes must
    // still end up empty.
    act(() => navigator.warmUp(['/warmable', '/nowhere']));
    // Warming finishes some time after the call, so real time has to pass inside an async act for
    // its updates to be applied.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(warmLog).toContain('drawn');
    expect(warmLog).not.toContain('effect');
    expect(navigator.warmRoutes).toEqual([]);
    expect(screen.queryByText('warmable')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(navigator.version).toBe(version);
    expect(events).toEqual(before);
    warmLog.length = 0;
    // The promise from a push settles only when that route closes. Using void keeps it from being
    // returned to act, which would otherwise treat the call as async and wait on it.
    act(() => void navigator.pushNamed('/warmable'));
    expect(visibleRoute()).toBe('/warmable');
    expect(screen.getByText('warmable')).toBeVisible();
    expect(warmLog).toEqual(['drawn', 'effect']);
  });

  it('says which names the table holds, without pushing anything', () => {
    const { navigator, events } = setUp();
    const before = [...events];
    expect(navigator.hasRoute('/text')).toBe(true);
    expect(navigator.hasRoute('/notes')).toBe(false);
    expect(events).toEqual(before);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('hands the result of pop to the pusher and keeps the state of the page beneath', async () => {
    const { navigator, events } = setUp();
    // Raises the count to 1 before the page is covered, so "home 1" at the end proves the state
    // was kept.
    await userEvent.click(screen.getByText('home 0'));
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.pushNamed<string>('/item', new Item(7));
    });
    expect(visibleRoute()).toBe('/item');
    await userEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked 7');
    expect(visibleRoute()).toBe('/home');
    expect(screen.getByText('home 1')).toBeVisible();
    expect(events).toEqual([
      ['push', '/home', null],
      ['push', '/item', '/home'],
      ['pop', '/item', '/home'],
    ]);
  });

  it('replaces the top route, handing the replaced pusher the given result', async () => {
    const { navigator, events } = setUp();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = navigator.pushNamed('/item', new Item(1));
    });
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      // The third argument settles the promise of the replaced '/item' push; the new route has its
      // own promise, which stays open until the pop below.
      second = navigator.pushReplacementNamed('/text', 'two', 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    expect(screen.getByText('text two')).toBeVisible();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/text']);
    act(() => void navigator.pop());
    await expect(second).resolves.toBeUndefined();
    // Skips the push of '/home' recorded at start.
    expect(events.slice(1)).toEqual([
      ['push', '/item', '/home'],
      ['replace', '/text', '/item'],
      ['pop', '/text', '/home'],
    ]);
  });

  it('pops until the predicate holds, never past the first route', () => {
    const { navigator } = setUp();
    act(() => {
      void navigator.pushNamed('/item', new Item(1));
      void navigator.pushNamed('/text', 'a');
      void navigator.pushNamed('/item', new Item(2));
    });
    act(() => navigator.popUntil((r) => r.name === '/text'));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/item', '/text']);
    // A predicate that never holds empties the stack down to its first route, after which pop has
    // nothing to remove and returns false.
    act(() => navigator.popUntil(() => false));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(navigator.pop()).toBe(false);
    expect(visibleRoute()).toBe('/home');
  });

  it('pushes and removes the routes beneath down to the predicate', async () => {
    const { navigator, events } = setUp();
    // Starts with a value other than the expected undefined, so the check cannot pass on the
    // placeholder.
    let removed: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      void navigator.pushNamed('/text', 'keep');
      removed = navigator.pushNamed('/home');
    });
    // Beneath the new route, the upper '/home' fails the predicate and is removed, then '/text'
    // passes and ends the walk. The bottom '/home' stays although it would fail too, because it is
    // never reached.
    act(() => void navigator.pushNamedAndRemoveUntil('/home', 'action', (r) => r.name !== '/home'));
    await expect(removed).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => [r.name, r.argument])).toEqual([
      ['/home', undefined],
      ['/text', 'keep'],
      ['/home', 'action'],
    ]);
    expect(events.at(-1)).toEqual(['remove', '/home', '/text']);
  });

  it('sends an unknown name to the redirect route with the name', () => {
    const { navigator, events } = setUp();
    act(() => void navigator.pushNamed('/nowhere/12'));
    expect(screen.getByText('text /nowhere/12')).toBeVisible();
    expect(events.at(-1)).toEqual(['push', '/redirect', '/home']);
  });

  it.each([
    ['a missing argument', undefined],
    ['an argument of another type', 'not an item'],
  ])('shows the page error view for %s, with a way back', async (_case, argument) => {
    // Keeps the expected error output of these cases out of the test log; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/item', argument));
    expect(screen.getByRole('alert')).toHaveTextContent('無法開啟這個頁面');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(visibleRoute()).toBe('/home');
  });

  it('keeps telling the other observers when one throws', () => {
    const events: Event[] = [];
    const broken: RouteObserver = {
      didPush: () => {
        throw new Error('broken observer');
      },
    };
    // The throwing observer comes first, so the recording one gets its turn only if the error is
    // contained.
    const navigator = new AppNavigator(
      factory,
      [factory.generateRoute({ name: '/home' })!],
      [broken, recordingObserver(events)],
    );
    // Nothing is rendered here, so the navigator must be started by hand.
    navigator.start();
    void navigator.pushNamed('/text', 'x');
    expect(events).toEqual([
      ['push', '/home', null],
      ['push', '/text', '/home'],
    ]);
  });

  it('tells the observers of the first routes once, when started', () => {
    const events: Event[] = [];
    const first = [factory.generateRoute({ name: '/home' })!, factory.unknownRoute({ name: '/x' })];
    const navigator = new AppNavigator(factory, first, [recordingObserver(events)]);
    expect(events).toEqual([]);
    navigator.start();
    // The second call must add no events.
    navigator.start();
    expect(events).toEqual([
      ['push', '/home', null],
      ['push', '/redirect', '/home'],
    ]);
  });
});

describe('AppNavigator with the browser history', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('adds an entry per push and pops the top route on Back', async () => {
    const history = new FakeSessionHistory('/');
    const { navigator } = setUp(history);
    let result: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      result = navigator.pushNamed('/item', new Item(3));
    });
    act(() => void navigator.pushNamed('/text', 'deep'));
    expect(history.paths).toEqual(['/', '/item', '/text']);
    // Back pops '/text' only, moving from entry 2 to entry 1, where '/item' is still open.
    await act(() => history.back());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/item']);
    expect(screen.getByText('item 3')).toBeVisible();
    await act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    expect(visibleRoute()).toBe('/home');
    expect(history.leftApp).toBe(false);
    // With only the first route left, Back leaves the app and the stack keeps that route.
    await act(() => history.back());
    expect(history.leftApp).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('moves the browser back when the app pops, so that Back then leaves the app', async () => {
    const history = new FakeSessionHistory('/');
    const { navigator } = setUp(history);
    act(() => void navigator.pushNamed('/item', new Item(1)));
    await userEvent.click(screen.getByText('back'));
    // The pop comes from the app, so the matching move of the browser ends later and must be
    // awaited before reading the index.
    await act(() => history.settled());
    expect(history.index).toBe(0);
    // Pushing from entry 0 drops the stale '/item' entry ahead of it, giving two paths instead of
    // three.
    act(() => void navigator.pushNamed('/text', 'again'));
    expect(history.paths).toEqual(['/', '/text']);
    await act(() => history.back());
    await act(() => history.back());
    expect(history.leftApp).toBe(true);
  });

  it('queues pushes made while its own move back is under way', async () => {
    const history = new FakeSessionHistory('/');
    const { navigator } = setUp(history);
    act(() => {
      void navigator.pushNamed('/text', 'a');
      void navigator.pushNamed('/text', 'b');
    });
    // The two pops take the history from entry 2 back to 0 while the push is already requested.
    // '/item' must wait for that move to land at entry 1.
    act(() => {
      navigator.pop();
      navigator.pop();
      void navigator.pushNamed('/item', new Item(9));
    });
    await act(() => history.settled());
    expect(history.index).toBe(1);
    expect(history.paths.slice(0, 2)).toEqual(['/', '/item']);
    await act(() => history.back());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('gives a replacement the current entry and does not bring popped routes back on Forward', async () => {
    const history = new FakeSessionHistory('/');
    const { navigator } = setUp(history);
    act(() => void navigator.pushNamed('/item', new Item(1)));
    act(() => void navigator.pushReplacementNamed('/text', 'r'));
    expect(history.paths).toEqual(['/', '/text']);
    await act(() => history.back());
    // Forward returns to the '/text' entry, whose route is gone. The stack stays at '/home' and
    // the browser is moved back to entry 0.
    await act(() => history.forward());
    await act(() => history.settled());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('closes a dialog on Back before the page under it', async () => {
    const history = new FakeSessionHistory('/');
    const { navigator } = setUp(history);
    act(() => void navigator.pushNamed('/text', 'page'));
    let closed: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      closed = navigator.showPopup(() => <p>a dialog</p>);
    });
    expect(screen.getByText('a dialog')).toBeVisible();
    // The dialog gets an entry of its own under the path of the page below, which is why '/text'
    // appears twice and one Back closes only the dialog.
    expect(history.paths).toEqual(['/', '/text', '/text']);
    await act(() => history.back());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(screen.getByText('text page')).toBeVisible();
  });
});
