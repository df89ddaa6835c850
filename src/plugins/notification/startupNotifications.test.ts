/*
 * Follows a notification action from the service to the "/home" page it opens. The order matters:
 * the port is opened and a navigator attached to the page stack key before the action is sent,
 * because an action that finds either missing is dropped. The page stack key is shared between
 * tests, so each test that attaches a navigator detaches it in a finally block, even when an
 * expectation fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appRouteFactory } from '#/app/appRoutes';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { initLocalNotifications } from './initLocalNotifications';
import { notificationActionPortName, openNotificationActionPort } from './notificationActionPort';

/**
 * Meets every check of isNotificationAction: an integer id and two texts.
 */
const action = { id: 7, channelKey: 'wiwt', buttonKey: 'NOW' };

/**
 * Two routes, "/home" with another page on top. An accepted action makes them three and an ignored
 * one leaves two, so the names alone show what happened.
 */
function homeStack(): AppNavigator {
  const home = () => appRouteFactory.generateRoute({ name: '/home' })!;
  const navigator = new AppNavigator(appRouteFactory, [home()], []);
  // An unknown name lands on the link redirect page: a page that is not "/home".
  void navigator.pushNamed('/elsewhere');
  return navigator;
}

describe('notification start-up steps', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it('initialises the service with the one "wiwt" channel', async () => {
    await initLocalNotifications();
    expect(fakes.localNotifications.channels.map((c) => [c.key, c.name, c.importance])).toEqual([
      ['wiwt', '每日字中字測驗提醒', 'High'],
    ]);
  });

  it('opens "/home" with an action from the named port, folding the home pages beneath it', async () => {
    await openNotificationActionPort();
    // A second start must resolve quietly although the name is taken; the first listener stays in
    // use.
    await expect(openNotificationActionPort()).resolves.toBeUndefined();

    // Nothing attached yet: the action is dropped without an error.
    fakes.namedPorts.post(notificationActionPortName, action);

    const navigator = new AppNavigator(
      appRouteFactory,
      [appRouteFactory.generateRoute({ name: '/home' })!],
      [],
    );
    for (const name of ['/elsewhere', '/home', '/home']) void navigator.pushNamed(name);
    // Taken before the action arrives, so that the same page can be recognised afterwards.
    const below = navigator.routes[1].name;
    appPageStackKey().attach(navigator);
    try {
      fakes.namedPorts.post(notificationActionPortName, action);
      // The stack was home, below, home, home. The two upper home pages go, removal stops at the
      // first page that is not "/home", and the bottom home page survives under it.
      expect(navigator.routes.map((r) => r.name)).toEqual(['/home', below, '/home']);
      expect(below).not.toBe('/home');
      expect(navigator.currentRoute.settings.argument).toEqual(action);
    } finally {
      appPageStackKey().detach(navigator);
    }
  });

  it('a tap the service reports goes through the controller and the port to "/home"', async () => {
    await initLocalNotifications();
    await openNotificationActionPort();
    const navigator = homeStack();
    appPageStackKey().attach(navigator);
    try {
      // The fake calls the listener that initLocalNotifications set, so this also covers the
      // controller, which posting on the port directly skips.
      await fakes.localNotifications.tapAction(action);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/redirect', '/home']);
      expect(navigator.currentRoute.settings.argument).toEqual(action);
    } finally {
      appPageStackKey().detach(navigator);
    }
  });

  // Each value fails a different check. Null and the list need checks of their own, because typeof
  // gives 'object' for both.
  it.each([
    ['a text', 'NOW'],
    ['null', null],
    ['an object without the button', { id: 7, channelKey: 'wiwt' }],
    ['an id that is text', { id: '7', channelKey: 'wiwt', buttonKey: 'NOW' }],
    ['a list', [action]],
  ])('ignores %s posted on the port', async (_case, message) => {
    await openNotificationActionPort();
    const navigator = homeStack();
    appPageStackKey().attach(navigator);
    try {
      fakes.namedPorts.post(notificationActionPortName, message);
      expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/redirect']);
    } finally {
      appPageStackKey().detach(navigator);
    }
  });
});
