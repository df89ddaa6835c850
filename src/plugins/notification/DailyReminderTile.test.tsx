/*
 * Tests the daily reminder on three levels: its text, the switch handler with a stubbed picker and
 * a recording store, and the rendered tile with the real picker dialog over the key-value store.
 * Notifications end in a fake platform at each level that sends them, and the tests read its lists
 * of created, scheduled and requested items. The fakes are installed again before each test,
 * because several tests switch the permission off or make the service fail.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { getKeyValue, keyValueStore, resetKeyValueStore } from '#/data/storage/KeyValueStore';
import type { TimeOfDay } from '#/data/settings/SettingsState';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { resetPlatform } from '#/platform/platform';
import { renderScreen } from '#/testing/renderScreen';
import type { ScreenContext } from '#/ui/navigation/screenContext';
import { DailyReminderTile, onReminderSwitchChanged, reminderTileText } from './DailyReminderTile';
import { showTestNotification } from './dailyReminder';

withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

beforeEach(() => {
  // The code under test reaches the same fakes through platform(), so a flag set on this variable
  // steers it.
  fakes = installFakePlatform();
  resetKeyValueStore({ testEnvironment: false });
  // The tile reports a rejected switch change through console.debug, and the refused-permission
  // case provokes one on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  resetKeyValueStore();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * The fallback 'none' tells a deleted or never stored time apart from any stored one.
 */
const storedTime = () => getKeyValue(keyValueStore(), 'dailyNotificationTime', 'none');

describe('reminderTileText', () => {
  // The cases cover padding (minute 3 reads 03) and midnight, where hour 0 and minute 0 must still
  // count as a time and not as the null case.
  it.each([
    [null, '開啟每日測驗提醒'],
    [{ hour: 7, minute: 3 }, '於每日 07:03 練習'],
    [{ hour: 8, minute: 5 }, '於每日 08:05 練習'],
    [{ hour: 23, minute: 59 }, '於每日 23:59 練習'],
    [{ hour: 0, minute: 0 }, '於每日 00:00 練習'],
  ])('%o reads "%s"', (time, text) => {
    expect(reminderTileText(time)).toBe(text);
  });
});

describe('onReminderSwitchChanged', () => {
  // An empty object is enough, since the handler only hands the context on to pick, which is a
  // mock here.
  const context = {} as ScreenContext;
  // Builds the handler's dependencies with a store that records each value in order; a null picked
  // plays the part of a dismissed dialog.
  function deps(picked: TimeOfDay | null) {
    const stored: (TimeOfDay | null)[] = [];
    return {
      stored,
      deps: {
        context,
        // push returns the new length, and void drops it so that the function fits the store's
        // type.
        store: (time: TimeOfDay | null) => void stored.push(time),
        // Built from local parts and read back with getHours and getMinutes, so the picker's
        // opening time is 9:41 in whatever time zone the test runs.
        now: () => new Date(2026, 0, 1, 9, 41),
        pick: vi.fn(async () => picked),
      },
    };
  }

  it('opens the picker at the current time, schedules the picked time every day, then stores it', async () => {
    const { stored, deps: d } = deps({ hour: 8, minute: 5 });
    await onReminderSwitchChanged(true, d);
    expect(d.pick).toHaveBeenCalledWith(context, { hour: 9, minute: 41 });
    expect(fakes.localNotifications.scheduled).toHaveLength(1);
    // The match is partial because the id is random and the time zone depends on the machine; both
    // are left out.
    expect(fakes.localNotifications.scheduled[0]).toMatchObject({
      channelKey: 'wiwt',
      title: '字中字測驗',
      body: '每日一試, 增進你的單字敏銳度',
      actionButtons: [{ key: 'NOW', label: '前往測驗' }],
      schedule: { hour: 8, minute: 5, second: 0, repeats: true },
    });
    expect(stored).toEqual([{ hour: 8, minute: 5 }]);
  });

  it('on, off, on again leaves exactly one schedule', async () => {
    const first = deps({ hour: 7, minute: 0 });
    await onReminderSwitchChanged(true, first.deps);
    // Turning off never opens the picker: it cancels the schedules and then stores null, the
    // second entry expected below.
    await onReminderSwitchChanged(false, first.deps);
    expect(fakes.localNotifications.scheduled).toEqual([]);
    // Fresh dependencies carry the new time, so first.stored keeps just the first two changes.
    // Finding only hour 21 shows that the 7:00 schedule did not come back.
    await onReminderSwitchChanged(true, deps({ hour: 21, minute: 30 }).deps);
    expect(fakes.localNotifications.scheduled.map((n) => n.schedule?.hour)).toEqual([21]);
    expect(first.stored).toEqual([{ hour: 7, minute: 0 }, null]);
  });

  it('a dismissed picker changes nothing', async () => {
    const { stored, deps: d } = deps(null);
    await onReminderSwitchChanged(true, d);
    // The picker is asked before the permission, so dismissing it must leave even the permission
    // request unmade.
    expect(fakes.localNotifications.created).toEqual([]);
    expect(fakes.localNotifications.requested).toEqual([]);
    expect(stored).toEqual([]);
  });

  it('a refused permission fails with its message and stores nothing', async () => {
    // Both flags are needed: with allowed true no request would be made, and with grantOnRequest
    // true the request would succeed.
    fakes.localNotifications.allowed = false;
    fakes.localNotifications.grantOnRequest = false;
    const { stored, deps: d } = deps({ hour: 8, minute: 5 });
    await expect(onReminderSwitchChanged(true, d)).rejects.toThrow('Notification permission not granted');
    expect(fakes.localNotifications.requested).toEqual([['Alert', 'Sound', 'Badge', 'Vibration', 'Light']]);
    expect(fakes.localNotifications.scheduled).toEqual([]);
    expect(stored).toEqual([]);
  });

  // Turning off makes a single service call, the cancel, so the fake's failure has to reach
  // cancelling as well as creating. In both directions the store comes after the failing await and
  // is not reached.
  it.each([true, false])('a failing service (switch turned %s) leaves the setting', async (on) => {
    fakes.localNotifications.failScheduling = new Error('service down');
    const { stored, deps: d } = deps({ hour: 8, minute: 5 });
    await expect(onReminderSwitchChanged(on, d)).rejects.toThrow('service down');
    expect(stored).toEqual([]);
  });
});

describe('DailyReminderTile', () => {
  const reminderSwitch = () => screen.getByRole('switch', { name: '每日測驗提醒' });

  it('confirming the picker turns it on with the picked time; turning it off deletes the time', async () => {
    renderScreen(<DailyReminderTile />);
    expect(screen.getByText('開啟每日測驗提醒')).toBeInTheDocument();
    await userEvent.click(reminderSwitch());
    const picker = await screen.findByRole('dialog', { name: '選擇每日通知時間' });
    expect(within(picker).getByText('選擇每日通知時間')).toBeInTheDocument();
    await userEvent.click(within(picker).getByRole('button', { name: '確認' }));

    await waitFor(() => expect(reminderSwitch()).toBeChecked());
    // The tile gives the handler no clock, so the picker opens at the real current time. The
    // expected hour and minute are therefore read from the schedule instead of being fixed.
    const [reminder] = fakes.localNotifications.scheduled;
    const { hour, minute } = reminder.schedule!;
    // The stored form has no padding, unlike the tile's text: five past eight is stored as 8:5 and
    // shown as 08:05.
    expect(await storedTime()).toBe(`${hour}:${minute}`);
    expect(screen.getByText(reminderTileText({ hour, minute }))).toBeInTheDocument();

    await userEvent.click(reminderSwitch());
    await waitFor(() => expect(reminderSwitch()).not.toBeChecked());
    expect(fakes.localNotifications.scheduled).toEqual([]);
    expect(await storedTime()).toBe('none');
    expect(screen.getByText('開啟每日測驗提醒')).toBeInTheDocument();
  });

  // The two cases stop at different points: cancelling makes the handler return early, while a
  // refusal makes it reject after the picker was confirmed, and the tile catches that.
  it.each([
    ['the picker is cancelled', () => {}, '取消'],
    [
      'the permission is refused',
      () => {
        fakes.localNotifications.allowed = false;
        fakes.localNotifications.grantOnRequest = false;
      },
      '確認',
    ],
  ])('stays off with nothing stored and no message when %s', async (_case, arrange, button) => {
    arrange();
    renderScreen(<DailyReminderTile />);
    await userEvent.click(reminderSwitch());
    const picker = await screen.findByRole('dialog', { name: '選擇每日通知時間' });
    await userEvent.click(within(picker).getByRole('button', { name: button }));
    // The dialog closes in both cases, since the permission is asked only once the picker has
    // answered.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(reminderSwitch()).not.toBeChecked();
    expect(fakes.localNotifications.scheduled).toEqual([]);
    expect(await storedTime()).toBe('none');
  });
});

describe('showTestNotification', () => {
  it('shows "wiwt" at once, without actions or schedule; nothing when refused', async () => {
    await showTestNotification();
    expect(fakes.localNotifications.created).toMatchObject([
      { channelKey: 'wiwt', title: 'wiwt', body: '測試可以使用推播功能', actionButtons: [] },
    ]);
    // The partial match above would accept an extra schedule, so its absence is checked
    // separately.
    expect(fakes.localNotifications.created[0].schedule).toBeUndefined();

    fakes.localNotifications.allowed = false;
    fakes.localNotifications.grantOnRequest = false;
    await expect(showTestNotification()).rejects.toThrow('Notification permission not granted');
    // The count stays at the one from the first call, because a refusal throws before anything is
    // created.
    expect(fakes.localNotifications.created).toHaveLength(1);
  });
});
