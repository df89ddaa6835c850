/*
 * Checks routing at two levels. The first group calls the route functions directly and compares
 * names and arguments. The second renders the whole shell against a fake back end, platform and
 * session history, then follows a start address or pushed name through the redirect page to the
 * page stack, the observer events and the address shown. Redirects finish asynchronously, so those
 * tests wait for the stack or an event before they read the rest.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../fake-backend/node';
import { config } from '#/config';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { FakeSessionHistory } from '#/platform/sessionHistory/fake';
import { screenHolderEntries } from '#/testing/renderScreen';
import { userProfile } from '#/testing/builders';
import { AppShell, type AppShellProps } from './AppShell';
import { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { testAccount } from '#/testing/testAccount';
import {
  appRouteNames,
  appRoutes,
  buildInitialRoutes,
  generateRoute,
  redirectUnknownRoute,
} from './appRoutes';
import { PageStackKey } from '#/ui/navigation/PageStackKey';
import type { RouteObserver } from '#/ui/navigation/RouteObserver';

// Vitest hoists this call above the imports, so the shell's modules already get the replacement
// when they load.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

describe('route table', () => {
  it('keeps the order of the route names', () => {
    const names = [...appRoutes.keys()];
    const positions = names.map((n) => appRouteNames.indexOf(n as (typeof appRouteNames)[number]));
    // indexOf gives -1 for a name missing from the list, which p >= 0 catches. Each position must
    // also exceed the one before, so positions 0, 2, 5 pass while 0, 5, 2 fail; gaps are allowed
    // because a listed name may have no page.
    expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]))).toBe(true);
    expect(names[0]).toBe('/home');
    // Adding or removing a route name means changing this count too.
    expect(appRouteNames).toHaveLength(32);
  });

  // '/prs/12' is not itself a key of the table, so it becomes a full link handed to the redirect
  // page, with home kept beneath it to go back to.
  it.each([
    ['/', [['/home', undefined]]],
    ['/home', [['/home', undefined]]],
    [
      '/prs/12',
      [
        ['/home', undefined],
        ['/redirect', `https://${config.webHost}/prs/12`],
      ],
    ],
  ])('starts on %s with the home page first', (name, expected) => {
    expect(buildInitialRoutes(name).map((r) => [r.name, r.argument])).toEqual(expected);
  });

  // Lookup is by exact name: a trailing slash or a capital letter makes '/home' unknown. Only
  // names starting with a slash get the web host put in front; the others, the empty one included,
  // pass through unchanged.
  it.each([
    ['/nowhere', `https://${config.webHost}/nowhere`],
    ['/home/', `https://${config.webHost}/home/`],
    ['/Home', `https://${config.webHost}/Home`],
    ['https://elsewhere.example/x', 'https://elsewhere.example/x'],
    ['notaroute', 'notaroute'],
    ['', ''],
  ])('redirects the unknown name %j with the link %j', (name, link) => {
    expect(generateRoute({ name })).toBeNull();
    const route = redirectUnknownRoute({ name });
    expect([route.name, route.argument]).toEqual(['/redirect', link]);
  });

  it('keeps the name and argument of a known route', () => {
    const route = generateRoute({ name: '/home', argument: 'action' })!;
    expect([route.name, route.argument, route.isPage]).toEqual(['/home', 'action', true]);
  });
});

/** The shell as the root draws it: under the app's holders (the home page follows them). */
function Shell(props: AppShellProps) {
  const registry = new HolderRegistry(screenHolderEntries(testAccount(), userProfile()));
  return (
    <HolderScope registry={registry}>
      <AppShell {...props} />
    </HolderScope>
  );
}

describe('AppShell', () => {
  // The fake back end is handed Vitest's hooks so that it can tie its own setup and cleanup to
  // this group.
  const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
  let fakes: FakePlatform;
  // Installed anew before each test, as the exact screen name lists below must hold that test's
  // screens only.
  beforeEach(() => {
    fakes = installFakePlatform();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('opens on the home page, titled, with its page stack reachable through the key', async () => {
    const key = new PageStackKey();
    render(<Shell pageStackKey={key} history={new FakeSessionHistory('/')} />);
    expect(await screen.findByTestId('home-list')).toBeVisible();
    expect(document.title).toBe('ORV');
    expect(key.currentNavigator?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(fakes.analytics.screenNames).toEqual(['/home']);
  });

  it('opened on a prs link, shows the prs page over home once the redirect page has closed itself', async () => {
    const key = new PageStackKey();
    const events: string[] = [];
    const observer: RouteObserver = {
      didPush: (route) => events.push(`push ${route.name}`),
      didPop: (route) => events.push(`pop ${route.name}`),
      didRemove: (route) => events.push(`remove ${route.name}`),
    };
    const history = new FakeSessionHistory('/prs/12');
    render(<Shell pageStackKey={key} history={history} observers={[observer]} />);
    await waitFor(() => expect(key.currentNavigator?.routes.map((r) => r.name)).toEqual(['/home', '/prs']));
    // The id arrives as the number 12, although the address carried it as text.
    expect((key.currentNavigator?.currentRoute.argument as { id: number }).id).toBe(12);
    // The prs page is pushed before the redirect page leaves, so the redirect goes from beneath it
    // and is reported as a removal, not a pop.
    expect(events).toEqual(['push /home', 'push /redirect', 'push /prs', 'remove /redirect']);
    // Address changes are applied asynchronously, so the history must settle before its path is
    // read.
    await act(() => history.settled());
    // The address shows the prs page's link form, so that a reload opens it again; Back goes home.
    expect(history.currentPath()).toBe('/prs/12');
    await act(() => history.back());
    await waitFor(() => expect(key.currentNavigator?.routes.map((r) => r.name)).toEqual(['/home']));
    expect(history.currentPath()).toBe('/');
  });

  it('opened on a link that names nothing, shows the home page once the redirect page has closed itself', async () => {
    const key = new PageStackKey();
    const events: string[] = [];
    const observer: RouteObserver = {
      didPush: (route) => events.push(`push ${route.name} ${String(route.argument)}`),
      didPop: (route) => events.push(`pop ${route.name}`),
    };
    const history = new FakeSessionHistory('/prs/99999');
    render(<Shell pageStackKey={key} history={history} observers={[observer]} />);
    // With no page pushed over it, the redirect page is still on top when it closes, hence a pop
    // here where the working link gave a removal.
    await waitFor(() => expect(events).toContain('pop /redirect'));
    expect(key.currentNavigator?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(events).toEqual([
      'push /home undefined',
      `push /redirect https://${config.webHost}/prs/99999`,
      'pop /redirect',
    ]);
    // Home appears twice because uncovering it counts as a screen view again, whereas the usage
    // events below record just the two pushes.
    expect(fakes.analytics.screenNames).toEqual(['/home', '/redirect', '/home']);
    await waitFor(() =>
      expect(backend.state().usageEvents.map((e) => [e.name, e.action])).toEqual([
        ['v1-page-transition', '/home'],
        ['v1-page-transition', '/redirect'],
      ]),
    );
    await act(() => history.settled());
    // Back at the first entry, so the closed redirect page leaves no step between the user and the
    // start.
    expect(history.index).toBe(0);
  });

  // Browsers read a path starting with two slashes, or a slash and a backslash, as naming another
  // host, so such a start must end on home and not be followed.
  it.each(['//evil.example/dictionary/care', '/\\evil.example/dictionary/care', '//dictionary/care'])(
    'opened on %s, refuses it as a link and shows home, every address on its own origin',
    async (path) => {
      const key = new PageStackKey();
      const history = new FakeSessionHistory(path);
      render(<Shell pageStackKey={key} history={history} />);
      expect(await screen.findByTestId('home-list')).toBeVisible();
      await waitFor(() => expect(key.currentNavigator?.routes.map((r) => r.name)).toEqual(['/home']));
      await act(() => history.settled());
      expect(history.currentPath()).toBe('/');
      // Covers every address the history holds, not just the current one: '/' and '/prs/12' pass,
      // while '//x' fails on its second character.
      expect(history.paths.every((p) => p.startsWith('/') && !/^\/[/\\]/.test(p))).toBe(true);
    },
  );

  it('sends an unknown pushed name through the redirect page back to where it was', async () => {
    const key = new PageStackKey();
    // With a null history the shell runs on its page stack alone, so this checks the redirect
    // without any address handling.
    render(<Shell pageStackKey={key} history={null} />);
    await screen.findByTestId('home-list');
    // The starting value differs from undefined, so the check below can pass only with the promise
    // that pushNamed returned.
    let closed: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      closed = key.currentNavigator!.pushNamed('/nowhere');
    });
    // Read straight after the push, while the redirect page is still on top; once it closes, the
    // current route is home again.
    expect(key.currentNavigator!.currentRoute.argument).toBe(`https://${config.webHost}/nowhere`);
    // The pushed route's promise settles when the redirect page closes, and it closes without a
    // result.
    await expect(closed).resolves.toBeUndefined();
    expect(key.currentNavigator!.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
