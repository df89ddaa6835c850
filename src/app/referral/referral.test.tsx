/*
 * Tests the referral selections as plain functions, then the records page, the code page and the
 * referrer row against a fake back end and a fake platform. The selection tests build their lists
 * in memory, while the screen tests add accounts to the back end's state and render as one of
 * them. The platform is installed anew before each test, so scanner sessions counted in one test
 * do not come from another.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useReducer } from 'react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { config } from '#/config';
import { loadItemList } from '#/data/loading/loadItemList';
import { Referral, UserProfile } from '#/data/records/userRecords';
import { parseRecord } from '#/data/records/recordParse';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { loadSamplePrsCache, userProfile } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import type { FakeAccount } from '../../../fake-backend/state';
import ReferralRecordsPage from './ReferralRecordsPage';
import { ReferrerRow } from './ReferrerRow';
import {
  newReferralList,
  referralsByCurrentUser,
  referrerOfCurrentUser,
  referrerQrPayload,
  type ReferralList,
} from './referrals';

// Vitest hoists this call above the imports, so the replacement is in place before a module that
// uses serveLocalGet is loaded.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

beforeAll(loadSamplePrsCache);
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Builds the record through parseRecord, as the list's own factory does, from the raw field names.
 * The referee appears twice, as a bare id and as a profile: referral(5, 8) has referrer 5, referee
 * 8 and a profile with id 8 named 名8 姓8.
 */
function referral(referrer: number, referee: number) {
  const person = (id: number) => ({ id, first_name: `名${id}`, last_name: `姓${id}` });
  return parseRecord(Referral, {
    referrer_object: person(referrer),
    referee,
    referee_profile: person(referee),
  });
}

function listOf(...referrals: ReturnType<typeof referral>[]): ReferralList {
  const list = newReferralList();
  list.replaceAllItems(referrals);
  return list;
}

describe('referral selections', () => {
  const me = userProfile({ id: 5 } as FakeAccount);

  it('picks the referrals the user made, in list order, and the one that names its referrer', () => {
    // Seen from user 5, 5→8 and 5→9 are referrals they made, 3→5 and 4→5 name them as referee, and
    // 6→7 concerns others. The filter keeps 8 and 9 in list order; the search stops at the first
    // match, so the referrer is 3 and not 4.
    const list = listOf(referral(5, 8), referral(3, 5), referral(5, 9), referral(4, 5), referral(6, 7));
    expect(referralsByCurrentUser(list, me).map((r) => r.referee)).toEqual([8, 9]);
    expect(referrerOfCurrentUser(list, me)?.id).toBe(3);
  });

  it('gives nothing for a user nobody referred', () => {
    // A referral the user made must not be taken for the one naming their referrer: in 5→8 the
    // referee is 8, so nothing matches user 5.
    expect(referrerOfCurrentUser(listOf(referral(5, 8)), me)).toBeUndefined();
    expect(referralsByCurrentUser(listOf(), me)).toEqual([]);
  });

  it('encodes the referral link of user 42 on the web host', () => {
    expect(referrerQrPayload(42)).toBe(`https://${config.webHost}/add_referrer/42/`);
  });
});

describe('ReferralRecordsPage', () => {
  it('counts and lists the users the current user referred', async () => {
    const state = backend.state();
    const me = state.addAccount({ first_name: '小明', last_name: '王' });
    const a = state.addAccount({ first_name: '大華', last_name: '李' });
    const b = state.addAccount({ first_name: '美玲', last_name: '張' });
    // The referrals go in as bare ids before the list is loaded below; the names the page shows
    // come from the accounts added above.
    state.classroom.referrals.push({ referrer: me.id, referee: a.id }, { referrer: me.id, referee: b.id });
    const view = renderScreen(<div />, { signedInAs: me, pages: { '/referees': ReferralRecordsPage } });
    const list = newReferralList();
    await loadItemList(list);
    // The loaded list travels as the route's argument, which is where the page looks for it. The
    // void keeps the push's promise from being returned to act, which would otherwise treat the
    // callback as asynchronous.
    act(() => void view.navigator.pushNamed('/referees', list));
    expect(await screen.findByText('成功推薦 2 位用戶')).toBeInTheDocument();
    expect(screen.getByText('用戶推薦記錄')).toBeInTheDocument();
    expect(screen.getByText(`ID: ${a.id}`)).toBeInTheDocument();
    expect(screen.getByText('美玲 張')).toBeInTheDocument();
  });

  it('shows 0 and an empty list for a user who referred nobody', async () => {
    const me = backend.state().addAccount();
    renderScreen(<ReferralRecordsPage />, {
      signedInAs: me,
      route: { name: '/referees', argument: newReferralList() },
    });
    expect(await screen.findByText('成功推薦 0 位用戶')).toBeInTheDocument();
    // queryByText gives null when nothing matches, whereas getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText(/^ID: /)).toBeNull();
  });

  it('shows the user its own code from the card', async () => {
    const me = backend.state().addAccount();
    renderScreen(<ReferralRecordsPage />, {
      signedInAs: me,
      route: { name: '/referees', argument: newReferralList() },
    });
    await userEvent.click(await screen.findByRole('button', { name: /推薦給其它用戶/ }));
    expect(await screen.findByText('我的推薦 QR Code')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: referrerQrPayload(me.id) })).toBeInTheDocument();
  });
});

describe('the referrer row', () => {
  it('scans a referral code, adds the referrer and then shows who it is', async () => {
    const state = backend.state();
    const referrer = state.addAccount({ first_name: '大華', last_name: '李' });
    const me = state.addAccount();
    const list = newReferralList();
    // Plays the parent page. The list is one object that loading fills in place, so React sees no
    // changed prop; raising the counter after the load forces the render in which the row finds
    // its referrer.
    function Row() {
      const [, reloaded] = useReducer((n: number) => n + 1, 0);
      return <ReferrerRow list={list} onScanned={() => void loadItemList(list).then(reloaded)} />;
    }
    const view = renderScreen(<Row />, { signedInAs: me });
    await userEvent.click(screen.getByRole('button', { name: /掃描推薦人/ }));
    // The camera is started in an effect once the scanner page is mounted, so a code is fed in
    // only after a session exists.
    await waitFor(() => expect(fakes.qrScanner.sessions).toHaveLength(1));
    expect(screen.getByText('我的 QR code')).toBeInTheDocument();
    act(() => fakes.qrScanner.detect(referrerQrPayload(referrer.id)));
    // The timeout exceeds the library's default of 1000 ms because the scan must first close its
    // page, open the link and save the referral.
    expect(await screen.findByText('成功新增推薦人', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(state.classroom.referrals).toEqual([{ referrer: referrer.id, referee: me.id }]);
    // addReferrerFromLink waits for its message to be closed, and the scan waits for the link, so
    // without this click onScanned would not run and the row would keep its button.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The row reloads its list once the referral has been added, and then names the referrer.
    expect(await screen.findByText(`#${referrer.id} 大華 李`)).toBeInTheDocument();
    expect(screen.getByText('推薦我的人')).toBeInTheDocument();
    expect(referrerOfCurrentUser(list, view.registry.lookup(UserProfile))?.id).toBe(referrer.id);
  });
});
