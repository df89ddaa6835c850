/*
 * Tests flashcards at three levels: the plain functions that list the reveal items and step the
 * counter, a single rendered card, and the page that shows one card out of a list. Requests go to
 * a fake backend whose records a test fills before rendering, because the card loads its hints by
 * itself. Checks that depend on such a load wait for a visible sign of it first, since a tap made
 * too early would cycle over fewer items. The platform, backend clients and hint types are set up
 * again before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { hintTypes, MnemonicHint, resetHintTypes } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadEnded } from '#/data/records/LoadSignal';
import { UserNote } from '#/data/records/noteRecords';
import { WordRef, type WordEntry } from '#/data/records/wordRecords';
import { setUpWordPageWorld } from '#/testing/wordPageFixture';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { setWordDatabase } from '#/data/wordDatabase/openWordDatabase';
import { installFakePlatform } from '#/platform/fakePlatform';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { MyNotesStore } from '#/study/notes/MyNotesStore';
import { prsItem, wordEntry } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { advanceFlashcardReveal, flashcardRevealItems, notesOfWord } from './flashcardReveal';
import { FlashcardCard } from './FlashcardCard';
import { FlashcardModeArgs } from '#/study/flashcards/FlashcardModeArgs';
import { FlashcardModePage } from './FlashcardModePage';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

// The mock of console.debug keeps the output quiet and also records the calls, which the failed
// hint test reads. It has to be installed before each test because the hook below restores all
// mocks after each one.
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetHintTypes();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through parseRecord, so the fields carry the backend's names. The kind defaults to 'word';
 * a test passes another one to get a note on something else that may share the same object id.
 */
const note = (id: number, objectId: number, kind = 'word') =>
  parseRecord(UserNote, {
    id,
    object_id: objectId,
    content_type: kind,
    image: null,
    user: 1,
    is_public: true,
    text: `note ${id}`,
  });

/**
 * The id is derived from the word, so word 5 gets hint 905. Call it once per word and before the
 * card is rendered, or the load may not find the hint.
 */
function addHint(word: WordEntry, text = '一個聯想'): void {
  backend.state().records.hints.push({
    id: 900 + word.id,
    type: 1,
    text,
    image: null,
    word: word.id,
    likes_count: 0,
    user: null,
  });
}

describe('the reveal items', () => {
  // The cast lets an object with nothing but an empty like map stand as the holder, which is
  // enough for counting items.
  const holder = { likeStatuses: new Map() } as unknown as HintStatsHolder;

  it('counts 6 for a word with everything, 1 for a definition alone, none for a bare word', async () => {
    const full = wordEntry({ word: 'unkind', subs: [{ word: 'kind' }] });
    full.prsItems.replaceAllItems([prsItem({ key: 'un', kind: 'prefix' })]);
    await loadEnded(hintTypes());
    const hint = parseRecord(MnemonicHint, {
      id: 1,
      type: 1,
      text: 'x',
      image: null,
      word: full.id,
      likes_count: 0,
    });
    // The defaults supply one hint and one note on the entry itself. The calls for a bare word
    // pass two empty lists, so that only the entry's own content can add items.
    const count = (entry: WordEntry, hints = [hint], notes = [note(1, entry.id)]) =>
      flashcardRevealItems({ entry, hints, notes, hintStats: holder }).length;
    expect(count(full)).toBe(6);
    expect(count(wordEntry({ word: 'kind' }), [], [])).toBe(1);
    // Two spaces count as no definition: the same word with the builder's default definition gives
    // 1 above, and here 0.
    expect(count(wordEntry({ word: 'kind', definition: '  ' }), [], [])).toBe(0);
  });

  it('the taps cycle 0, 1, …, n, 0; with nothing to reveal they stay at 0', () => {
    // With 3 items, four taps go 0 → 1 → 2 → 3 → 0, so a full round takes one tap more than there
    // are items.
    const seen = [0];
    for (let tap = 0; tap < 4; tap++) seen.push(advanceFlashcardReveal(seen.at(-1)!, 3));
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    expect(advanceFlashcardReveal(0, 0)).toBe(0);
  });

  it("notes of the word are the store's WORD notes of its id, in the store's order", () => {
    // The hooks drop whatever is registered and nobody is signed in, so the store's notes are just
    // those put in by hand below.
    const store = new MyNotesStore({
      loginHooks: { add() {} },
      logoutHooks: { add() {} },
      isSignedIn: () => false,
    } as never);
    // Note 2 drops out by its object id 6. Note 3 has the right id 5 but is of kind 'prs', which
    // shows that both id and kind must match.
    store.notes.replaceAllItems([note(1, 5), note(2, 6), note(3, 5, 'prs'), note(4, 5)]);
    expect(notesOfWord(store, { id: 5 }).map((n) => n.id)).toEqual([1, 4]);
  });
});

describe('FlashcardCard', () => {
  // A function rather than a value, so each check reads the counter as it stands after the latest
  // tap.
  const counterText = () => screen.getByTestId('reveal-counter').textContent;

  it('shows one item per tap, back to none after n + 1 taps; a tap on a hint card does not move on', async () => {
    const entry = wordEntry({ word: 'kind', definition: '仁慈的' });
    addHint(entry, '親切');
    renderScreen(<FlashcardCard entry={entry} />);
    // The total reaches 2 only when the hint has arrived beside the definition. With the
    // definition alone the total would be 1, and the second tap would go back to 0 instead of on
    // to 2.
    await waitFor(() => expect(counterText()).toBe('點擊提示  0 / 2'));
    const word = screen.getByTestId('flashcard-word');
    await userEvent.click(word);
    expect(screen.getByTestId('reveal-definition')).toHaveTextContent('仁慈的');
    // A revealed definition passes its tap on to the card, so the counter moves from 1 to 2; the
    // hint card tapped next keeps its tap to itself.
    await userEvent.click(screen.getByTestId('reveal-definition'));
    expect(counterText()).toBe('點擊提示  2 / 2');
    await userEvent.click(screen.getByText('親切'));
    expect(counterText()).toBe('點擊提示  2 / 2');
    // The third tap with 2 items wraps to 0, and the revealed items go with it.
    await userEvent.click(word);
    expect(counterText()).toBe('點擊提示  0 / 2');
    expect(screen.queryByTestId('revealed-item')).toBeNull();
  });

  it('a failed hint load leaves the card without a hints item', async () => {
    // A handler added with use takes precedence over the earlier ones, so this one address answers
    // 500 while the rest of the fake backend works as before.
    backend.server.use(http.get('*/api/mnemonic/hint/stat/', () => new HttpResponse(null, { status: 500 })));
    const entry = wordEntry({ word: 'kind', definition: '仁慈的' });
    addHint(entry);
    renderScreen(<FlashcardCard entry={entry} />);
    // The logged message marks the point where the failure has been handled. The counter could
    // read 0 / 1 while the request is still running, so checking it sooner would prove nothing.
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith('flashcard hints failed', entry.id, expect.anything()),
    );
    expect(counterText()).toBe('點擊提示  0 / 1');
  });

  it('a word with nothing to reveal shows no counter and a tap changes nothing', async () => {
    renderScreen(<FlashcardCard entry={wordEntry({ word: 'kind', definition: '' })} />);
    // Nothing appears that could be waited for, so a fixed pause gives a late item the chance to
    // show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await userEvent.click(screen.getByTestId('flashcard-word'));
    expect(counterText()).toBe('');
    expect(screen.queryByTestId('revealed-item')).toBeNull();
  });

  it('the toggles take their own taps', async () => {
    renderScreen(<FlashcardCard entry={wordEntry({ word: 'kind', definition: '仁慈的' })} />, {
      signedInAs: backend.state().addAccount(),
    });
    // Had the click also reached the card, the counter would read 1 / 1.
    await userEvent.click(screen.getByRole('button', { name: '已學' }));
    expect(counterText()).toBe('點擊提示  0 / 1');
  });
});

describe('FlashcardModePage', () => {
  // Ten words from word0 to word9; each case below cuts the list to its own length.
  const words = () => Array.from({ length: 10 }, (_, i) => wordEntry({ word: `word${i}` }));

  // The counter shows the index plus one: start 3 of 10 reads 4/10 and shows word3. The empty list
  // follows the same sum and reads 1/0, with no card.
  it.each([
    ['start index 3 of 10', 3, 10, '4/10', 'word3'],
    ['an empty list', 0, 0, '1/0', null],
  ])('%s', async (_case, start, length, counter, shown) => {
    renderScreen(<FlashcardModePage />, {
      route: {
        name: '/flashcard-mode',
        argument: new FlashcardModeArgs('我的卡', words().slice(0, length), start),
      },
    });
    expect(screen.getByRole('heading', { name: '我的卡' })).toBeVisible();
    expect(screen.getByTestId('flashcard-counter')).toHaveTextContent(counter);
    if (shown === null) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('flashcard')).toBeNull();
      return;
    }
    // Ten words are passed, yet just one card may be in the document.
    await waitFor(() => expect(screen.getAllByTestId('flashcard')).toHaveLength(1));
    expect(within(screen.getByTestId('flashcard')).getByTestId('flashcard-word')).toHaveTextContent(shown);
  });

  it("loads the words by id when given bare records, in their order, and reloads the user's notes", async () => {
    const sent = await setUpWordPageWorld(backend.server, backend.state());
    const ids = ['unkind', 'kind'].map((text) => sampleDictionary().byText(text)!.id);
    // These records carry an id and no text, so the word on screen can only come from a load by
    // id. 'unkind' stands first in the list and must therefore be the card at index 0.
    const bare = ids.map((id) => Object.assign(new WordRef(), { id }));
    // The spy sits on the prototype because the test has no hold of the store the page uses. It
    // must be in place before rendering, or the reload at sign-in would go uncounted.
    const reload = vi.spyOn(MyNotesStore.prototype, 'reload');
    renderScreen(<FlashcardModePage />, {
      signedInAs: backend.state().addAccount(),
      route: { name: '/flashcard-mode', argument: new FlashcardModeArgs('t', bare, 0) },
    });
    await waitFor(() => expect(screen.getByTestId('flashcard-word')).toHaveTextContent('unkind'));
    // Once at sign-in, once more by the page; the second may share the first's request while it is on its way.
    await waitFor(() => expect(reload.mock.calls.length).toBeGreaterThanOrEqual(2));
    await waitFor(() =>
      expect(sent.paths.filter((p) => p.endsWith('/api/note/my_image/')).length).toBeGreaterThan(0),
    );
    reload.mockRestore();
    // The word database is shared state outside the component, so it is cleared for whatever runs
    // next.
    setWordDatabase(null);
  });
});
