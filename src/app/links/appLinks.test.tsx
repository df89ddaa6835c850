/*
 * Follows app links from their text to what they do: resolving gives an item, an operation or
 * nothing, and opening then shows a page, a message or a login dialog. A fake back end answers the
 * requests and a listener records them, so a test can prove that a link sent nothing. Probe pages
 * stand in for the real ones and print what they were opened with. The prs links also need the prs
 * cache filled, which most groups do beforehand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { config } from '#/config';
import { resetBackendClients } from '#/data/client/backendClients';
import { VideoItem } from '#/data/records/courseRecords';
import { VocabList } from '#/data/records/deckRecords';
import { PrsItem } from '#/data/records/prsRecords';
import { WordEntryByText } from '#/data/records/wordRecords';
import { resetPrsCache } from '#/data/prs/PrsCache';
import { fakeLocalPrs, resetFakeLocalPrs } from '#/testing/fakeLocalPrs';
import { installFakePlatform } from '#/platform/fakePlatform';
import { loadSamplePrsCache } from '#/testing/builders';
import { renderScreen, type Screen } from '#/testing/renderScreen';
import { useRoute } from '#/ui/navigation/screenContext';
import type { FakeAccount } from '../../../fake-backend/state';
import { openScannedContent } from './openScannedContent';
import { beginOneCampusLogin, rememberStartLink, resetStartLink } from '#/account/oneCampusLogin';
import { demoOneCampusCode } from '../../../fake-backend/state';
import { resolveAppLink, type AppLinkContext, type AppLinkResult } from './resolveAppLink';

// The local reads come from a fake whose gate can hold the prs data back, which the test of an
// unfilled cache relies on.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const web = `https://${config.webHost}`;
const maker = `https://${config.makerDomain}`;

/**
 * Prints the route's name and its argument's id, so one text shows both which page opened and with
 * which item.
 */
function Probe() {
  const route = useRoute();
  const argument = route.argument as { id?: number } | undefined;
  return <div data-testid="probe">{`${route.name} ${argument?.id ?? ''}`}</div>;
}

/**
 * There is no entry for "/word-deck"; the test of a list link without a page depends on that.
 */
const pages = { '/prs': Probe, '/dictionary': Probe, '/notifications': Probe, '/video': Probe };

let requests: string[] = [];
beforeEach(() => {
  installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  requests = [];
  // The array is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  failures.length = 0;
  resetStartLink();
  // A sign-in of an earlier test leaves its token in the default client.
  resetBackendClients();
  resetFakeLocalPrs();
  // Without this, listeners of earlier tests would push into the same array and each request would
  // be recorded several times.
  backend.server.events.removeAllListeners();
  backend.server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

function linkContext(view: Screen): AppLinkContext {
  return { navigator: view.navigator, route: null, holders: view.registry };
}

function open(options: { signedInAs?: FakeAccount } = {}) {
  const view = renderScreen(<div />, { pages, signedInAs: options.signedInAs });
  return { view, context: linkContext(view) };
}

/** Starts an open without waiting; a failure is kept for the test to see. */
const failures: unknown[] = [];
/**
 * Turns a rejection into a kept value, so an opening that nobody awaits cannot end as an unhandled
 * rejection.
 */
function run(opening: Promise<void>): Promise<void> {
  return opening.catch((error: unknown) => {
    failures.push(error);
  });
}

/** Requests of the paths a link may reach; the holders' own loads at start are left out. */
function linkRequests(): string[] {
  // A list counts only with a digit after its path, as in "vocab_list/5"; other requests under
  // that path are left out.
  return requests.filter((r) => /refer|classroom|api\/video\/|vocab_list\/\d/.test(r));
}

function describeResult(result: AppLinkResult): string {
  if (result.kind !== 'item') return result.kind;
  const item = result.item;
  // The word's request path is part of the text, so the table also checks how the word is encoded
  // again.
  if (item instanceof WordEntryByText) return `word ${item.word} ${item.path()}`;
  if (item instanceof PrsItem) return `prs ${item.id}`;
  if (item instanceof VocabList) return `vocabs ${item.id}`;
  if (item instanceof VideoItem) return `video ${item.id}`;
  return 'other';
}

describe('resolveAppLink', () => {
  beforeAll(loadSamplePrsCache);

  // Empty segments after the first are dropped, so "/prs//12//" still means item 12. The closing
  // slash matters only for the school sign-in: with it the link is an operation, without it
  // nothing.
  it.each([
    [`${web}/prs/12`, 'prs 12'],
    [`${web}/prs/12/`, 'prs 12'],
    [`${web}/prs//12//`, 'prs 12'],
    [`${maker}/prs/12`, 'prs 12'],
    [`${web}/dictionary/care`, 'word care /api/v1/word/dictionary/care/'],
    [`${web}/dictionary/%E5%AD%97/`, 'word 字 /api/v1/word/dictionary/%E5%AD%97/'],
    // An encoded "/" or "?" stays inside the one segment of the word.
    [`${web}/dictionary/a%2F..%2Fb%3Fx`, 'word a/../b?x /api/v1/word/dictionary/a%2F..%2Fb%3Fx/'],
    [`${web}/vocabs/5`, 'vocabs 5'],
    [`${web}/video/7/`, 'video 7'],
    [`${maker}/notifications`, 'operation'],
    [`${web}/auth/complete/1campus/?code=abc`, 'operation'],
    [`${web}/auth/complete/1campus`, 'nothing'],
    [`${web}/auth/other/`, 'nothing'],
  ])('%s → %s', (link, expected) => {
    const { context } = open();
    expect(describeResult(resolveAppLink(context, link))).toBe(expected);
  });

  // The host must match exactly, so another port or a subdomain is refused, and commands are
  // case-sensitive. A path that begins with two slashes fails even when a known command follows.
  // The URL parser turns a backslash into a slash in https links, so that form ends in the same
  // error.
  it.each([
    [`https://elsewhere.example/prs/12`, 'Not a known domain'],
    [`https://${config.webHost}:8443/prs/12`, 'Not a known domain'],
    [`https://sub.${config.webHost}/prs/12`, 'Not a known domain'],
    [`${web}/nowhere/1`, 'unknown command nowhere'],
    [`${web}/`, 'unknown command '],
    [`${web}/PRS/12`, 'unknown command PRS'],
    [`${web}/prs`, 'missing id'],
    [`${web}/prs/abc`, 'not a whole number: abc'],
    [`${web}/prs/-1`, 'not a whole number: -1'],
    [`${web}/prs/99999`, 'prs item 99999 is not in the prs cache'],
    [`${web}/vocabs/1.5`, 'not a whole number: 1.5'],
    [`${web}/video`, 'missing id'],
    [`${web}/dictionary`, 'missing text'],
    [`${web}/dictionary/%E0%A4%A`, 'malformed escape in link'],
    [`${web}/join_class/demo-school`, 'missing text'],
    ['not a link', 'Invalid URL'],
    [`${web}//evil.example/dictionary/care`, 'path names a host'],
    [`${web}/\\evil.example/dictionary/care`, 'path names a host'],
    [`${web}//prs/12`, 'path names a host'],
  ])('%s fails with "%s" and opens nothing', (link, message) => {
    const { view, context } = open();
    // The error is thrown at once rather than through a promise, so the call is wrapped in a
    // function. The one route left is the screen's own.
    expect(() => resolveAppLink(context, link)).toThrow(message);
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('completes a school sign-in begun here when the app was opened on its return link', async () => {
    const learner = backend.state().addAccount();
    backend.state().linkProvider('1campus', demoOneCampusCode, learner.id);
    const { context } = open();
    // The sign-in has to be begun here and the same path remembered as the start link before the
    // link is resolved; the next test leaves out both and gets false.
    await beginOneCampusLogin();
    const path = `/auth/complete/1campus/?code=${demoOneCampusCode}`;
    rememberStartLink(path);
    const result = resolveAppLink(context, `${web}${path}`);
    if (result.kind !== 'operation') throw new Error('expected the sign-in to start');
    await expect(result.operation).resolves.toBe(true);
    expect(requests).toContain('POST /api/auth/complete/1campus/');
  });

  it('signs nobody in from a scanned school sign-in return link: only the link the app opened on counts', async () => {
    const { context } = open();
    const result = resolveAppLink(context, `${web}/auth/complete/1campus/?code=abc&state=s1`);
    // The link still resolves to an operation; the refusal shows only in its result, which is
    // false.
    expect(result.kind).toBe('operation');
    if (result.kind === 'operation') await expect(result.operation).resolves.toBe(false);
    expect(linkRequests()).toEqual([]);
    expect(requests.filter((r) => r.includes('auth'))).toEqual([]);
  });
});

describe('openScannedContent', () => {
  it('opens a prs link given before the prs cache is ready once it is filled', async () => {
    resetPrsCache();
    let fill!: () => void;
    // The promise runs its callback at once, so the release function is set before the opening
    // starts. Until it is called, the cache cannot fill.
    fakeLocalPrs.gate = new Promise((resolve) => (fill = resolve));
    const { view, context } = open();
    let opened = false;
    const running = openScannedContent(context, `${web}/prs/12`).then(() => {
      opened = true;
    });
    // Gives the opening real time to go ahead too early, so the two checks below mean something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toBe(false);
    expect(view.navigator.routes).toHaveLength(1);
    await act(async () => {
      fill();
      await running;
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('/prs 12');
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/test', '/prs']);
  });

  it('shows "Invalid data" for the school sign-in path without its closing slash', async () => {
    await loadSamplePrsCache();
    const { context } = open();
    let done = false;
    // The opening ends only after the dialog is closed, so awaiting it here would hang before the
    // button could be pressed.
    void run(
      openScannedContent(context, `${web}/auth/complete/1campus`).then(() => {
        done = true;
      }),
    );
    expect(await screen.findByText('Invalid data')).toBeInTheDocument();
    expect(done).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(done).toBe(true));
  });

  it('fails a list link, before any request, while the app has no page for it', async () => {
    await loadSamplePrsCache();
    const { view, context } = open();
    // The link itself resolves to a list; it is the search for its page that fails, and that comes
    // before the list is loaded.
    await expect(openScannedContent(context, `${web}/vocabs/5`)).rejects.toThrow('no page for /word-deck');
    expect(linkRequests()).toEqual([]);
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('loads a video before it opens it, and opens nothing when the load fails', async () => {
    await loadSamplePrsCache();
    const { view, context } = open();
    await expect(openScannedContent(context, `${web}/video/404`)).rejects.toThrow();
    // The request shows that the load was tried; the single route below shows that no page was
    // pushed ahead of its answer.
    expect(linkRequests()).toEqual(['GET /api/video/video/404/']);
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('loads a video link and opens the video page with it', async () => {
    await loadSamplePrsCache();
    const { view, context } = open();
    await act(() => openScannedContent(context, `${web}/video/602/`));
    expect(linkRequests()).toEqual(['GET /api/video/video/602/']);
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/test', '/video']);
    expect(screen.getByTestId('probe')).toHaveTextContent('/video 602');
  });

  it('does nothing for no link', async () => {
    const { view, context } = open();
    await openScannedContent(context, undefined);
    expect(view.navigator.routes).toHaveLength(1);
  });
});

describe('link commands that change the user data', () => {
  // Opening any link waits for the prs cache, also for commands that do not use it, so it is
  // filled once for the group.
  beforeAll(loadSamplePrsCache);

  it('adds a referrer for a signed-in user and says so', async () => {
    const state = backend.state();
    const referrer = state.addAccount({ first_name: '大華', last_name: '李' });
    const learner = state.addAccount();
    const { context } = open({ signedInAs: learner });
    void run(openScannedContent(context, `${web}/add_referrer/${referrer.id}/`));
    expect(await screen.findByText('成功新增推薦人')).toBeInTheDocument();
    // Checks the pair the back end stored, so the message alone is not enough to pass.
    expect(state.classroom.referrals).toEqual([{ referrer: referrer.id, referee: learner.id }]);
  });

  it.each([['/add_referrer/'], ['/add_referrer/abc/'], ['/add_referrer/-4/']])(
    'shows "新增推薦人失敗" without a request for %s',
    async (path) => {
      const learner = backend.state().addAccount();
      const { context } = open({ signedInAs: learner });
      // Drops what the screen requested at its start, so that only the link's own requests are
      // looked at.
      requests = [];
      void run(openScannedContent(context, `${web}${path}`));
      expect(await screen.findByText('新增推薦人失敗')).toBeInTheDocument();
      expect(linkRequests()).toEqual([]);
    },
  );

  it('shows "新增推薦人失敗" when the back end refuses (oneself as referrer)', async () => {
    const learner = backend.state().addAccount();
    const { context } = open({ signedInAs: learner });
    // The user's own id is a valid number, so it passes the check that stops "abc" or "-4" and the
    // refusal comes from the back end. That is why a request is expected here.
    void run(openScannedContent(context, `${web}/add_referrer/${learner.id}/`));
    expect(await screen.findByText('新增推薦人失敗')).toBeInTheDocument();
    expect(requests).toContain('POST /api/account/refer/');
  });

  // Both links are well formed, so what stops them is that nobody is signed in.
  it.each([[`${web}/add_referrer/1/`], [`${web}/join_class/demo-school/class-8a/`]])(
    'gives the visitor the login dialog for %s and sends nothing',
    async (link) => {
      const { context } = open();
      requests = [];
      void run(openScannedContent(context, link));
      expect(await screen.findByText('會員登入')).toBeInTheDocument();
      expect(linkRequests()).toEqual([]);
    },
  );
});
