/*
 * Runs the usage reports against a fake back end: the body an event is posted with, the route
 * arguments that contribute an id, and the cases in which device-info and page-transition events
 * are sent or dropped. Before each test the back-end clients are reset and the fake platform
 * reports version 2.3.1; the tests then read what arrived from the fake's `usageEvents`. Page
 * events are not awaited by their sender, so those tests poll with `vi.waitFor`, while
 * `sendDeviceInfoEvent` is awaited directly.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { AppNavigator, type RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute, popupRoute, type RouteSettings } from '#/ui/navigation/AppRoute';
import type { RouteObserver } from '#/ui/navigation/RouteObserver';
import { installFakePlatform } from '#/platform/fakePlatform';
import { WordEntry } from '#/data/records/wordRecords';
import { resetBackendClients } from '#/data/client/backendClients';
import { PageTransitionObserver } from './PageTransitionObserver';
import { routeArgumentIds, usageEvent } from './UsageEvent';
import { sendDeviceInfoEvent } from './usageEvents';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

function entry(id: number): WordEntry {
  const word = new WordEntry();
  word.id = id;
  return word;
}

const route = (name: string | null, argument?: unknown) => pageRoute({ name, argument }, () => null);

describe('usage events', () => {
  beforeEach(() => {
    resetBackendClients();
    installFakePlatform().appInfo.info = { version: '2.3.1', buildNumber: '77' };
  });

  it('the body carries "value" as the JSON text of the map', () => {
    expect(usageEvent('app', 'v1-page-transition', '/dictionary', { id: 123 }).requestBody()).toEqual({
      category: 'app',
      name: 'v1-page-transition',
      action: '/dictionary',
      value: '{"id":123}',
    });
  });

  it('route arguments give their id only when they are id-bearing records', () => {
    expect(routeArgumentIds(entry(5))).toEqual({ id: 5 });
    expect(routeArgumentIds('apple')).toEqual({});
    // Having an `id` property is not enough: the argument must be an instance of `IdRecord` or
    // `ValueRecord`, so this plain object gives the empty map.
    expect(routeArgumentIds({ id: 5 })).toEqual({});
    expect(routeArgumentIds(undefined)).toEqual({});
  });

  it('the device-info event tells the version', async () => {
    await sendDeviceInfoEvent();
    expect(backend.state().usageEvents).toEqual([
      { category: 'app', name: 'device', action: 'device-info', value: '{"version":"2.3.1"}' },
    ]);
  });

  it('the device-info event fails when the version cannot be read, before anything is sent', async () => {
    const fakes = installFakePlatform();
    // The rejection comes while `sendDeviceInfoEvent` awaits the version, before `saveRecord` is
    // reached, so the empty list can be checked without polling.
    vi.spyOn(fakes.appInfo, 'appInfo').mockRejectedValue(new Error('no version'));
    await expect(sendDeviceInfoEvent()).rejects.toThrow('no version');
    expect(backend.state().usageEvents).toEqual([]);
  });

  it('the observer sends an event for every push and replacement of a named route, and none for pops or unnamed routes', async () => {
    // Typed as the interface because `PageTransitionObserver` has no `didPop`: the optional call
    // below compiles and does nothing.
    const observer: RouteObserver = new PageTransitionObserver();
    const home = route('/home');
    const word = route('/dictionary', entry(5));
    observer.didPush?.(home, null);
    observer.didPush?.(word, home);
    // The popup has no name, so `sendPageTransitionEvent` returns before it builds an event.
    observer.didPush?.(
      popupRoute(() => null),
      word,
    );
    observer.didPop?.(word, home);
    observer.didReplace?.(route('/prs', 'text argument'), home);
    await vi.waitFor(() => expect(backend.state().usageEvents).toHaveLength(3));
    const sent = backend.state().usageEvents.map((e) => [e.action, e.value]);
    // Nothing awaits the requests, so they may arrive in any order; sorting makes the comparison
    // stable. The text argument of `/prs` is not a record, hence `{}`.
    expect(sent.sort()).toEqual([
      ['/dictionary', '{"id":5}'],
      ['/home', '{}'],
      ['/prs', '{}'],
    ]);
    expect(
      backend.state().usageEvents.every((e) => e.category === 'app' && e.name === 'v1-page-transition'),
    ).toBe(true);
  });

  it('a failed page event is dropped and navigation goes on', async () => {
    // The debug line is the only trace a dropped event leaves, so the spy both silences it and
    // serves as the evidence.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const factory: RouteFactory = {
      generateRoute: (settings: RouteSettings) => pageRoute(settings, () => null),
      unknownRoute: (settings: RouteSettings) => pageRoute(settings, () => null),
    };
    const navigator = new AppNavigator(factory, [route('/home')], [new PageTransitionObserver()]);
    backend.server.use(http.post('*/api/statistic/action/', () => HttpResponse.json({}, { status: 500 })));
    void navigator.pushNamed('/review');
    // Checked straight after the push, without waiting for the reply: the page change does not
    // depend on the event.
    expect(navigator.currentRoute.name).toBe('/review');
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('page-transition event not sent', expect.anything()),
    );
    debug.mockRestore();
  });
});
