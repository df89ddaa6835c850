/*
 * Drives the observer by hand with fixed routes and a fake analytics service, with no navigator
 * involved, and checks which screen names get logged and what happens when a log fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '#/platform/analytics/fake';
import { pageRoute, popupRoute } from './AppRoute';
import { ScreenViewObserver } from './ScreenViewObserver';

describe('ScreenViewObserver', () => {
  const home = pageRoute({ name: '/home' }, () => null);
  const word = pageRoute({ name: '/dictionary' }, () => null);
  const dialog = popupRoute(() => null);
  const unnamed = pageRoute({ name: null }, () => null);

  it('logs the page that becomes visible, and no dialog or unnamed page', async () => {
    const analytics = new FakeAnalytics();
    const observer = new ScreenViewObserver(() => analytics);
    observer.didPush(home);
    observer.didPush(word);
    observer.didPush(dialog);
    // Popping the dialog logs nothing, because the page beneath it was visible all along; popping
    // `word` on the next line logs "/home" again.
    observer.didPop(dialog, word);
    observer.didPop(word, home);
    observer.didReplace(word);
    observer.didPush(unnamed);
    // `send` hands no promise back to its caller, so the test yields a microtask turn before
    // reading the names.
    await Promise.resolve();
    expect(analytics.screenNames).toEqual(['/home', '/dictionary', '/home', '/dictionary']);
  });

  it('drops a failed log to the debug output', async () => {
    const analytics = new FakeAnalytics();
    analytics.failWith = new Error('offline');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new ScreenViewObserver(() => analytics).didPush(home);
    // The rejection is caught after `didPush` has returned, so the expectation is retried until
    // the debug call appears.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('screen view not logged', analytics.failWith));
    debug.mockRestore();
  });
});
