/*
 * Drives the account page against a fake back end and a fake platform: which rows each kind of
 * user sees, sharing, account deletion, renaming and the staff login form. Tests prepare the
 * fake's accounts and the build's staff list first, then render the page, act as a user would and
 * check both the screen and the recorded identity requests. The user, stored values, staff list
 * and request record are shared by the module, so the hooks reset them around each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { config } from '#/config';
import { LoginMethod, UserProfile } from '#/data/records/userRecords';
import { resetKeyValueStore } from '#/data/storage/KeyValueStore';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { beginsWith, matchesWhole } from '#/ui/dialogs/DeleteAccountDialog';
import { holderEntry } from '#/ui/holders/HolderRegistry';
import { appShareText, confirmAndDeleteAccount, loginMethodLabel } from './accountActions';
import AccountPage, { deleteAccountPattern } from './AccountPage';
import { currentUser, isGuestClient, resetCurrentUser } from '#/account/accountState';
import { resetAppVersionForTests } from './AppVersionText';
import { parseUserId } from './LoginAsForm';
import { recordRequests } from '#/testing/recordRequests';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;
let identityRequests: Request[] = [];
/** The methods of the requests to the user's own identity, in order. */
const requests = () => identityRequests.map((request) => request.method);

beforeEach(() => {
  fakes = installFakePlatform();
  resetCurrentUser();
  setStaffList([]);
  resetAppVersionForTests();
  resetKeyValueStore({ testEnvironment: false });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Listeners left by an earlier test go before the new recorder is set up; in the reverse order
  // this call could take the new recorder away too.
  backend.server.events.removeAllListeners();
  identityRequests = recordRequests(backend.server, (request) => request.url.includes('my_identity'));
});
afterEach(() => {
  resetKeyValueStore();
  vi.restoreAllMocks();
});

/**
 * The visitor's page uses the app's current user, which `beforeEach` has just reset, instead of a
 * signed-in account.
 */
const asVisitor = () => [holderEntry(UserProfile, 'atFirstLookup', () => currentUser())];
const page = { route: { name: '/account' } };

/**
 * Read while the module loads, before a test replaces the list, so the last hook can put it back.
 */
const builtStaffList = config.staffUserIds;
/** The build's staff list for the rest of the test; pages read it whenever they draw. */
function setStaffList(ids: number[]): void {
  // The list is replaced inside the shared config object, so modules that imported `config`
  // earlier see the change; a list they had copied out would stay as it was.
  Object.assign(config, { staffUserIds: ids });
}
afterEach(() => setStaffList([...builtStaffList]));

const allRows = [
  '分享 APP 下載連結給用戶',
  '掃描推薦人',
  '推薦給其它用戶',
  '我的推薦記錄',
  '我的數據',
  '雲端教室',
  '自動發音',
  '登入方式',
  'Login as',
  '申請成為雲端教室教師',
  '測試推播',
  '刪除帳號',
];
/**
 * The result follows the order of `allRows`, not that of the screen, so the comparisons prove
 * which rows are present but not how they are arranged. `queryByText` throws on two matches, so a
 * row drawn twice fails as well.
 */
const rowsShown = () => allRows.filter((row) => screen.queryByText(row) !== null);

describe('AccountPage rows', () => {
  const signedIn = ['分享 APP 下載連結給用戶', '掃描推薦人', '推薦給其它用戶', '我的推薦記錄', '我的數據'];
  // The columns are the case name, the account's extra fields (null for the visitor), whether its
  // id goes on the build's staff list, whether it teaches a class, and the rows expected. The two
  // staff cases show that the marks are independent: `is_staff` alone brings "測試推播", the list
  // alone brings "Login as".
  it.each<[string, Partial<FakeAccount> | null, boolean, { teaches?: boolean }, string[]]>([
    ['the visitor', null, false, {}, ['分享 APP 下載連結給用戶', '自動發音', '申請成為雲端教室教師']],
    ['a learner', {}, false, {}, [...signedIn, '自動發音', '登入方式', '申請成為雲端教室教師', '刪除帳號']],
    [
      'staff not on the list',
      { is_staff: true },
      false,
      {},
      [...signedIn, '自動發音', '登入方式', '申請成為雲端教室教師', '測試推播', '刪除帳號'],
    ],
    [
      'on the list, not staff',
      {},
      true,
      {},
      [...signedIn, '自動發音', '登入方式', 'Login as', '申請成為雲端教室教師', '刪除帳號'],
    ],
    [
      'a teacher',
      {},
      false,
      { teaches: true },
      [...signedIn, '雲端教室', '自動發音', '登入方式', '刪除帳號'],
    ],
  ])('%s', async (_who, fields, listed, { teaches }, expected) => {
    if (fields === null) {
      renderScreen(<AccountPage />, { ...page, holders: asVisitor });
      // The page joins the two names with a space, so the visitor's empty last name leaves the
      // space at the end.
      expect(screen.getByTestId('account-name').textContent).toBe('無名的訪客 ');
      expect(screen.getByText('我的 ID: 0')).toBeInTheDocument();
      expect(rowsShown()).toEqual(expected);
      return;
    }
    const account = backend.state().addAccount({ first_name: '小明', last_name: '王', ...fields });
    // One taught class changes two rows: "雲端教室" appears and the offer to become a teacher goes. It
    // must be in the fake's state before the page is rendered.
    if (teaches) backend.state().classroomStatusOf(account.id).teached_classes.push(3);
    // The id exists only once `addAccount` has returned, so the list is filled here and not in the
    // table.
    setStaffList(listed ? [account.id] : []);
    renderScreen(<AccountPage />, { ...page, signedInAs: account });
    expect(screen.getByTestId('account-name').textContent).toBe('小明 王');
    expect(screen.getByText(`我的 ID: ${account.id}`)).toBeInTheDocument();
    // Waits for the rows, as those that depend on the classroom status can change after the first
    // draw.
    await waitFor(() => expect(rowsShown()).toEqual(expected));
    expect(await screen.findByText('App 版本: 1.0.0')).toBeInTheDocument();
    expect(screen.getByText('無登入資訊')).toBeInTheDocument();
  });

  it('the visitor’s edit icon opens the login dialog, not the name form', async () => {
    renderScreen(<AccountPage />, { ...page, holders: asVisitor });
    await userEvent.click(screen.getByRole('button', { name: '更改名字' }));
    expect(await screen.findByText('會員登入')).toBeVisible();
    // Checked after the login dialog has appeared, when a wrongly opened name form would have had
    // its chance to show.
    expect(screen.queryByText('更改帳號名字')).not.toBeInTheDocument();
  });

  it('shares the download link in three lines', async () => {
    renderScreen(<AccountPage />, { ...page, holders: asVisitor });
    await userEvent.click(screen.getByText('分享 APP 下載連結給用戶'));
    // Comparing the whole list also proves that one tap shares once.
    await waitFor(() => expect(fakes.share.shares).toEqual([{ text: appShareText() }]));
    expect(appShareText()).toBe(
      `https://${config.webHost}/static/getapp.html\n---------\nVelmora 單字學習神器`,
    );
  });
});

describe('loginMethodLabel', () => {
  it.each([
    [LoginMethod.apple, 'Apple ID'],
    [LoginMethod.facebook, 'Facebook'],
    [LoginMethod.google, 'Google'],
    [LoginMethod.password, '帳密登入'],
    [null, '無登入資訊'],
  ])('%s reads "%s"', (method, label) => expect(loginMethodLabel(method)).toBe(label));
});

describe('the typed confirmation', () => {
  const account = matchesWhole(deleteAccountPattern);
  // Blanks may surround the words and any run of them may separate the words, but at least one is
  // needed, so "delete myaccount" fails. Text before or after the phrase fails too. The third row
  // lowers its text itself; mixed case is tried in the dialog test below.
  it.each([
    ['delete my account', true],
    ['  delete   my \t account  ', true],
    ['DELETE My Account'.toLowerCase(), true],
    ['delete my account!', false],
    ['delete my accounts', false],
    ['please delete my account', false],
    ['delete myaccount', false],
    ['', false],
  ])('the account phrase %j matches: %s', (typed, expected) => expect(account(typed)).toBe(expected));

  it('the word list only needs its phrase first', () => {
    expect(beginsWith('delete')('delete it')).toBe(true);
    expect(beginsWith('delete')('undelete')).toBe(false);
  });
});

describe('deleting the account', () => {
  // Signs a new account in, opens the deletion dialog from its row and hands back the card, so
  // that the tests can search inside the card and not the page behind it.
  async function openDeletion() {
    const account = backend.state().addAccount({ first_name: '小明', last_name: '王' });
    const screenResult = renderScreen(<AccountPage />, { ...page, signedInAs: account });
    await userEvent.click(screen.getByText('刪除帳號'));
    const dialog = await screen.findByTestId('dialog-card');
    return { account, dialog, screenResult };
  }

  it('enables the button only on the whole phrase, in any case, then deletes and signs out', async () => {
    const { account, dialog } = await openDeletion();
    const field = within(dialog).getByLabelText('在此輸入');
    const button = within(dialog).getByText('確認刪除帳號');
    // The closing "!" is the one character that keeps this text from matching.
    await userEvent.type(field, 'Delete My Account!');
    // A tap that reaches the grey button anyway does nothing.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(requests()).not.toContain('DELETE');
    expect(screen.getByTestId('dialog-card')).toBeInTheDocument();
    // Backspace removes the "!", and the two blanks that follow are allowed at the end of the
    // phrase, so the same button now works.
    await userEvent.type(field, '{Backspace}  ');
    await userEvent.click(button);
    expect(await screen.findByText('帳號成功刪除')).toBeInTheDocument();
    expect(requests()).toContain('DELETE');
    expect(backend.state().accountById(account.id)).toBeNull();
    // The sign-out is waited for and not taken as finished when the message shows.
    await waitFor(() => expect(isGuestClient()).toBe(true));
  });

  it('refuses the visitor before any request', async () => {
    // The empty request list shows that the refusal comes from the client's own check, not from a
    // reply.
    await expect(confirmAndDeleteAccount(currentUser())).rejects.toThrow('Not logged in');
    expect(requests()).toEqual([]);
  });

  it('a refusal shows no message and keeps the user signed in', async () => {
    // A handler added with `use` is tried before the fake's own, so the deletion is answered with
    // 403 and the account stays.
    backend.server.use(
      http.delete('*/api/account/my_identity/', () => HttpResponse.json({ detail: 'no' }, { status: 403 })),
    );
    const { dialog } = await openDeletion();
    await userEvent.type(within(dialog).getByLabelText('在此輸入'), 'delete my account');
    await userEvent.click(within(dialog).getByText('確認刪除帳號'));
    await waitFor(() => expect(requests()).toContain('DELETE'));
    // An absence cannot be waited for: the request is recorded when it is sent, so this pause
    // gives the refusal time to reach the page before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('帳號成功刪除')).not.toBeInTheDocument();
    expect(isGuestClient()).toBe(false);
  });
});

describe('changing the name', () => {
  async function openNameForm() {
    const account = backend.state().addAccount({ first_name: '小明', last_name: '王' });
    const result = renderScreen(<AccountPage />, { ...page, signedInAs: account });
    await userEvent.click(screen.getByRole('button', { name: '更改名字' }));
    await screen.findByText('更改帳號名字');
    // The user from the page's own registry, so a test can check the record itself as well as the
    // drawn text.
    const user = result.registry.lookup(UserProfile);
    return { account, user };
  }
  // Clears both fields before typing; an empty argument leaves its field blank, which is how the
  // missing-name cases are made.
  async function typeNames(first: string, last: string) {
    const firstField = screen.getByLabelText('名字');
    const lastField = screen.getByLabelText('姓氏');
    await userEvent.clear(firstField);
    if (first) await userEvent.type(firstField, first);
    await userEvent.clear(lastField);
    if (last) await userEvent.type(lastField, last);
    await userEvent.click(screen.getByRole('button', { name: '修改' }));
  }

  it('saves both names, shows them on the page and closes', async () => {
    const { account } = await openNameForm();
    await typeNames('大明', '李');
    await waitFor(() => expect(screen.queryByText('更改帳號名字')).not.toBeInTheDocument());
    expect(screen.getByTestId('account-name').textContent).toBe('大明 李');
    expect(backend.state().accountById(account.id)).toMatchObject({ first_name: '大明', last_name: '李' });
  });

  it.each([
    ['', '李', '名字是必需的'],
    ['大明', '', '姓氏是必需的'],
  ])('"%s" "%s" gives "%s" and sends nothing', async (first, last, message) => {
    await openNameForm();
    await typeNames(first, last);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Only PUT requests are counted, since a saved name goes out as a PUT.
    expect(requests().filter((method) => method === 'PUT')).toEqual([]);
  });

  // The last column says whether the user is loaded again: a refusal that was answered is followed
  // by one GET, a lost connection by none.
  it.each([
    ['a refusal', () => HttpResponse.json({ first_name: ['bad'] }, { status: 400 }), true],
    ['no network', () => HttpResponse.error(), false],
  ])('%s puts the old names back and keeps the form open', async (_case, reply, reloads) => {
    backend.server.use(http.put('*/api/account/my_identity/', reply));
    const { user } = await openNameForm();
    await typeNames('大明', '李');
    // The old names are on the page before saving as well, so the next wait would pass at once if
    // the PUT were not awaited first.
    await waitFor(() => expect(requests()).toContain('PUT'));
    await waitFor(() => expect(screen.getByTestId('account-name').textContent).toBe('小明 王'));
    expect([user.firstName, user.lastName]).toEqual(['小明', '王']);
    expect(screen.getByText('更改帳號名字')).toBeInTheDocument();
    if (reloads) await waitFor(() => expect(requests().filter((m) => m === 'GET')).toHaveLength(1));
    else expect(requests().filter((m) => m === 'GET')).toEqual([]);
  });
});

describe('LoginAsForm', () => {
  // Blanks around the number are dropped, while an empty text, letters and a fraction all give
  // null instead of a number.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    ['1.5', null],
  ])('reads %j as %s', (text, id) => expect(parseUserId(text)).toBe(id));

  it('refuses a text that is not an id with "Invalid Id"', async () => {
    const account = backend.state().addAccount({ first_name: '小明', last_name: '王' });
    // The account has to be on the list, or the page would not draw the "Login as" row that the
    // test taps.
    setStaffList([account.id]);
    renderScreen(<AccountPage />, { ...page, signedInAs: account });
    await userEvent.click(screen.getByText('Login as'));
    await userEvent.type(await screen.findByLabelText('user id'), 'x1');
    await userEvent.click(screen.getByRole('button', { name: 'login' }));
    expect(await screen.findByText('Invalid Id')).toBeInTheDocument();
  });
});
