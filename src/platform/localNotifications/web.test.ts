/*
 * Exercises the browser notification service with fake timers, an in-memory store and a display
 * function that just collects what it is given. A reload is played by two service instances over
 * one store: the first one's timers are stopped and the second arms itself from what was kept.
 * Time moves only when a test advances it, so a firing can be pinned to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './types';
import { scheduleStorageKey, WebLocalNotificationService } from './web';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

const reminder = (hour: number, minute: number): LocalNotification => ({
  id: 41,
  channelKey: 'wiwt',
  title: '字中字測驗',
  body: '每日一試',
  bigText: true,
  wakeUpScreen: true,
  color: 0xff000000,
  backgroundColor: 0xff000000,
  actionButtons: [{ key: 'NOW', label: '前往測驗' }],
  schedule: { hour, minute, second: 0, repeats: true, timeZone: 'Asia/Taipei' },
});

let storage: ReturnType<typeof memoryStorage>;
let shown: LocalNotification[];

function service() {
  return new WebLocalNotificationService({
    storage,
    allowed: () => true,
    display: async (notification) => void shown.push(notification),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 31 December 2026, 07:00 local time. A reminder for 08:05 is
  // then 65 minutes off, and its repeat falls in the next year.
  vi.setSystemTime(new Date(2026, 11, 31, 7, 0, 0));
  storage = memoryStorage();
  shown = [];
});
afterEach(() => vi.useRealTimers());

describe('WebLocalNotificationService', () => {
  it('keeps a schedule across a reload and arms it again at start, every day', async () => {
    const before = service();
    await before.initialize([]);
    await before.create(reminder(8, 5));
    // The page goes away with its timers; a new page starts its own service over the same storage.
    await before.cancelTimersForTests();
    const after = service();
    await after.initialize([]);
    await vi.advanceTimersByTimeAsync(65 * 60 * 1000 - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((n) => n.title)).toEqual(['字中字測驗']);
    // At 08:05 sharp the time of day no longer lies ahead, so re-arming adds a full day and the
    // second showing lands exactly at the end of this step.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
    expect(shown).toHaveLength(2);
  });

  it('cancelling forgets the kept schedules, so a reload arms nothing', async () => {
    const first = service();
    await first.initialize([]);
    await first.create(reminder(8, 5));
    await first.cancelSchedules();
    expect(storage.getItem(scheduleStorageKey)).toBeNull();
    const next = service();
    await next.initialize([]);
    await vi.advanceTimersByTimeAsync(2 * 24 * 60 * 60 * 1000);
    expect(shown).toEqual([]);
  });

  it('a damaged store arms nothing and breaks nothing', async () => {
    storage.setItem(scheduleStorageKey, '{not json');
    const broken = service();
    await expect(broken.initialize([])).resolves.toBe(true);
    // The first entry fails the check for a numeric id and is dropped alone; the valid one beside
    // it survives.
    storage.setItem(scheduleStorageKey, JSON.stringify([{ id: 'x' }, reminder(7, 30)]));
    expect(
      service()
        .storedSchedules()
        .map((n) => n.id),
    ).toEqual([41]);
  });

  it('shows an unscheduled notification at once, and hands actions to the listener set', async () => {
    const now = service();
    const actions: unknown[] = [];
    await now.setListeners(false, async (action) => void actions.push(action));
    // The explicit undefined overrides the schedule from the spread, so creating takes the
    // show-now branch and stores nothing.
    await now.create({ ...reminder(0, 0), schedule: undefined, title: 'wiwt' });
    expect(shown.map((n) => n.title)).toEqual(['wiwt']);
    expect(storage.getItem(scheduleStorageKey)).toBeNull();
    await now.receiveAction({ id: 41, channelKey: 'wiwt', buttonKey: 'NOW' });
    expect(actions).toEqual([{ id: 41, channelKey: 'wiwt', buttonKey: 'NOW' }]);
  });
});
