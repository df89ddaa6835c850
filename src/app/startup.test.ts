/*
 * Tests the order and the failure behaviour of main with steps that mostly just write their names
 * to a log. The preparing steps can be held open and ended by hand, which shows what main waits
 * for and what it runs side by side.
 */
import { describe, expect, it, vi } from 'vitest';
import { main, type StartupSteps } from './startup';

/**
 * An entry in pending exists only once its step has started, so a test must let main begin before
 * ending one. Overrides are spread last, and a replaced step leaves no trace in calls unless it
 * writes one itself.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const pending: Record<string, () => void> = {};
  const later = (name: string) => () =>
    new Promise<void>((resolve) => {
      calls.push(`start:${name}`);
      pending[name] = () => {
        calls.push(`end:${name}`);
        resolve();
      };
    });
  const steps: StartupSteps = {
    ensureUiBinding: () => void calls.push('binding'),
    initCloudServices: later('cloud'),
    openWordDatabase: later('db'),
    initLocalNotifications: later('notifications'),
    openNotificationActionPort: later('port'),
    sendDeviceInfoEvent: async () => void calls.push('device-info'),
    registerContentTypes: () => void calls.push('content-types'),
    appendPushHooks: () => void calls.push('push-hooks'),
    runAppRoot: () => void calls.push('root'),
    ...overrides,
  };
  return { steps, calls, pending };
}

describe('main', () => {
  it('starts the four preparing steps together, waits for all, then runs the rest in order', async () => {
    const { steps, calls, pending } = recordingSteps();
    const done = main(steps);
    await Promise.resolve();
    // Four starts and no end show that the steps overlap; awaiting them one by one would leave
    // just binding and start:cloud here.
    expect(calls).toEqual(['binding', 'start:cloud', 'start:db', 'start:notifications', 'start:port']);

    // Three steps end in an order other than the one they started in, while db stays open, so root
    // must still be absent.
    for (const name of ['port', 'cloud', 'notifications']) pending[name]();
    // The timer fires after the queued promise callbacks, so a main that went on too early would
    // have logged root by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).not.toContain('root');

    pending.db();
    await done;
    expect(calls.slice(-4)).toEqual(['device-info', 'content-types', 'push-hooks', 'root']);
  });

  it('does not wait for the device-info event, and its failure does not stop start-up', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { steps, calls } = recordingSteps({
      initCloudServices: async () => {},
      openWordDatabase: async () => {},
      initLocalNotifications: async () => {},
      openNotificationActionPort: async () => {},
      // The rejection comes after 5 ms, when main is already done, so the order is checked first
      // and the logged failure after a 10 ms wait.
      sendDeviceInfoEvent: () =>
        new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 5)),
    });
    await main(steps);
    expect(calls).toEqual(['binding', 'content-types', 'push-hooks', 'root']);
    await new Promise((r) => setTimeout(r, 10));
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('stops before registering anything when a preparing step fails', async () => {
    const failure = new Error('word database could not be prepared');
    const { steps, calls } = recordingSteps({
      initCloudServices: async () => {},
      openWordDatabase: async () => {
        throw failure;
      },
      initLocalNotifications: async () => {},
      openNotificationActionPort: async () => {},
    });
    await expect(main(steps)).rejects.toBe(failure);
    // The replaced steps log nothing, so binding stands alone; a later name here would mean that
    // main went on after the failure.
    expect(calls).toEqual(['binding']);
  });
});
