/*
 * Answers for schools, classes, sign-ups, class statistics, profiles and referrals. Schools and
 * classes can be listed without an account, while the other paths go through withAccount.
 * Membership is worked out from the joined classes in each account's classroom status, and both
 * the statistics and the profiles rest on it to decide what a caller may see. Sign-ups and
 * referrals are appended to the shared classroom store.
 */
import { http, HttpResponse } from 'msw';
import type { FakeClass } from '../classroomState';
import { badRequest, jsonBody, notFound, refuseInvalidToken, withAccount } from '../httpHelpers';
import type { FakeAccount, FakeBackendState } from '../state';

/** The ids of a "<id;id;…>" segment; null when one is not a whole number. */
function idSet(segment: string | readonly string[] | undefined): number[] | null {
  // "3;5" gives [3, 5]. An empty piece fails the test, so "3;" gives null, as does a missing
  // segment, which becomes the text "undefined". Repeated ids are kept.
  const pieces = String(segment).split(';');
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return null;
  return pieces.map(Number);
}

/**
 * Leaves out the username, email and staff flag, because this is what other users get to see.
 */
function publicProfile(account: FakeAccount) {
  return { id: account.id, first_name: account.first_name, last_name: account.last_name };
}

/**
 * Reads joined_classes and not the list of sign-ups. An account without an entry in
 * classroomStatus is a member of nothing.
 */
function membersOf(state: FakeBackendState, schoolClass: FakeClass): number[] {
  return [...state.classroomStatus]
    .filter(([, status]) => status.joined_classes.includes(schoolClass.id))
    .map(([accountId]) => accountId);
}

export function classroomHandlers(state: FakeBackendState) {
  const store = state.classroom;
  return [
    http.get(
      '*/api/classroom/my_status/',
      withAccount(state, (account) => {
        return HttpResponse.json(state.classroomStatusOf(account.id));
      }),
    ),
    http.get('*/api/classroom/school/', ({ request }) => {
      // A response here means the request was refused and must be returned as it is; otherwise the
      // listing goes on without needing an account.
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const slug = new URL(request.url).searchParams.get('slug');
      // Without a slug all schools are listed. One that matches nothing gives an empty list, not a
      // 404.
      return HttpResponse.json(store.schools.filter((school) => slug === null || school.slug === slug));
    }),
    http.get('*/api/classroom/class/', ({ request }) => {
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const query = new URL(request.url).searchParams;
      const schoolSlug = query.get('school__slug');
      const slug = query.get('slug');
      return HttpResponse.json(
        store.classes.filter(
          (c) => (schoolSlug === null || c.school_slug === schoolSlug) && (slug === null || c.slug === slug),
        ),
      );
    }),
    http.get(
      '*/api/classroom/class/set/:ids/',
      withAccount(state, (_account, { params }) => {
        const ids = idSet(params.ids);
        if (ids === null) return badRequest('ids must be whole numbers');
        // Going through the ids and not the classes keeps the order asked for. Unknown ids drop
        // out, and an id given twice gives its class twice.
        const found = ids.flatMap((id) => store.classes.filter((c) => c.id === id));
        return HttpResponse.json(found);
      }),
    ),
    http.post(
      '*/api/classroom/class/signup/:school/:class/',
      withAccount(state, async (account, { request, params }) => {
        // The body only has to be a JSON object; nothing in it is read, as the path names the
        // class.
        if ((await jsonBody(request)) === null) return badRequest('a JSON object is expected');
        const schoolClass = store.classBySlugs(String(params.school), String(params.class));
        if (!schoolClass) return notFound();
        // Signing up again adds no second entry and still gets the same 201. This handler leaves
        // joined_classes alone, so it does not by itself make the account one that membersOf
        // finds.
        if (!store.signUps.some((s) => s.account === account.id && s.classId === schoolClass.id)) {
          store.signUps.push({ account: account.id, classId: schoolClass.id });
        }
        return HttpResponse.json(
          { school_slug: schoolClass.school_slug, class_slug: schoolClass.slug },
          { status: 201 },
        );
      }),
    ),
    // The members' counts of one category, for a class the caller teaches or belongs to.
    http.get(
      '*/api/game/record/user_stat/',
      withAccount(state, (account, { request }) => {
        const query = new URL(request.url).searchParams;
        // A missing parameter becomes 0 and text becomes NaN. NaN equals no class id, so it ends
        // in the 400 below.
        const classId = Number(query.get('joined_classes'));
        const category = query.get('category');
        const schoolClass = store.classes.find((c) => c.id === classId);
        if (!schoolClass || category === null) return badRequest('joined_classes and category are required');
        const members = membersOf(state, schoolClass);
        // A teacher may ask without being a member, but the reply has rows for members only, so
        // such a teacher gets no row.
        if (!schoolClass.teachers.includes(account.id) && !members.includes(account.id)) {
          return HttpResponse.json({ detail: 'Not a member of this class.' }, { status: 403 });
        }
        return HttpResponse.json(
          members.map((id) => {
            const records = state.records.gameRecords.filter((r) => r.user === id && r.category === category);
            // The first ten characters of the time stand for its day. Three records, two of which
            // share those characters, give a total_count of 3 and a date_count of 2. A member
            // without records still gets a row, with zeros.
            const days = new Set(records.map((r) => r.time_created.slice(0, 10)));
            return { id, total_count: records.length, date_count: days.size };
          }),
        );
      }),
    ),
    // Names are shown to the teachers of a class the users belong to, and to nobody else.
    http.get(
      '*/api/account/public_user_profile/set/:ids/',
      withAccount(state, (account, { params }) => {
        const ids = idSet(params.ids);
        if (ids === null) return badRequest('ids must be whole numbers');
        const taught = store.classes.filter((c) => c.teachers.includes(account.id));
        // Covers the members and all teachers of the classes the caller teaches, the caller
        // included. For someone who teaches no class the set is empty, so any id is refused.
        const visible = new Set(taught.flatMap((c) => [...membersOf(state, c), ...c.teachers]));
        // One id outside the set refuses the whole request, so the caller never gets a partial
        // list.
        if (!ids.every((id) => visible.has(id))) {
          return HttpResponse.json({ detail: 'Only a class teacher sees these profiles.' }, { status: 403 });
        }
        return HttpResponse.json(
          ids.flatMap((id) => state.accounts.filter((a) => a.id === id)).map(publicProfile),
        );
      }),
    ),
    http.get(
      '*/api/account/refer/',
      withAccount(state, (account) => {
        // Lists referrals from both sides: those the caller made and the one that names the caller
        // as referee.
        return HttpResponse.json(
          store.referrals
            .filter((r) => r.referrer === account.id || r.referee === account.id)
            .map((r) => referralReply(state, r.referrer, r.referee)),
        );
      }),
    ),
    // One referrer per account, never oneself.
    http.post(
      '*/api/account/refer/',
      withAccount(state, async (account, { request }) => {
        const body = await jsonBody(request);
        const referrerId = body?.referrer;
        // The id must come as a JSON number: "5" and 1.5 are both refused.
        if (typeof referrerId !== 'number' || !Number.isSafeInteger(referrerId)) {
          return badRequest('referrer must be a user id');
        }
        if (referrerId === account.id) return badRequest('one cannot refer oneself');
        if (!state.accounts.some((a) => a.id === referrerId)) return badRequest('no such user');
        // Only the referee is checked, so one user may refer many others while each account gets a
        // single referrer.
        if (store.referrals.some((r) => r.referee === account.id))
          return badRequest('the referrer is already set');
        store.referrals.push({ referrer: referrerId, referee: account.id });
        return HttpResponse.json(referralReply(state, referrerId, account.id), { status: 201 });
      }),
    ),
  ];
}

function referralReply(state: FakeBackendState, referrerId: number, refereeId: number) {
  // A referral can name an id that is not among the accounts. The profile then keeps the id with
  // blank names, so the reply has the same shape either way.
  const profileOf = (id: number) => {
    const account = state.accounts.find((a) => a.id === id);
    return account ? publicProfile(account) : { id, first_name: '', last_name: '' };
  };
  return {
    referrer_object: profileOf(referrerId),
    referee: refereeId,
    referee_profile: profileOf(refereeId),
  };
}
