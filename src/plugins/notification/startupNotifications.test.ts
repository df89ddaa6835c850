import { beforeEach, describe, expect, it } from 'vitest';
import { appRouteFactory } from '#/app/appRoutes';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { appPageStackKey } from '#/ui/navigation/PageStackKey';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { initLocalNotifications } from './initLocalNotifications';
import { notificationActionPortName, openNotificationActionPort } from './notificationActionPort';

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
    await expect(openNotificationActionPort()).resolves.toBeUndefined();

    // Nothing attached yet: the action is dropped without an error.
    fakes.namedPorts.post(notificationActionPortName, { buttonKey: 'NOW' });

    const navigator = new AppNavigator(
      appRouteFactory,
      [appRouteFactory.generateRoute({ name: '/home' })!],
      [],
    );
    for (const name of ['/elsewhere', '/home', '/home']) void navigator.pushNamed(name);
    const below = navigator.routes[1].name;
    appPageStackKey().attach(navigator);
    try {
      fakes.namedPorts.post(notificationActionPortName, { buttonKey: 'NOW' });
      expect(navigator.routes.map((r) => r.name)).toEqual(['/home', below, '/home']);
      expect(below).not.toBe('/home');
      expect(navigator.currentRoute.settings.argument).toEqual({ buttonKey: 'NOW' });
    } finally {
      appPageStackKey().detach(navigator);
    }
  });
});
