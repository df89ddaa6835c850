/*
 * Takes the login dialog through its provider buttons and its password form, against a fake back
 * end and fake platform sign-ins. Most cases start from `Guarded`, a button whose action sits
 * behind `useRequireLogin`; tapping it as a visitor opens the dialog. Outcomes are read in two
 * places: on screen, and in the account state, meaning the default client's token, the kept
 * preferences and the current user. That state outlives a single test, so it is reset before each
 * one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../fake-backend/node';
import type { FakeAccount } from '../../fake-backend/state';
import { config } from '#/config';
import { defaultBackendClient, resetBackendClients } from '#/data/client/backendClients';
import { UserProfile } from '#/data/records/userRecords';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { PreferenceStoreFullError } from '#/platform/preferences/types';
import { fakeProviderTokens } from '#/platform/signIn/fake';
import { renderScreen } from '#/testing/renderScreen';
import { holderEntry } from '#/ui/holders/HolderRegistry';
import { resetAccountHookLists } from './AccountHookList';
import { currentUser, resetCurrentUser } from './accountState';
import { LoginPromptPanel } from './LoginPromptPanel';
import { useRequireLogin } from './requireLogin';
import { recordRequests } from '#/testing/recordRequests';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;
let learner: FakeAccount;
let authPosts: Request[];

beforeEach(() => {
  fakes = installFakePlatform();
  resetBackendClients();
  resetCurrentUser();
  resetAccountHookLists();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  learner = backend.state().addAccount({ username: 'demo', password: 'demo1234', first_name: '小明' });
  // Ties the token of the fake Google sign-in to this learner, so that signing in with Google ends
  // as the account whose first name is checked later.
  backend.state().linkProvider('google', fakeProviderTokens.google, learner.id);
  // Only requests under the auth path are kept, so other loads do not disturb the check that
  // nothing was sent.
  authPosts = recordRequests(backend.server, (_request, url) => url.pathname.startsWith('/api/auth/'));
});
afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** A guarded action and what the guard gave back. */
function Guarded() {
  // The result is shown as text, so a guard that settles with nothing reads "undefined" and can be
  // told from "none yet", where it has not settled.
  const requireLogin = useRequireLogin();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <button type="button" onClick={() => void requireLogin(() => 'ran').then((r) => setResult(String(r)))}>
        收藏
      </button>
      <p>result: {result}</p>
    </>
  );
}

/**
 * The profile holder is the `currentUser()` object itself, so the screen and the assertions look
 * at the same user.
 */
function open() {
  const view = renderScreen(<Guarded />, {
    holders: () => [holderEntry(UserProfile, 'atFirstLookup', () => currentUser())],
  });
  return view;
}

async function openDialog() {
  const view = open();
  await userEvent.click(screen.getByRole('button', { name: '收藏' }));
  await screen.findByText('會員登入');
  return view;
}

/**
 * A function and not a stored element, so each use looks up the dialog as it is then and fails if
 * it has closed.
 */
const dialog = () => screen.getByTestId('login-dialog');

describe('the login dialog', () => {
  it('shows the providers first and the password form on its second page', async () => {
    await openDialog();
    const first = screen.getByTestId('login-page-1');
    for (const text of ['使用 Google 登入', '使用 Apple 登入', '使用臉書登入', '帳密登入']) {
      expect(within(first).getByText(text)).toBeVisible();
    }
    expect(within(first).getByTestId('policy-line')).toHaveTextContent('我們的隱私權政策和使用條款');
    // The element of the second page is there from the start, but its form fields are not; they
    // appear after the page is chosen.
    expect(within(screen.getByTestId('login-page-2')).queryByText('帳號名稱 *')).toBeNull();
    await userEvent.click(within(first).getByText('帳密登入'));
    const second = screen.getByTestId('login-page-2');
    // `aria-hidden` marks the page that is out of view, so its removal shows that the change of
    // page has happened.
    await waitFor(() => expect(second).not.toHaveAttribute('aria-hidden'));
    expect(within(second).getByText('目前帳密登入只開放給教育機構或企業的專案用戶')).toBeVisible();
    await userEvent.click(within(second).getByText('回上一頁', { selector: 'button' }));
    await waitFor(() => expect(screen.getByTestId('login-page-1')).not.toHaveAttribute('aria-hidden'));
  });

  it('an empty form shows both messages and sends nothing', async () => {
    await openDialog();
    await userEvent.click(screen.getByText('帳密登入'));
    // Role queries skip elements under `aria-hidden`, so the find waits until the second page is
    // in view before it clicks.
    await userEvent.click(await screen.findByRole('button', { name: '登入' }));
    expect(screen.getByText('帳號名稱是必需的')).toBeVisible();
    expect(screen.getByText('password is required')).toBeVisible();
    // The empty list shows that the form's own check stops the attempt before any request goes
    // out.
    expect(authPosts).toEqual([]);
  });

  it('a refused password shows "登入失敗" and keeps the typed values on page 2; the right one signs in', async () => {
    await openDialog();
    await userEvent.click(screen.getByText('帳密登入'));
    const name = await screen.findByLabelText('帳號名稱 *');
    await userEvent.type(name, 'demo');
    await userEvent.type(screen.getByLabelText('密碼 *'), 'wrong');
    await userEvent.click(await screen.findByRole('button', { name: '登入' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('登入失敗');
    expect(alert).toHaveTextContent('帳密錯誤或連線問題.');
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByLabelText('帳號名稱 *')).toHaveValue('demo');
    expect(screen.getByLabelText('密碼 *')).toHaveValue('wrong');

    // Typing adds to the value the field has kept, so without clearing it the second attempt would
    // send "wrongdemo1234".
    await userEvent.clear(screen.getByLabelText('密碼 *'));
    await userEvent.type(screen.getByLabelText('密碼 *'), 'demo1234');
    await userEvent.click(await screen.findByRole('button', { name: '登入' }));
    await waitFor(() => expect(screen.queryByTestId('login-dialog')).toBeNull());
    // The learner's token on the default client shows that the sign-in reached the client used for
    // later requests, beyond merely closing the dialog.
    expect(defaultBackendClient().transport.token).toBe(learner.token);
    expect(currentUser().loginMethod).toBe('password');
  });

  // The password is right in each row, and a different later step fails: loading the identity,
  // reading the token reply, or storing the token. A full storage has its own text; the other two
  // share the general one.
  it.each([
    [
      'the identity fails after the token came (500)',
      () =>
        backend.server.use(
          http.get('*/api/account/my_identity/', () => HttpResponse.json({}, { status: 500 })),
        ),
      '帳密錯誤或連線問題.',
    ],
    [
      'a 200 reply that is no JSON (a Wi-Fi login page)',
      () =>
        backend.server.use(
          http.post('*/api/auth/complete/password/', () => HttpResponse.html('<html>登入 Wi-Fi</html>')),
        ),
      '帳密錯誤或連線問題.',
    ],
    [
      'a full storage when the token is kept',
      () => (fakes.preferences.failWith = new PreferenceStoreFullError('full')),
      '這台裝置的儲存空間已滿, 無法保存登入.',
    ],
  ])('the right password, but %s: "登入失敗", and the visitor stays', async (_case, arrange, text) => {
    // The failure is set up before the dialog opens, so it is in force when the form is sent.
    arrange();
    await openDialog();
    await userEvent.click(screen.getByText('帳密登入'));
    await userEvent.type(await screen.findByLabelText('帳號名稱 *'), 'demo');
    await userEvent.type(screen.getByLabelText('密碼 *'), 'demo1234');
    await userEvent.click(await screen.findByRole('button', { name: '登入' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('登入失敗');
    expect(alert).toHaveTextContent(text);
    // Lets the store work again before the rest of the test; in the rows that did not set it, this
    // changes nothing.
    fakes.preferences.failWith = null;
    // A sign-in that fails halfway must leave no trace in three places: the client still has the
    // guest token, no key is kept, and the user is still anonymous. A learner's token beside an
    // anonymous user would be a half-finished sign-in.
    expect(defaultBackendClient().transport.token).toBe(config.guestToken);
    expect(fakes.preferences.values.has('apiKey')).toBe(false);
    expect(currentUser().isAnonymous).toBe(true);
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('密碼 *')).toHaveValue('demo1234');
    // The kept password and the enabled button let the user try again without typing everything
    // anew.
    expect(screen.getByRole('button', { name: '登入' })).toBeEnabled();
  });

  // The guard does not run the action after the sign-in it asked for. The first tap ends with
  // "undefined"; the second finds a signed-in user and gives "ran".
  it('requireLogin gives nothing after a sign-in in the dialog; the next tap runs the action', async () => {
    await openDialog();
    await userEvent.click(within(dialog()).getByText('使用 Google 登入'));
    await waitFor(() => expect(screen.queryByTestId('login-dialog')).toBeNull());
    expect(await screen.findByText('result: undefined')).toBeVisible();
    expect(currentUser().firstName).toBe('小明');
    await userEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(await screen.findByText('result: ran')).toBeVisible();
  });

  it('a cancelled Google chooser leaves the dialog open on page 1 without a message', async () => {
    fakes.signIn.outcome.google = 'cancel';
    await openDialog();
    await userEvent.click(within(dialog()).getByText('使用 Google 登入'));
    // A cancel changes nothing on screen that could be waited for, so a short delay inside `act`
    // lets late updates arrive before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(dialog()).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The role `dialog` does not match an `alertdialog`, so messages of that kind need the
    // separate check above; this one rules out a second plain dialog over the login dialog.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(defaultBackendClient().transport.token).toBe(config.guestToken);
  });

  // No handler is replaced here: the refusal is the fake back end's own answer to the Facebook
  // token.
  it('a Facebook user the back end refuses with 403 gets its message; the dialog stays', async () => {
    await openDialog();
    await userEvent.click(within(dialog()).getByText('使用臉書登入'));
    expect(await screen.findByText('登入錯誤, 目前不開放臉書註冊')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('登入錯誤, 目前不開放臉書註冊')).toBeNull());
    expect(dialog()).toBeVisible();
    expect(screen.getByTestId('login-page-1')).not.toHaveAttribute('aria-hidden');
  });

  it('other Facebook refusals are dropped silently', async () => {
    // The same request now fails with 500 instead of 403, which shows that the message depends on
    // the status and not on failure as such.
    backend.server.use(
      http.post('*/api/auth/complete/facebook-app/', () => HttpResponse.json({}, { status: 500 })),
    );
    await openDialog();
    await userEvent.click(within(dialog()).getByText('使用臉書登入'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The one dialog left is the login dialog, so no message has been opened over it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('the login prompt panel', () => {
  // The panel is rendered alone, without `Guarded`, so its own button has to open the dialog.
  it('opens the login dialog from its bar', async () => {
    renderScreen(<LoginPromptPanel />);
    expect(screen.getByText('請登入觀看及收藏單字拆解解說')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '立即登入' }));
    expect(await screen.findByText('會員登入')).toBeVisible();
  });
});
