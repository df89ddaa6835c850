/*
 * Tests the spelling game at two levels: the state object alone for how words are drawn, and the
 * rendered page against a fake back end for typing, paging, results and records. The page tests
 * follow a word from the letter boxes to the results and the posted record. The game shuffles the
 * caller's array in place, so after rendering, `words` is in page order and the tests read it to
 * know what to type. Focus, page moves and posts happen later than the action that causes them,
 * hence the many waits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { http, HttpResponse } from 'msw';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { wordEntry } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { SpellingGameArgs } from './SpellingGameArgs';
import { SpellingGamePage } from './SpellingGamePage';
import { SpellingGamePageState } from './SpellingGamePageState';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Listeners added by renderGame would otherwise survive into the next test and go on collecting
// its requests.
afterEach(() => backend.server.events.removeAllListeners());

/**
 * The index at the end keeps the words distinct even when the letter repeats after 26: "worda0"
 * and "worda26".
 */
const wordsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => wordEntry({ word: `word${String.fromCharCode(97 + (i % 26))}${i}` }));

describe('the words of a round', () => {
  it('25 words give 10, and every load draws 10 again from all 25', () => {
    const words = wordsOf(25);
    const state = new SpellingGamePageState(new SpellingGameArgs(words, 1, 't'), () => undefined);
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      state.reloadSpellingItems();
      expect(state.items).toHaveLength(10);
      for (const item of state.items ?? []) seen.add(item.word.word);
    }
    // Staying at 10 would take the same ten words in all eight draws, so more than 10 shows that
    // each load draws from the whole list and not from the last round's words.
    expect(seen.size).toBeGreaterThan(10);
    expect(words).toHaveLength(25);
  });

  it('10 words give all 10 in a new order, and the caller’s list is the one reordered', () => {
    const words = wordsOf(10);
    const before = words.map((w) => w.word).join();
    // A random source fixed at 0 makes the shuffle repeatable, so the new order asserted below
    // does not depend on luck.
    const state = new SpellingGamePageState(
      new SpellingGameArgs(words, 1, 't'),
      () => undefined,
      () => 0,
    );
    state.reloadSpellingItems();
    expect(state.items?.map((item) => item.word.word)).toEqual(words.map((w) => w.word));
    expect(words.map((w) => w.word).join()).not.toBe(before);
  });
});

/**
 * Call it before reading the order of `words`. The returned `records` array fills as posts are
 * started, whether or not they succeed, so it counts attempts and not stored records.
 */
function renderGame(words: ReturnType<typeof wordEntry>[]) {
  const records: unknown[] = [];
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('api/game/record/'))
      records.push(await request.clone().json());
  });
  // The `under` page gives the game something to return to: two routes mean the game is open, one
  // means it has been left.
  const view = renderScreen(<SpellingGamePage />, {
    signedInAs: backend.state().addAccount(),
    route: { name: '/guess_words', argument: new SpellingGameArgs(words, 31, '我的清單') },
    under: <div />,
  });
  return { ...view, records };
}

/**
 * Two pages may be present while one slides away, so the last field in the document is taken.
 */
const field = () => screen.getAllByLabelText('拼字').at(-1) as HTMLElement;
const progress = () => screen.getByTestId('spelling-progress').textContent;

describe('SpellingGamePage', () => {
  it('reports a word on its last letter, moves on, and ends once on the last page with one record', async () => {
    const words = [wordEntry({ word: 'care' }), wordEntry({ word: 'well-known' })];
    const { records } = renderGame(words);
    // The game shuffled the list in place: its order is the pages' order.
    const typed = (word: string) => (word === 'care' ? 'Care' : 'well-known');
    // 'Care' has as many letters as 'care', so it completes the word and moves on although it is
    // wrong. Either word may come first.
    const [first, second] = words.map((w) => typed(w.word));
    expect(progress()).toBe('1/2');
    await waitFor(() => expect(document.activeElement).toBe(field()));
    // One letter short of the word, so nothing is reported and the header must stay on the first
    // page.
    await userEvent.type(field(), first.slice(0, -1));
    expect(progress()).toBe('1/2');
    await userEvent.type(field(), first.slice(-1));
    await waitFor(() => expect(progress()).toBe('2/2'));
    await waitFor(() => expect(document.activeElement).toBe(field()));
    // The extra letters go past the last box and would end the round a second time if the game did
    // not remember that it had ended.
    await userEvent.type(field(), `${second}zz`);
    expect(await screen.findByTestId('spelling-result')).toBeInTheDocument();
    await waitFor(() => expect(records).toHaveLength(1));
    // waitFor passes as soon as one record is seen; the pause gives an unwanted second one time to
    // turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(records).toHaveLength(1);
    expect(screen.getAllByTestId('spelling-result')).toHaveLength(1);
    // The answers are stored as typed, wrong ones included, and in page order, which `words` now
    // has.
    expect(records[0]).toEqual({
      category: 'app-vocabs-spelling',
      score: 0,
      identifier: 31,
      result: { data: words.map((w) => ({ id: w.id, word: w.word, answer: typed(w.word) })) },
    });
    // The hyphenated word was spelt as written and counts; "Care" for "care" does not.
    expect(screen.getByTestId('counts-line')).toHaveTextContent('(正確 1 題, 錯誤 1 題, 跳過 0 題, 共 2 題)');
  });

  it('"再試一遍" starts a new round at its first page with empty fields; "結束" leaves both pages', async () => {
    // With a single word the first page is also the last, so four letters end the round.
    const view = renderGame([wordEntry({ word: 'care' })]);
    await userEvent.type(field(), 'care');
    await userEvent.click(await screen.findByRole('button', { name: '再試一遍' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
    expect(field()).toHaveValue('');
    // A wrong word of full length ends the round as well. That it ends at all shows the reload
    // cleared the mark left by the first round, and each round sends its own record.
    await userEvent.type(field(), 'cure');
    await userEvent.click(await screen.findByRole('button', { name: '結束' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    expect(view.records).toHaveLength(2);
  });

  it('the card shows the definition, and the parts only after "點我看拆解"', async () => {
    renderGame([wordEntry({ word: 'unhappy', subs: [{ word: 'happy' }], definition: '不快樂的' })]);
    expect(screen.getByTestId('spelling-definition')).toHaveTextContent('不快樂的');
    expect(screen.queryByTestId('word-parts-chips')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '點我看拆解' }));
    expect(screen.getByTestId('word-parts-chips')).toHaveTextContent('happy');
  });

  it('a swipe moves the header and the focus; answering the last page ends the round with the passed one empty', async () => {
    const words = [wordEntry({ word: 'care' }), wordEntry({ word: 'cure' })];
    const { records } = renderGame(words);
    // The arrow key turns the page without answering, so the first word keeps the empty text it
    // was created with.
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowRight' });
    await waitFor(() => expect(progress()).toBe('2/2'));
    // Waits until the passed page is gone; the typing below must land in the second word's field.
    await waitFor(() => expect(screen.getAllByLabelText('拼字')).toHaveLength(1));
    await waitFor(() => expect(document.activeElement).toBe(field()));
    await userEvent.type(field(), words[1].word);
    expect(await screen.findByTestId('spelling-result')).toBeInTheDocument();
    await waitFor(() => expect(records).toHaveLength(1));
    // The passed word still has its entry in the round: its empty answer counts as skipped and the
    // total stays 2.
    expect(screen.getByTestId('counts-line')).toHaveTextContent('(正確 1 題, 錯誤 0 題, 跳過 1 題, 共 2 題)');
  });

  // The page number starts at 1 whatever the list holds, so an empty round reads "1/0". A record
  // is made only when a last page is answered, so leaving early posts nothing.
  it('leaving with the back control sends nothing; no words read 1/0', async () => {
    const view = renderGame([]);
    expect(progress()).toBe('1/0');
    expect(screen.queryByLabelText('拼字')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '離開' }));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(1));
    expect(view.records).toEqual([]);
  });

  it.each([
    ['the back end fails', () => new HttpResponse(null, { status: 503 })],
    ['there is no network', () => HttpResponse.error()],
  ])('a round that ends when %s is kept and sent once the network is back', async (_case, failure) => {
    // Fails the first post only; the retry falls through to the fake back end's usual handler and
    // is stored.
    backend.server.use(http.post('*/api/game/record/', failure, { once: true }));
    const { records } = renderGame([wordEntry({ word: 'care' })]);
    await waitFor(() => expect(document.activeElement).toBe(field()));
    await userEvent.type(field(), 'care');
    expect(await screen.findByTestId('spelling-result')).toBeInTheDocument();
    await waitFor(() => expect(records).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The attempt was made, as `records` shows, but nothing was stored. The round has to be
    // waiting in the outbox for the next step to mean anything.
    expect(backend.state().records.gameRecords).toHaveLength(0);
    fakes.connectivity.comeOnline();
    await waitFor(() => expect(backend.state().records.gameRecords).toHaveLength(1));
    // A second return of the network must find nothing left to send: the two requests are the
    // failed post and its one retry.
    fakes.connectivity.comeOnline();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(records).toHaveLength(2);
    expect(backend.state().records.gameRecords[0]).toMatchObject({
      category: 'app-vocabs-spelling',
      identifier: 31,
    });
  });
});
