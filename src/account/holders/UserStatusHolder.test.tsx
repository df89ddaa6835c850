/*
 * Checks the user's class status from both ends. The first group lets a real `UserStatusHolder`
 * load from the fake back end as a test account signs in and out. The second replaces the holder's
 * `pushRefreshPolicy` with a spy and uses fake time, so it sees only when `AppResumeObserver` asks
 * for a refresh and with which policy. The observer finds that spied holder through the registry
 * given to `HolderScope`.
 */
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { AppResumeObserver, resumeRefreshDelayMs } from '#/app/holders/AppResumeObserver';
import { HolderRegistry, holderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { testAccount, type TestAccount } from '#/testing/testAccount';
import { UserStatusHolder } from './UserStatusHolder';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

describe('UserStatusHolder', () => {
  let account: TestAccount;
  let token: string;

  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
    account = testAccount();
    const learner = backend.state().addAccount();
    token = learner.token;
    // The memberships are in place before any sign-in, so the first load already finds 12 and 13.
    backend.state().classroomStatusOf(learner.id).joined_classes.push(12, 13);
  });

  // The holder is made for a visitor, so creation starts no refresh. The two notifications counted
  // below are therefore one for the sign-in and one for the sign-out.
  it('refreshes at once after a sign-in and after a sign-out; a refused load leaves an empty status', async () => {
    const holder = new UserStatusHolder(account);
    const notified = vi.fn();
    holder.addListener(notified);
    account.signIn(token);
    await vi.waitFor(() => expect(holder.status.joinedClasses).toEqual([12, 13]));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0)); // the immediate window closes at the next turn
    account.signOut();
    // The status becomes a new empty record before its load starts, so an empty list alone would
    // not show that the load has ended. The second notification does, since it comes after the
    // failure is caught.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(holder.status.joinedClasses).toEqual([]);
    expect(debug).toHaveBeenCalledWith('user status not refreshed', expect.anything());
    debug.mockRestore();
    holder.dispose();
  });

  it('refreshes at creation for a signed-in user', async () => {
    // Signing in before the holder exists means its login hook cannot have run; the load comes
    // from the signed-in check in `joinAccountHooks`.
    account.signIn(token);
    const holder = new UserStatusHolder(account);
    await vi.waitFor(() => expect(holder.status.joinedClasses).toEqual([12, 13]));
    holder.dispose();
  });
});

describe('AppResumeObserver', () => {
  let fakes: FakePlatform;
  let holder: UserStatusHolder;
  let registry: HolderRegistry;

  beforeEach(() => {
    // Fake timers go in before the observer is rendered, so that its delay runs on the clock the
    // tests advance.
    vi.useFakeTimers();
    fakes = installFakePlatform();
    holder = new UserStatusHolder(testAccount());
    vi.spyOn(holder, 'pushRefreshPolicy').mockImplementation(() => {});
    registry = new HolderRegistry([holderEntry(UserStatusHolder, 'atBuild', () => holder)]);
  });
  afterEach(() => {
    holder.dispose();
    vi.useRealTimers();
  });

  it('asks for a daily refresh 20 seconds after each resume while shown', () => {
    render(
      <HolderScope registry={registry}>
        <AppResumeObserver />
      </HolderScope>,
    );
    act(() => fakes.appLifecycle.change('paused'));
    act(() => fakes.appLifecycle.change('resumed'));
    vi.advanceTimersByTime(resumeRefreshDelayMs - 1);
    expect(holder.pushRefreshPolicy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(holder.pushRefreshPolicy).toHaveBeenCalledExactlyOnceWith('daily');
  });

  // The page goes away between the resume and the end of the delay, so the pending request has to
  // go with it.
  it('asks for nothing once it has gone, and stops listening', () => {
    const view = render(
      <HolderScope registry={registry}>
        <AppResumeObserver />
      </HolderScope>,
    );
    act(() => fakes.appLifecycle.change('resumed'));
    view.unmount();
    vi.advanceTimersByTime(resumeRefreshDelayMs);
    expect(holder.pushRefreshPolicy).not.toHaveBeenCalled();
    expect(fakes.appLifecycle.listenerCount).toBe(0);
  });
});
