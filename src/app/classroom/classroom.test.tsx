/*
 * Tests the classroom loaders, joining, the invitation, both pages and the prompt against a fake
 * back end and a fake platform. Before each test the platform is installed anew, the prompt's
 * module state is reset and request recording restarts, so nothing carries over. Many tests seed a
 * school with one class, render a screen as one of its accounts, and check both the visible text
 * and the requests sent. Where a test expects something not to happen, it first waits a few
 * milliseconds, since there is no event to wait for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { config } from '#/config';
import { ActivityCounts } from '#/data/records/gameRecords';
import { parseRecord } from '#/data/records/recordParse';
import { parsePublicUser, SchoolClass, UserProfile } from '#/data/records/userRecords';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { userProfile } from '#/testing/builders';
import { UserStatusHolder } from '#/account/holders/UserStatusHolder';
import type { FakeAccount } from '../../../fake-backend/state';
import {
  classInviteLink,
  joinClass,
  loadClassesByIds,
  memberDisplayName,
  newSchoolClassList,
} from './classroom';
import ClassGameStatsPage from './ClassGameStatsPage';
import ClassroomsPage from './ClassroomsPage';
import { classInviteText } from './ClassInviteDialog';
import { CloudClassroomPrompt, resetCloudClassroomPrompt } from './CloudClassroomPrompt';
import { resolveAppLink } from '#/app/links/resolveAppLink';
import { GameRecordCategory } from '#/data/kinds/GameRecordCategory';
import { methodAndPath, recordRequests } from '#/testing/recordRequests';

// Vitest hoists this call above the imports, so the modules under test already get the replacement
// when they load.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let requests: Request[] = [];
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // The prompt keeps its flag in a module variable, which would otherwise carry a dismissal from
  // one test into the next.
  resetCloudClassroomPrompt();
  // Keeps expected failures out of the output, as the code under test reports them through
  // console.debug.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The server is shared by the tests, so listeners left from the previous one go before this
  // test's recording starts.
  backend.server.events.removeAllListeners();
  requests = recordRequests(backend.server);
});

/**
 * Narrows the recorded requests to those for classes, schools, member counts and public profiles,
 * so that other traffic of the app cannot upset an exact comparison. The entries read like "GET
 * /api/classroom/class/", without the query.
 */
function classroomRequests(): string[] {
  return requests
    .map(methodAndPath)
    .filter((r) => /classroom\/(class|school)|user_stat\/$|public_user_profile/.test(r));
}

/** A school with one class taught by a teacher, and learners who joined it. */
function seedClass(learners = 2) {
  const state = backend.state();
  const teacher = state.addAccount({ first_name: '老師', last_name: '陳' });
  const school = state.classroom.addSchool('示範國中', 'demo-school');
  const schoolClass = state.classroom.addClass(school, '八年一班', 'class-8a', [teacher.id]);
  const members: FakeAccount[] = [];
  for (let i = 0; i < learners; i++) {
    const learner = state.addAccount({ first_name: `學${i}`, last_name: '林' });
    // Joining is recorded in the learner's own status, not in the class.
    state.classroomStatusOf(learner.id).joined_classes.push(schoolClass.id);
    members.push(learner);
  }
  // Teaching is recorded twice: the class's teacher ids decide whether names are shown, while this
  // status decides which classes the list page loads.
  state.classroomStatusOf(teacher.id).teached_classes.push(schoolClass.id);
  return { state, teacher, schoolClass, members };
}

describe('loadClassesByIds', () => {
  it('sends 600 ids as three requests in flight together and keeps the classes in id order', async () => {
    // At 250 ids to a request, 600 ids make chunks of 250, 250 and 100.
    const ids = Array.from({ length: 600 }, (_, i) => i + 1);
    let inFlight = 0;
    let most = 0;
    const sizes: number[] = [];
    backend.server.use(
      http.get('*/api/classroom/class/set/:ids/', async ({ params }) => {
        inFlight += 1;
        // Keeps the peak of requests open at once. It reaches 3 only if the last request arrives
        // before the first answer has gone out.
        most = Math.max(most, inFlight);
        const chunk = String(params.ids).split(';').map(Number);
        sizes.push(chunk.length);
        // The first chunk answers last.
        await new Promise((resolve) => setTimeout(resolve, chunk[0] === 1 ? 30 : 5));
        inFlight -= 1;
        return HttpResponse.json(
          chunk.map((id) => ({ id, name: `c${id}`, slug: '', school_slug: '', teachers: [] })),
        );
      }),
    );
    const list = newSchoolClassList();
    await loadClassesByIds(list, ids);
    // Sorted first, because the order in which simultaneous requests arrive is not part of the
    // rule.
    expect(sizes.sort((a, b) => b - a)).toEqual([250, 250, 100]);
    expect(most).toBe(3);
    // The chunk starting at id 1 answers after 30 ms and the others after 5, so appending in order
    // of arrival would put id 251 or 501 first.
    expect(list.items.map((c) => c.id)).toEqual(ids);
  });

  it('appends nothing when one chunk fails, once all have ended', async () => {
    // Counts the handlers that got past their delay, whether they then fail or succeed.
    let ended = 0;
    backend.server.use(
      http.get('*/api/classroom/class/set/:ids/', async ({ params }) => {
        const chunk = String(params.ids).split(';').map(Number);
        // The 300 ids make two chunks. The first fails after 1 ms, while the second is still open
        // for about 20 ms.
        await new Promise((resolve) => setTimeout(resolve, chunk[0] === 1 ? 1 : 20));
        ended += 1;
        if (chunk[0] === 1) return new HttpResponse(null, { status: 500 });
        return HttpResponse.json([]);
      }),
    );
    const list = newSchoolClassList();
    await expect(
      loadClassesByIds(
        list,
        Array.from({ length: 300 }, (_, i) => i + 1),
      ),
    ).rejects.toThrow();
    // A loader that gave up at the first failure would reject with only one request ended.
    expect(ended).toBe(2);
    expect(list.items).toEqual([]);
  });
});

describe('joinClass', () => {
  it('sends both look-ups and the sign-up, then names the school and class', async () => {
    // No learners are seeded, so a single sign-up is expected in the end.
    const { state, members } = seedClass(0);
    const learner = state.addAccount();
    const view = renderScreen(<div />, { signedInAs: learner });
    // Not awaited, because joinClass itself waits for the message dialog; the test looks for the
    // dialog's text instead.
    void joinClass({ navigator: view.navigator, route: null }, 'demo-school', 'class-8a');
    expect(await screen.findByText('已申請加入 示範國中 的 八年一班')).toBeInTheDocument();
    // Sorted because the three requests go out together and may be recorded in a different order.
    expect(classroomRequests().sort()).toEqual([
      'GET /api/classroom/class/',
      'GET /api/classroom/school/',
      'POST /api/classroom/class/signup/demo-school/class-8a/',
    ]);
    expect(state.classroom.signUps).toEqual([
      { account: learner.id, classId: state.classroom.classes[0].id },
    ]);
    expect(members).toEqual([]);
  });

  it('fails for an unknown class after all three requests have ended, and shows nothing', async () => {
    const { state } = seedClass(0);
    const view = renderScreen(<div />, { signedInAs: state.addAccount() });
    // The school exists, so its look-up succeeds and the missing class is the first rejection that
    // joinClass comes to. Its error is the one thrown, whatever became of the sign-up.
    await expect(
      joinClass({ navigator: view.navigator, route: null }, 'demo-school', 'nope'),
    ).rejects.toThrow('no class demo-school/nope');
    // The sign-up does not wait for the look-ups, so it is sent for an unknown class too.
    expect(classroomRequests()).toHaveLength(3);
    // Only the starting route is left, so no message dialog was opened.
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('keeps link text in one path segment of the sign-up', async () => {
    const { state } = seedClass(0);
    const view = renderScreen(<div />, { signedInAs: state.addAccount() });
    // The class part of the link decodes to "a/../../account". Put into the path as it is, its
    // slashes would make the address resolve to "signup/account/"; encoded again, it stays one
    // segment.
    const result = resolveAppLink(
      { navigator: view.navigator, route: null, holders: view.registry },
      `https://${config.webHost}/join_class/demo-school/a%2F..%2F..%2Faccount/`,
    );
    // No such class exists, so the operation may reject. Only the address of the sign-up matters
    // here.
    if (result.kind === 'operation') await result.operation.catch(() => undefined);
    expect(classroomRequests()).toContain(
      'POST /api/classroom/class/signup/demo-school/a%2F..%2F..%2Faccount/',
    );
  });
});

describe('the invitation', () => {
  it('is a link on the web host that the app reads as "join_class", with the name quoted twice', () => {
    // Built from the back end's field names, so the test also covers how school_slug reaches the
    // link.
    const schoolClass = parseRecord(SchoolClass, {
      id: 3,
      name: '八年一班',
      slug: 'class-8a',
      school_slug: 'demo-school',
      teachers: [],
    });
    expect(classInviteLink(schoolClass)).toBe(`https://${config.webHost}/join_class/demo-school/class-8a/`);
    expect(classInviteText(schoolClass)).toBe(
      'Step 1 邀請需要加入"八年一班"的同學下載 Velmora APP\n' +
        'Step 2 按左下角帳號登入(Apple, Google 或 臉書登入)\n' +
        'Step 3 掃描下方的 QR code，即可申請加入 "八年一班"',
    );
  });
});

describe('ClassroomsPage', () => {
  it('sends no request for the visitor and shows an empty list', async () => {
    // Seeds a class all the same, so the empty result is not due to a back end without classes.
    seedClass();
    renderScreen(<ClassroomsPage />);
    expect(await screen.findByText('所有教室')).toBeInTheDocument();
    // Leaves time for a request that should not come; checking at once would pass even if one were
    // sent a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(classroomRequests()).toEqual([]);
  });

  it("lists a teacher's classes and opens the invitation with its code", async () => {
    const { teacher } = seedClass();
    const view = renderScreen(<div />, { signedInAs: teacher, pages: { '/clases': ClassroomsPage } });
    // The page reads the status the app holds by the time a user opens it.
    const status = view.registry.lookup(UserStatusHolder);
    // The page reads the status once while loading, so opening it before the taught class has
    // arrived would leave the list empty.
    await waitFor(() => expect(status.status.teachedClasses).toHaveLength(1));
    void view.navigator.pushNamed('/clases');
    expect(await screen.findByText('八年一班')).toBeInTheDocument();
    // One id makes one request, with the bare id in the path and no separator.
    expect(classroomRequests()).toEqual([`GET /api/classroom/class/set/${status.status.teachedClasses[0]}/`]);
    await userEvent.click(screen.getByRole('button', { name: '邀請' }));
    const dialog = await screen.findByTestId('dialog-card');
    expect(within(dialog).getByText('教室 QRCODE')).toBeInTheDocument();
    // The code is drawn as an image, so the link is checked through its label.
    expect(within(dialog).getByRole('img')).toHaveAttribute(
      'aria-label',
      `https://${config.webHost}/join_class/demo-school/class-8a/`,
    );
  });
});

describe('ClassGameStatsPage', () => {
  // Renders the page with its route argument already in place. The seeded class is raw back-end
  // data, and parseRecord turns it into the record whose teachers the page looks up.
  function openStats(user: FakeAccount, schoolClass: ReturnType<typeof seedClass>['schoolClass']) {
    return renderScreen(<ClassGameStatsPage />, {
      signedInAs: user,
      route: {
        name: '/class_game_stats',
        argument: {
          schoolClass: parseRecord(SchoolClass, schoolClass),
          category: GameRecordCategory.APP_RANDOM_PAIR_WORD_TEST,
        },
      },
    });
  }

  it('shows a teacher every member by name, most days first', async () => {
    const { state, teacher, schoolClass, members } = seedClass(2);
    // Two plays on two different days, both by the second learner; the first learner has none and
    // must therefore come last.
    state.records.gameRecords.push(
      ...[0, 1].map((i) => ({
        id: 900 + i,
        user: members[1].id,
        category: 'app-random-pair-words-test',
        score: 1,
        identifier: 1,
        result: { data: [] },
        time_created: `2026-01-0${i + 1}T10:00:00Z`,
      })),
    );
    openStats(teacher, schoolClass);
    const rows = await screen.findAllByTestId('class-member-row');
    // The cells run together: "1學1 林22" is rank 1, the name "學1 林", 2 days and 2 plays.
    expect(rows.map((row) => row.textContent)).toEqual(['1學1 林22', '2學0 林00']);
    expect(classroomRequests().some((r) => r.includes('public_user_profile'))).toBe(true);
  });

  it('shows a learner its own name and "學生" + id for the others, without a profile request', async () => {
    const { schoolClass, members } = seedClass(2);
    openStats(members[0], schoolClass);
    const rows = await screen.findAllByTestId('class-member-row');
    expect(rows).toHaveLength(2);
    // Neither learner has played, so their counts tie and the checks do not depend on the order of
    // the rows.
    expect(rows.some((row) => row.textContent?.includes('學0 林'))).toBe(true);
    expect(rows.some((row) => row.textContent?.includes(`學生${members[1].id}`))).toBe(true);
    expect(classroomRequests().some((r) => r.includes('public_user_profile'))).toBe(false);
  });
});

describe('memberDisplayName', () => {
  // The three cases follow the order of the look-up: id 7 is the user, id 8 has a profile, and id
  // 9 is neither, so it gets "學生9".
  const user = userProfile({ id: 7, first_name: '小明', last_name: '王' } as FakeAccount);
  const profiles = new Map([[8, parsePublicUser({ id: 8, first_name: '大華', last_name: '李' })]]);
  it.each([
    [7, '小明 王'],
    [8, '大華 李'],
    [9, '學生9'],
  ])('member %i shows "%s"', (id, name) => {
    expect(memberDisplayName(parseRecord(ActivityCounts, { id }), user, profiles)).toBe(name);
  });
});

describe('CloudClassroomPrompt', () => {
  // Sets up the taught class only. Whether the user is staff is set by each test on the profile
  // after rendering.
  function staff(fields: { teaches?: boolean } = {}) {
    const state = backend.state();
    const account = state.addAccount();
    if (fields.teaches) state.classroomStatusOf(account.id).teached_classes.push(1);
    return renderScreen(<CloudClassroomPrompt />, { signedInAs: account });
  }

  it.each([
    ['a staff user who teaches no class', true, false, true],
    ['a staff user who teaches a class', true, true, false],
    ['a user who is not staff', false, false, false],
  ])('shows for %s: %s', async (_who, isStaff, teaches, shown) => {
    const view = staff({ teaches });
    const user = view.registry.lookup(UserProfile);
    // Spreads the current profile first, so that only is_staff changes.
    user.updateFromReply({ ...user.toJson(), is_staff: isStaff });
    if (teaches) {
      const status = view.registry.lookup(UserStatusHolder);
      // Until the status arrives the user seems to teach no class and the prompt may show, so the
      // check has to wait for it.
      await waitFor(() => expect(status.status.teachedClasses).toEqual([1]));
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (shown) expect(await screen.findByTestId('cloud-classroom-prompt')).toBeInTheDocument();
    else expect(screen.queryByTestId('cloud-classroom-prompt')).toBeNull();
  });

  it('stays hidden after "取消", also after a restart', async () => {
    const view = staff();
    const user = view.registry.lookup(UserProfile);
    user.updateFromReply({ ...user.toJson(), is_staff: true });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('cloud-classroom-prompt')).toBeNull();
    // The prompt hides before the write to the store has ended, so the stored value is awaited
    // separately.
    await waitFor(() => expect(fakes.preferences.values.get('skippedCloudClassroom')).toBe(true));
    view.unmount();
    // A restart: the flag is read again from the stored preference.
    resetCloudClassroomPrompt();
    // The fake platform is still the one from the start of the test, so the stored dismissal
    // outlives the reset of the module state.
    const again = staff();
    const next = again.registry.lookup(UserProfile);
    next.updateFromReply({ ...next.toJson(), is_staff: true });
    // The prompt may show until the stored value has been read, so the check comes after a short
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('cloud-classroom-prompt')).toBeNull();
  });
});
