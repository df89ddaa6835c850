/*
 * Tests the whole word page against a fake back end and a sample word database, from the header
 * and its chips to the tabs, the related questions and the word-list dialog. Each test first
 * shapes the back end's state or overrides a route, then opens the page and checks what is on
 * screen, which requests went out or what the back end stored. That order matters, because the
 * page starts its loads as soon as it is rendered.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { sampleEntry, setUpWordPageWorld, type SentRequests } from '#/testing/wordPageFixture';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { renderScreen, type ScreenOptions } from '#/testing/renderScreen';
import { WordPage } from './WordPage';

// The page's loads run against the sample word database and the fake back end: slower than one turn.
configure({ asyncUtilTimeout: 5000 });
// A test can chain several waits of up to 5000 ms each, so its own limit has to be well above one
// of them; otherwise a stuck wait would end as a bare test timeout instead of showing the
// expectation that failed.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Called before this file registers its own hooks, so what the helper does in beforeEach runs
 * first and the set-up below can already use server and state().
 */
const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let sent: SentRequests;

beforeEach(async () => {
  // A new record of requests for each test, so a check that nothing was sent is not upset by the
  // test before.
  sent = await setUpWordPageWorld(server, state());
  // Some tests make loads fail on purpose, and the page's code reports caught failures through
  // console.debug; this keeps them out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The word database is set module-wide, so it is taken away again before another test sets up
  // its own.
  setWordDatabase(null);
  vi.restoreAllMocks();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Lists the data-status marks inside a container in document order. An empty list means that
 * nothing there is marked as loading or failed, so comparing with [] also proves that no stray
 * mark is left.
 */
const statusOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-status]')).map((line) => line.getAttribute('data-status'));

/** The word page opened on "/dictionary" over a home page; a word opened from it opens its own page. */
function openWordPage(entry: WordEntryBase, options: Pick<ScreenOptions, 'signedInAs'> = {}) {
  // The page is put over a home page, so the navigator starts with two routes; tests that count
  // routes build on this.
  return renderScreen(<WordPage />, {
    ...options,
    route: { name: '/dictionary', argument: entry },
    under: 'home',
    pages: { '/dictionary': WordPage },
  });
}

async function openCare(options: Parameters<typeof openWordPage>[1] = {}) {
  const screenResult = openWordPage(await sampleEntry('care'), options);
  // Only the sentences are sure to be there on return. Other loads may still be running, so tests
  // wait separately for the rows they need.
  await waitFor(() => expect(screen.getAllByTestId('sentence').length).toBeGreaterThan(0));
  return screenResult;
}

describe('the word page sections and their loads', () => {
  it('shows the header at once and each section as it arrives', async () => {
    let release = () => {};
    // The promise runs its executor at once, so release is the real resolver before any request
    // can reach the handler. Until it is called, the sentence request stays open and the loading
    // state can be examined without a race.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/sentence/sentence/', async () => {
        await gate;
        return HttpResponse.json({
          results: [{ id: 1, sentence: 'Handle the glass with care.', translation: '小心拿。' }],
        });
      }),
    );
    // The finally block opens the gate even when an expectation fails, so the held request does
    // not outlive the test.
    try {
      openWordPage(await sampleEntry('care'));
      const card = screen.getByTestId('word-card');
      expect(within(card).getByRole('heading', { name: 'care' })).toBeVisible();
      expect(within(card).getByText('n. 照顧；小心 v. 在乎')).toBeVisible();
      expect(within(card).getByTestId('word-kk')).toHaveTextContent('[kɛr]');
      // the counts arrive on their own, while the sentences still load
      await waitFor(() => expect(within(card).getAllByTestId('word-tag').length).toBeGreaterThan(0));
      expect(screen.queryByTestId('sentence')).toBeNull();
      // Exactly one mark: the sentences are the only part of this tab still loading, although the
      // counts have already arrived.
      expect(statusOf(screen.getByTestId('tab-basics'))).toEqual(['evaluating']);
    } finally {
      release();
    }
    await waitFor(() =>
      expect(screen.getByTestId('sentence')).toHaveTextContent('Handle the glass with care.'),
    );
    expect(screen.getByTestId('sentence')).toHaveTextContent('翻譯: 小心拿。');
    expect(statusOf(screen.getByTestId('tab-basics'))).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('questions-row')).toHaveTextContent('有 3 題相關考題'));
    // The hints are shown once every detail load has ended, which can be after the questions row.
    expect(await screen.findByTestId('word-hints')).toBeVisible();
  });

  // Each row gives a name for the title, the route that fails, the tab to open and the test id of
  // the panel that must carry the mark.
  it.each([
    ['sentences', '*/api/sentence/sentence/', '基本', 'tab-basics'],
    ['hint sets', '*/api/mnemonic/word/hint/set/:ids/', '延伸聯想', 'tab-associations'],
  ])(
    'a failed %s load marks only its own section and leaves the rest working',
    async (_name, path, tabName, testId) => {
      server.use(http.get(path, () => new HttpResponse(null, { status: 500 })));
      openWordPage(await sampleEntry('care'));
      // The questions row comes from a different load than the broken one, so its presence shows
      // that the failure did not stop the rest.
      await waitFor(() => expect(screen.getByTestId('questions-row')).toBeVisible());
      await userEvent.click(tab(tabName));
      // Comparing with the full list demands one error mark and no others in that panel.
      await waitFor(() => expect(statusOf(screen.getByTestId(testId))).toEqual(['error']));
      expect(screen.getByTestId('word-hints')).toBeVisible();
      await userEvent.click(tab('單字家族'));
      expect(
        within(screen.getByTestId('tab-family'))
          .getAllByRole('tab')
          .map((t) => t.textContent),
      ).toEqual(['+尾']);
      expect(statusOf(screen.getByTestId('tab-family'))).toEqual([]);
    },
  );

  it('keeps the header of a word whose trees cannot load, with the page and its tabs marked failed', async () => {
    const entry = await sampleEntry('care');
    // The entry keeps its text but gets an id for which the trees cannot load. The heading can
    // still be shown because it is drawn from the entry and not from a reply.
    entry.id = 999_999;
    const { container } = openWordPage(entry);
    // The first mark in document order is enough here, since the tabs carry marks of their own.
    await waitFor(() => expect(statusOf(container)[0]).toBe('error'));
    expect(screen.getByRole('heading', { name: 'care' })).toBeVisible();
    // The sentence, hint statistics and problem loads come after the trees, so none of them may be
    // sent when the trees fail.
    expect(sent.paths.filter((p) => /sentence|hint\/stat|problem/.test(p))).toEqual([]);
    await userEvent.click(tab('延伸聯想'));
    expect(statusOf(screen.getByTestId('tab-associations'))).toEqual(['error']);
  });
});

describe('the related questions row', () => {
  it('opens one problem section for taps that come while the first problem loads', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const screenResult = renderScreen(<WordPage />, {
      route: { name: '/dictionary', argument: await sampleEntry('care') },
      under: 'home',
      pages: { '/multiple_choice': () => <div data-testid="problem-section" /> },
    });
    const row = await screen.findByTestId('questions-row');
    // Installed only once the row is visible, so the page's own loading is not held up; from here
    // on a request for a single problem waits at the gate.
    server.use(
      http.get('*/api/problem/multiple_choice/:id/', async () => {
        await gate;
        // A handler that returns undefined lets msw go on to the next matching one, so the usual
        // reply is still given, only later.
        return undefined;
      }),
    );
    // Both taps land while the gate is shut, which is the time in which a second section could be
    // started.
    await userEvent.click(row);
    await userEvent.click(row);
    release();
    expect(await screen.findByTestId('problem-section')).toBeInTheDocument();
    // A second section could open a moment after the first. Without this pause the route check
    // might pass before it appeared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screenResult.navigator.routes.map((r) => r.name).slice(-2)).toEqual([
      '/dictionary',
      '/multiple_choice',
    ]);
  });
});

describe('a word whose text is not well-formed UTF-16', () => {
  it('shows its page without outside links or sound, and asks nothing for its relations', async () => {
    const entry = await sampleEntry('care');
    // A lone high surrogate has no UTF-8 form, so no address can carry this text. The id is
    // unchanged, and the sentences still arrive.
    entry.word = 'care\uD800';
    openWordPage(entry);
    await waitFor(() => expect(screen.getAllByTestId('sentence').length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: 'care\uD800' })).toBeVisible();
    expect(screen.getByText('外部聯結')).toBeVisible();
    expect(screen.queryByTestId('external-dictionaries')).toBeNull();
    expect(screen.queryByTestId('pronunciation-button')).toBeNull();
    expect(sent.paths.filter((p) => p.includes('/word/dictionary/'))).toEqual([]);
  });
});

describe('memory hints from the back end', () => {
  it('show without their scripts, handlers and script links', async () => {
    const care = state().dictionary.byText('care')!.id;
    // Removes all stored hints and puts this one in their place, within the same array. It has to
    // happen before the page opens and asks for its hints.
    state().records.hints.splice(0, Infinity, {
      id: 9100,
      type: 1,
      text: 'care<script>window.hacked=1</script> <img src="x.png" onerror="window.hacked=2"><a href="javascript:window.hacked=3">照顧</a>',
      image: null,
      word: care,
      likes_count: 0,
      user: null,
    });
    await openCare();
    const hints = await screen.findByTestId('word-hints');
    // The script's source must be gone as well as its tag: left as text, it would stand between
    // care and 照顧 and break this match.
    expect(hints).toHaveTextContent('care 照顧');
    // The image itself may stay; only one that still has its onerror handler would be found.
    expect(hints.querySelector('script, img[onerror], a[href^="javascript"]')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('the four tabs', () => {
  it('shows parts, sentences and links; family groups; related words by status; hints of the family', async () => {
    const user = state().addAccount();
    const careful = state().dictionary.byText('careful')!.id;
    const careless = state().dictionary.byText('careless')!.id;
    // Progress is written before the page opens, so one relative of care is queued and the other
    // learned by the time the user's state is read.
    state().progress.of(user.id).queuedWords.push(careful);
    state().progress.of(user.id).learnedWords.push(careless);
    await openCare({ signedInAs: user });

    const basics = screen.getByTestId('tab-basics');
    expect(within(basics).getAllByTestId('sentence')).toHaveLength(3);
    expect(within(basics).getByRole('button', { name: 'Google' })).toBeVisible();

    await userEvent.click(tab('單字家族'));
    const family = screen.getByTestId('tab-family');
    // arrayContaining asks only that both words are present; their order and further rows are left
    // open.
    expect(
      within(family)
        .getAllByTestId('family-word-row')
        .map((row) => row.textContent),
    ).toEqual(
      expect.arrayContaining([expect.stringContaining('careful'), expect.stringContaining('careless')]),
    );

    await userEvent.click(tab('已學待學'));
    await waitFor(() => expect(screen.getByTestId('related-queued')).toHaveTextContent('careful'));
    expect(screen.getByTestId('related-learned')).toHaveTextContent('careless');
    // Checks the split itself: a learned word must not turn up among the queued ones too.
    expect(screen.getByTestId('related-queued')).not.toHaveTextContent('careless');

    await userEvent.click(tab('延伸聯想'));
    await waitFor(() => expect(screen.getByTestId('association-tabs')).toBeVisible());
    expect(within(screen.getByTestId('tab-associations')).getAllByTestId('hint-card').length).toBe(3);
  });

  it('opens an outside dictionary in the in-app web page', async () => {
    const { navigator } = await openCare();
    await userEvent.click(screen.getByRole('button', { name: 'YouGlish' }));
    // Home, the word page and the web page opened on top of it make three.
    expect(navigator.routes).toHaveLength(3);
  });
});

describe('the learned and to-learn chips of the header', () => {
  it('mark the word for a signed-in user, one state at a time, and keep the mark after the reply', async () => {
    const user = state().addAccount();
    await openCare({ signedInAs: user });
    const learned = within(screen.getByTestId('learned-chip')).getByRole('button');
    const queued = within(screen.getByTestId('queued-chip')).getByRole('button');
    expect([learned.getAttribute('aria-pressed'), queued.getAttribute('aria-pressed')]).toEqual([
      'false',
      'false',
    ]);
    // Goes from no mark to learned, then to queued. The last step must clear the learned mark both
    // on the chip and in the back end's stored progress, as the two states exclude each other.
    await userEvent.click(learned);
    await waitFor(() => expect(learned).toHaveAttribute('aria-pressed', 'true'));
    const care = state().dictionary.byText('care')!.id;
    expect(state().progress.of(user.id).learnedWords).toContain(care);
    await userEvent.click(queued);
    await waitFor(() => expect(queued).toHaveAttribute('aria-pressed', 'true'));
    expect(learned).toHaveAttribute('aria-pressed', 'false');
    expect(state().progress.of(user.id).learnedWords).not.toContain(care);
  });

  it('open the login dialog for the anonymous visitor and send nothing', async () => {
    await openCare();
    // The page has already sent its own requests, so only the paths added after this point count.
    const before = sent.paths.length;
    await userEvent.click(within(screen.getByTestId('learned-chip')).getByRole('button'));
    // An empty act lets pending promises and React updates run, giving a wrongly sent request the
    // chance to be recorded before the check.
    await act(async () => {});
    expect(sent.paths.slice(before).filter((p) => p.includes('flashcard/learn'))).toEqual([]);
    expect(await screen.findByRole('dialog')).toBeVisible();
  });
});

describe('adding the word to a word list', () => {
  it('ticks a list of the user, stores it, and counts the lists that hold the word', async () => {
    const user = state().addAccount();
    const store = state().records;
    store.vocabLists.push({
      id: store.newId(),
      title: '我的清單',
      vocabs: 'happy',
      user: user.id,
      words: state().dictionary.idsOf('happy'),
      as_base_form: false,
    });
    await openCare({ signedInAs: user });
    await userEvent.click(screen.getByRole('button', { name: /加入單字清單/ }));
    const dialog = await screen.findByTestId('add-to-word-list');
    const box = within(dialog).getByRole('checkbox', { name: '我的清單' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    // The box is looked up again on each try, so the check holds even if the row was drawn anew
    // with another element.
    await waitFor(() => expect(within(dialog).getByRole('checkbox', { name: '我的清單' })).toBeChecked());
    // The words of a list are stored as one text with spaces between them, so adding care to happy
    // gives 'happy care'.
    expect(store.vocabLists[0].vocabs).toBe('happy care');
  });

  it('counts the lists that already hold the word and opens the dialog on just those', async () => {
    const user = state().addAccount();
    const store = state().records;
    // The text and the ids are made from the same string, so a stored list cannot disagree with
    // itself.
    const list = (title: string, vocabs: string) =>
      store.vocabLists.push({
        id: store.newId(),
        title,
        vocabs,
        user: user.id,
        words: state().dictionary.idsOf(vocabs),
        as_base_form: false,
      });
    list('形容詞', 'happy');
    list('照顧', 'care careful');
    await openCare({ signedInAs: user });
    // The row exists only when at least one list holds the word, so it has to be awaited. Of the
    // two lists just 照顧 contains care, hence a count of 1.
    await userEvent.click(await screen.findByTestId('lists-row'));
    expect(screen.getByTestId('lists-row')).toHaveTextContent('您有 1 個清單有這個字');
    const dialog = await screen.findByTestId('add-to-word-list');
    expect(
      within(dialog)
        .getAllByTestId('list-toggle-row')
        .map((row) => row.textContent),
    ).toEqual(['照顧']);
    // Switching to the full view brings 形容詞 back, which makes two rows, and the button then offers
    // the way back to the narrower view.
    await userEvent.click(within(dialog).getByRole('button', { name: '顯示全部清單' }));
    expect(within(dialog).getAllByTestId('list-toggle-row')).toHaveLength(2);
    expect(within(dialog).getByRole('button', { name: '您有 1 清單有 care' })).toBeVisible();
  });

  it('asks the anonymous visitor to sign in instead', async () => {
    await openCare();
    await userEvent.click(screen.getByRole('button', { name: /加入單字清單/ }));
    expect(await screen.findByRole('dialog')).toBeVisible();
    // Some dialog is open at this point, so the absence of the list dialog has to be checked by
    // its own test id.
    expect(screen.queryByTestId('add-to-word-list')).toBeNull();
  });
});
