/*
 * Exercises the home page and two neighbours, the bottom bar and the tutoring offer, by rendering
 * them against a fake back end and a fake platform. Each test first puts accounts, word progress
 * or stored preferences into the fakes, then renders as a visitor or a signed-in learner and
 * checks texts, routes or opened addresses. Since the lower sections of the home list appear a
 * frame late, tests that touch them wait for the menu first. The user and the dismissed prompts
 * live outside the components, so both are reset before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import type { FakeAccount } from '../../../fake-backend/state';
import { config } from '#/config';
import { UserProfile } from '#/data/records/userRecords';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { MyDecksPageArgs } from '#/study/lists/myDecksPageArgs';
import { ReviewPageArgs } from '#/study/review/reviewPageArgs';
import { renderScreen } from '#/testing/renderScreen';
import { holderEntry } from '#/ui/holders/HolderRegistry';
import { currentUser, resetCurrentUser } from '#/account/accountState';
import { oneCampusLoginAddress } from '#/account/oneCampusLogin';
import { BottomNavBar } from '#/shared/home/BottomNavBar';
import { resetDismissedPrompts } from '#/shared/home/DismissablePrompt';
import { HomePage } from './HomePage';
import { TutoringTrialPrompt } from '#/study/review/TutoringTrialPrompt';

/**
 * The helper receives the runner's hooks and attaches its own set-up and clean-up to them; tests
 * reach the accounts and progress through backend.state().
 */
const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
/**
 * Replaced before each test, so opened addresses and stored preferences do not carry over from one
 * test to the next.
 */
let fakes: FakePlatform;

// The user and the dismissals are module state that would otherwise survive into the next test.
// The debug log is silenced because the screens report failed tasks there.
beforeEach(() => {
  fakes = installFakePlatform();
  resetCurrentUser();
  resetDismissedPrompts();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real console.debug back after each test.
afterEach(() => vi.restoreAllMocks());

/** The anonymous visitor as the app makes it (its first name is the visitor's). */
const asVisitor = () => [holderEntry(UserProfile, 'atFirstLookup', () => currentUser())];

/**
 * Adds an account to the fake back end with a default name; fields given by the caller win because
 * they are spread last.
 */
function addLearner(fields: Partial<FakeAccount> = {}): FakeAccount {
  return backend.state().addAccount({ first_name: '小明', last_name: '王', ...fields });
}

/**
 * Leaves out the first route, the one the screen was rendered on, and returns the rest as pairs of
 * name and argument.
 */
function pushed(navigator: { routes: readonly { name: string | null; argument: unknown }[] }) {
  return navigator.routes.slice(1).map((r) => [r.name, r.argument]);
}

/** The home list draws its sections below the first screen a frame after the first. */
const shownRestOfList = () => screen.findByRole('navigation', { name: '選單' });

describe('the home page', () => {
  // Covers both the tile order and the menu order, since whole arrays are compared.
  it('greets the visitor with six tiles at 0 and offers "登入" but no staff entry', async () => {
    renderScreen(<HomePage />, { holders: asVisitor, route: { name: '/home' } });
    await shownRestOfList();
    // The trailing space is expected: the greeting joins first and last name with a space, and the
    // visitor's last name is empty. The comparison uses textContent because a
    // whitespace-normalising matcher would hide it.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('歡迎回來, 無名的訪客 ');
    const tiles = within(screen.getByTestId('stat-tiles')).getAllByTestId('stat-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '待學單字0字',
      '已學單字0字',
      '已查單字0字',
      '單字清單數量0個',
      '我的筆記數量0個',
      '收藏聯想數量0個',
    ]);
    // The query is limited to the menu so that tiles, kind buttons and the bottom bar do not end
    // up in the list.
    const menu = screen.getByRole('navigation', { name: '選單' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['考古題', '語言邏輯訓練', '首根尾練習', '影片教學', '訊息中心', '登入']);
  });

  it('the visitor’s "登入" entry opens the login dialog; once signed in it reads "登出" on the same page', async () => {
    renderScreen(<HomePage />, { holders: asVisitor, route: { name: '/home' } });
    await shownRestOfList();
    // This element is kept and queried again after the login, which shows that the menu was
    // updated in place and not mounted anew.
    const menu = screen.getByRole('navigation', { name: '選單' });
    await userEvent.click(within(menu).getByRole('button', { name: '登入' }));
    expect(await screen.findByText('會員登入')).toBeVisible();
    // Changes the shared user object directly, standing for a finished login; act lets the
    // listening components re-render before the next check.
    act(() => currentUser().parse({ id: 9, first_name: '小明', last_name: '王', is_anonymous: false }));
    // The hidden option is needed because the login dialog can still cover the page, and content
    // behind a modal is left out of role queries by default.
    expect(within(menu).getByRole('button', { name: '登出', hidden: true })).toBeInTheDocument();
  });

  // Each row gives the back end's staff mark, the expected staff and account entries and whether
  // the "管" badge shows.
  it.each([
    ['a learner', false, ['登出'], false],
    ['a staff user', true, ['1Campus login', '登出'], true],
  ])('for %s the menu ends with the right entries', async (_who, staff, tail, badge) => {
    // The build's staff list does not make staff: only the back end's mark does.
    const account = addLearner({ is_staff: staff });
    // The config object is shared by the tests in this module, so its old value is kept for the
    // finally block.
    const saved = config.staffUserIds;
    // Puts the account's id on the configured list in both rows. The plain learner must still see
    // no staff entry, so only is_staff can account for the difference.
    Object.assign(config, { staffUserIds: [account.id] });
    try {
      renderScreen(<HomePage />, { signedInAs: account, route: { name: '/home' } });
      await shownRestOfList();
      const labels = within(screen.getByRole('navigation', { name: '選單' }))
        .getAllByRole('button')
        .map((b) => b.textContent);
      // Joins what stands after the three practice entries with the last entry. For the learner
      // the tail has length 1, so slice(3, 3) is empty and only "登出" remains; for staff it has
      // length 2, so slice(3, 4) adds "1Campus login".
      expect(labels.slice(3, 3 + tail.length - 1).concat(labels.slice(-1))).toEqual(tail);
      expect(labels).not.toContain('登入');
      expect(screen.queryByText('管') !== null).toBe(badge);
    } finally {
      // Runs even when an expectation throws, so a failure here does not change the config for
      // later tests.
      Object.assign(config, { staffUserIds: saved });
    }
  });

  // Position is checked through the DOM order, since no real layout is computed in the test
  // environment.
  it('puts the cloud-classroom prompt under the scrolling list, above the bottom bar', async () => {
    renderScreen(<HomePage />, { signedInAs: addLearner({ is_staff: true }), route: { name: '/home' } });
    const prompt = await screen.findByTestId('cloud-classroom-prompt');
    const list = screen.getByTestId('home-list');
    expect(list.contains(prompt)).toBe(false);
    const column = list.parentElement!;
    // Climbs from a nested node to the direct child of the column that holds it, because the
    // prompt's test id may sit deeper than the column's own child.
    const inColumn = (node: Element) => [...column.children].find((child) => child.contains(node))!;
    const order = [list, inColumn(prompt), screen.getByRole('navigation', { name: '主選單' })];
    // Comparing the indexes with a sorted copy of themselves proves the order without fixing exact
    // positions, so other children may stand between the parts.
    expect(order.map((part) => [...column.children].indexOf(part))).toEqual(
      [...order.map((part) => [...column.children].indexOf(part))].sort((a, b) => a - b),
    );
    // The order alone would not notice a part nested elsewhere, whose index would be -1; this
    // rules that out.
    expect(order.every((part) => part.parentElement === column)).toBe(true);
  });

  it('the staff entry opens the identity service outside the app', async () => {
    const account = addLearner({ is_staff: true });
    renderScreen(<HomePage />, { signedInAs: account, route: { name: '/home' } });
    await shownRestOfList();
    await userEvent.click(screen.getByRole('button', { name: '1Campus login' }));
    // The launch follows the tap asynchronously, hence the wait; the exact array also proves that
    // one address was opened, once.
    await waitFor(() => expect(fakes.urlLauncher.opened).toEqual([oneCampusLoginAddress()]));
  });

  it('fills the tiles from the holders once signed in; tiles open their pages with their arguments', async () => {
    const account = addLearner();
    // The progress is filled before rendering, so the first load already finds three queued words
    // and one learned word.
    const progress = backend.state().progress.of(account.id);
    progress.queuedWords.push(1, 2, 3);
    progress.learnedWords.push(4);
    const { navigator } = renderScreen(<HomePage />, { signedInAs: account, route: { name: '/home' } });
    await shownRestOfList();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('歡迎回來, 小明 王');
    // The counts load after the first paint, so the queued tile is awaited until it reads 3; the
    // learned tile is checked right after it.
    await waitFor(() => expect(screen.getAllByTestId('stat-value')[0]).toHaveTextContent('3'));
    expect(screen.getAllByTestId('stat-value')[1]).toHaveTextContent('1');
    // The elements are collected once and tapped in turn; the home page stays mounted under the
    // pushed routes, so they remain usable.
    const tiles = within(screen.getByTestId('stat-tiles')).getAllByTestId('stat-tile');
    for (const tile of tiles) await userEvent.click(tile);
    // Seven routes are the starting page plus one push for each of the six tiles.
    await waitFor(() => expect(navigator.routes).toHaveLength(7));
    // No pages are registered in this test, so each push is recorded as '/redirect' with the
    // wanted route as its argument. The real arguments are checked in a later test.
    expect(pushed(navigator)).toEqual([
      ['/redirect', '/review'],
      ['/redirect', '/review'],
      ['/redirect', '/search'],
      ['/redirect', '/my-decks'],
      ['/redirect', '/review'],
      ['/redirect', '/review'],
    ]);
  });

  it('the kind buttons open the catalogue of their kind', async () => {
    // Registering '/prss' lets the push arrive under its own name with its own argument.
    const { navigator } = renderScreen(<HomePage />, {
      holders: asVisitor,
      route: { name: '/home' },
      pages: { '/prss': () => <p>catalogue</p> },
    });
    await shownRestOfList();
    await userEvent.click(screen.getByRole('button', { name: '字根' }));
    expect(navigator.currentRoute.name).toBe('/prss');
    expect(navigator.currentRoute.argument).toEqual({ type: 'root' });
  });
});

describe('the tile arguments', () => {
  it('are the review and deck arguments the later pages read', async () => {
    const account = addLearner();
    // Both target pages are registered, so the argument objects reach the current route and their
    // tabs can be read.
    const pages = { '/review': () => <p>review</p>, '/my-decks': () => <p>decks</p> };
    const { navigator } = renderScreen(<HomePage />, {
      signedInAs: account,
      route: { name: '/home' },
      pages,
    });
    await shownRestOfList();
    await userEvent.click(screen.getByText('我的筆記數量'));
    expect((navigator.currentRoute.argument as ReviewPageArgs).tab).toBe('myNote');
    // Returns to the home page so that the next tile can be tapped; it runs in act because it
    // re-renders the screen.
    act(() => navigator.pop());
    await userEvent.click(screen.getByText('單字清單數量'));
    expect((navigator.currentRoute.argument as MyDecksPageArgs).tab).toBe('myVocabs');
  });
});

describe('the bottom navigation', () => {
  // Builds a stub page for each of these routes, so a tap on a tab ends on the route itself.
  const pages = Object.fromEntries(
    ['/review', '/my-decks', '/search', '/account', '/home'].map((name) => [name, () => <p>{name}</p>]),
  );
  // The rows cover a tap on the tab already selected, which pushes nothing, a move to another tab,
  // a route that belongs to no tab, and the visitor's login tab.
  it.each([
    // route the bar sits on, signed in, tab tapped, expected: the pushed route, "dialog", or nothing
    ['/home', true, '首頁', null, '首頁'],
    ['/home', true, '複習', '/review', '首頁'],
    ['/search', true, '查詢', null, '查詢'],
    ['/search', true, '帳號', '/account', '查詢'],
    ['/dictionary', true, '首頁', '/home', null],
    ['/dictionary', true, '複習', '/review', null],
    ['/home', false, '登入', 'dialog', '首頁'],
    ['/my-decks', false, '查詢', '/search', '單字清單'],
  ])(
    'on %s (signed in: %s) a tap on "%s" gives %s; selected: %s',
    async (route, signedIn, tab, result, selected) => {
      // A visitor gets no account but the anonymous user's holder; a learner gets the account and
      // the default holders.
      const account = signedIn ? addLearner() : undefined;
      const { navigator } = renderScreen(<BottomNavBar />, {
        signedInAs: account,
        holders: signedIn ? undefined : asVisitor,
        route: { name: route },
        pages,
      });
      // The selected tab is recognised by aria-current. On '/dictionary' the list must be empty,
      // as no tab stands for that route.
      const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
      expect(current.map((b) => b.textContent)).toEqual(selected === null ? [] : [selected]);
      await userEvent.click(screen.getByRole('button', { name: tab }));
      // One route means nothing was pushed on top of the page the bar sits on.
      if (result === null) expect(navigator.routes).toHaveLength(1);
      else if (result === 'dialog') expect(await screen.findByText('會員登入')).toBeVisible();
      else expect(navigator.currentRoute.name).toBe(result);
    },
  );

  // The bar stays mounted while the user changes, so the new label has to come from its own
  // subscription to the user.
  it('the visitor’s first tab reads "登入", and "複習" once signed in', () => {
    renderScreen(<BottomNavBar />, { holders: asVisitor, route: { name: '/home' } });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '登入',
      '單字清單',
      '查詢',
      '帳號',
      '首頁',
    ]);
    act(() => currentUser().parse({ id: 5, first_name: '小明', last_name: '', is_anonymous: false }));
    expect(screen.getAllByRole('button')[0]).toHaveTextContent('複習');
  });
});

describe('the tutoring offer', () => {
  // Queues words with the ids 1 to the given number for a newly added learner and renders the
  // offer for that learner.
  async function showFor(words: number) {
    const account = addLearner();
    backend
      .state()
      .progress.of(account.id)
      .queuedWords.push(...Array.from({ length: words }, (_, i) => i + 1));
    const result = renderScreen(<TutoringTrialPrompt />, { signedInAs: account });
    // Gives the progress and the stored dismissal time to load. Without the pause a test that
    // expects no panel would pass simply because nothing had arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    return result;
  }

  // The two rows sit on either side of the limit: 99 queued words show nothing, 100 show the
  // panel.
  it.each([
    [99, false],
    [100, true],
  ])('with %i words to learn shows: %s', async (words, shows) => {
    await showFor(words);
    if (shows) expect(await screen.findByTestId('tutoring-panel')).toBeVisible();
    else expect(screen.queryByTestId('tutoring-panel')).toBeNull();
  });

  // Uses 120 words, well over the limit, so a missing panel can only come from the dismissal.
  it('is gone for good once dismissed; the Facebook button leaves it', async () => {
    const first = await showFor(120);
    await userEvent.click(await screen.findByRole('button', { name: '前往 FB 私訊我們' }));
    expect(fakes.urlLauncher.opened).toEqual([config.makerFacebookPage]);
    // Opening the Facebook page does not count as a dismissal; only "取消" does.
    expect(screen.getByTestId('tutoring-panel')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('tutoring-panel')).toBeNull();
    // The first rendering is removed so that the queries after the second one cannot find its
    // elements.
    first.unmount();
    // The next run reads the stored dismissal.
    resetDismissedPrompts();
    // The second rendering belongs to another new account while the fake preferences stay the
    // same, so the dismissal holds for the device and not for one learner.
    await showFor(120);
    expect(fakes.preferences.values.get('skippedTutor')).toBe(true);
    expect(screen.queryByTestId('tutoring-panel')).toBeNull();
  });

  // The preference is the string 'yes', which is truthy, so a loose check would hide the panel.
  it('a stored value that is not a boolean counts as not dismissed', async () => {
    fakes.preferences.values.set('skippedTutor', 'yes');
    await showFor(120);
    expect(await screen.findByTestId('tutoring-panel')).toBeVisible();
  });
});
