import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { initLocalNotifications } from './initLocalNotifications';
import {
  attachActionPageStack,
  notificationActionPortName,
  openNotificationActionPort,
} from './notificationActionPort';

describe('notification start-up steps', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    attachActionPageStack(null);
  });

  it('initialises the service with the one "wiwt" channel', async () => {
    await initLocalNotifications();
    expect(fakes.localNotifications.channels.map((c) => [c.key, c.name, c.importance])).toEqual([
      ['wiwt', '每日字中字測驗提醒', 'High'],
    ]);
  });

  it('routes actions from the named port to the page stack once attached, and ignores a taken name', async () => {
    await openNotificationActionPort();
    await expect(openNotificationActionPort()).resolves.toBeUndefined();

    fakes.namedPorts.post(notificationActionPortName, { buttonKey: 'NOW' });
    const received: unknown[] = [];
    attachActionPageStack({ pushHomeWithAction: (action) => received.push(action) });
    fakes.namedPorts.post(notificationActionPortName, { buttonKey: 'NOW' });
    expect(received).toEqual([{ buttonKey: 'NOW' }]);
  });
});
