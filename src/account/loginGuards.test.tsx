/*
 * Checks how `useRequireLogin`, `LoginGate` and `SignedInOnly` treat a visitor and how they react
 * when the same user signs in. `setUp` mounts one page with all three guards in a real navigator
 * and returns the user record that the page's holder also serves. Tests sign in by parsing new
 * data into that record, with no back end involved, and then watch the page and the navigator's
 * routes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { recordFromJson } from '#/data/records/JsonRecord';
import { UserProfile } from '#/data/records/userRecords';
import { HolderRegistry, holderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { AppNavigator, type RouteFactory } from '#/ui/navigation/AppNavigator';
import { pageRoute, type RouteSettings } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { LoginGate, SignedInOnly } from './LoginGate';
import { useRequireLogin } from './requireLogin';

const anonymous = { id: 0, first_name: '無名的訪客', last_name: '', is_anonymous: true };
/**
 * The anonymous flag is left out here; parsing this over the visitor's record must still make it a
 * signed-in user.
 */
const signedIn = { id: 7, first_name: '小明', last_name: '王' };

function Page({ action }: { action: () => string }) {
  const guard = useRequireLogin();
  const [taps, setTaps] = useState(0);
  // 'none' means the guard has not settled, while 'no result' means it settled without running the
  // action, so a test can tell waiting from refusal.
  const [result, setResult] = useState('none');
  return (
    <div>
      <button type="button" onClick={() => guard(action).then((r) => setResult(r ?? 'no result'))}>
        guarded
      </button>
      <p>result {result}</p>
      <LoginGate>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          gated {taps}
        </button>
      </LoginGate>
      <SignedInOnly>{() => <p>members only</p>}</SignedInOnly>
    </div>
  );
}

function setUp(action: () => string) {
  // The registry serves this very object, so a later `user.parse` changes what the mounted page
  // sees.
  const user = recordFromJson(new UserProfile(), anonymous);
  const registry = new HolderRegistry([holderEntry(UserProfile, 'atFirstLookup', () => user)]);
  const factory: RouteFactory = {
    generateRoute: (settings: RouteSettings) => pageRoute(settings, () => createElement(Page, { action })),
    unknownRoute: (settings: RouteSettings) => pageRoute(settings, () => null),
  };
  const navigator = new AppNavigator(factory, [factory.generateRoute({ name: '/home' })!]);
  render(
    <HolderScope registry={registry}>
      <AppNavigatorView navigator={navigator} />
    </HolderScope>,
  );
  return { user, navigator };
}

describe('login guards', () => {
  it('requireLogin shows the login dialog to the visitor and gives no result even after a sign-in inside it', async () => {
    const action = vi.fn(() => 'ran');
    const { user } = setUp(action);
    await userEvent.click(screen.getByRole('button', { name: 'guarded' }));
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
    // The sign-in happens while the dialog is still open. Closing it afterwards settles the first
    // guard without the action; only the second tap runs it.
    act(() => user.parse(signedIn));
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    expect(await screen.findByText('result no result')).toBeInTheDocument();
    expect(action).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'guarded' }));
    expect(await screen.findByText('result ran')).toBeInTheDocument();
  });

  it('a tap on a gated control opens the dialog and does not reach it; after a sign-in it reacts on the same screen', async () => {
    const { user, navigator } = setUp(() => '');
    await userEvent.click(screen.getByRole('button', { name: 'gated 0' }));
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
    // The open dialog hides the page behind it from the accessibility tree, so the query must
    // include hidden elements. The count of 0 shows that the tap did not get through.
    expect(screen.getByRole('button', { name: 'gated 0', hidden: true })).toBeInTheDocument();
    act(() => {
      navigator.pop();
      user.parse(signedIn);
    });
    await waitFor(() => expect(screen.queryByText('會員登入')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'gated 0' }));
    expect(screen.getByRole('button', { name: 'gated 1' })).toBeInTheDocument();
    // One route left means that the dialog was popped and no page was added, so the counter went
    // from 0 to 1 on the original screen.
    expect(navigator.routes).toHaveLength(1);
  });

  it('SignedInOnly builds nothing for the visitor and its content once signed in', async () => {
    // The content is passed as a function, so it need not be built while the visitor is anonymous.
    const { user } = setUp(() => '');
    expect(screen.queryByText('members only')).not.toBeInTheDocument();
    act(() => user.parse(signedIn));
    expect(screen.getByText('members only')).toBeInTheDocument();
  });
});
