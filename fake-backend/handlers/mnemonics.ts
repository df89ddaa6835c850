/*
 * Serves the memory hints, filtered by owner, word, prs item or word list, and keeps each
 * account's own words for prs items. Hints are only read here; the posted words go into the
 * account's list in the shared records. A post passes its checks in order, from the item to the
 * word to the two together, before anything is written.
 */
import { http, HttpResponse } from 'msw';
import { requireAccount } from '../auth';
import { badRequest, isId, jsonBody, refuseInvalidToken, withAccount } from '../httpHelpers';
import { wordEntryByText, wordIdsOf, type FakeHint } from '../recordStore';
import { samplePrsItems } from '../sampleRecords';
import type { FakeBackendState } from '../state';

/**
 * Leaves out the owner, so a reader of a hint does not learn whose it is.
 */
function hintReply({ user: _user, ...hint }: FakeHint) {
  return hint;
}

/** Memory hints of words (read by everyone; "is_mine" needs an account) and the user's prs memory aids. */
export function mnemonicHandlers(state: FakeBackendState) {
  const store = state.records;
  // The shipped word data numbers its prs items apart from the fixtures' few; either names a real one.
  const knownPrs = (id: number) => state.dictionary.prsIds.has(id) || samplePrsItems.some((p) => p.id === id);
  // The spellings of a prs item: the dictionary's own, else the fixtures'.
  const formsOf = (id: number): string[] => {
    const known = state.dictionary.prsById.get(id);
    if (known !== undefined) return [known.key, ...known.variations];
    const sample = samplePrsItems.find((p) => p.id === id);
    if (sample === undefined) return [];
    // Empty pieces must go, because every word contains the empty text: a trailing comma in the
    // variations would otherwise let any word pass containsForm.
    return [sample.key, ...sample.variations.split(',')].map((f) => f.trim()).filter((f) => f !== '');
  };
  // Case is ignored and one form is enough: "conspicuous" fits the item "spect" through its
  // variation "spic". An item without forms fits no word.
  const containsForm = (word: string, prs: number) =>
    formsOf(prs).some((form) => word.toLowerCase().includes(form.toLowerCase()));
  return [
    http.get('*/api/mnemonic/hint/stat/', ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The caller's own hints are answered here, so the word, prs and list filters are not
      // applied to them.
      if (query.get('is_mine') === 'true') {
        const account = requireAccount(request, state);
        if (account instanceof Response) return account;
        return HttpResponse.json(store.hints.filter((h) => h.user === account.id).map(hintReply));
      }
      const refused = refuseInvalidToken(request, state);
      if (refused) return refused;
      const word = query.get('word');
      const listId = query.get('vocab_list');
      const prs = query.get('prs');
      // Null means no filter, so all hints are returned, while an empty list means none match.
      // When several filters are sent, word wins over prs, and prs over vocab_list.
      let words: number[] | null = null;
      if (word !== null) words = [Number(word)];
      else if (prs !== null) {
        words = state.dictionary
          .words()
          .filter((w) => w.prss.includes(Number(prs)))
          .map((w) => w.id);
      } else if (listId !== null) {
        const list = store.vocabLists.find((l) => String(l.id) === listId);
        words = list === undefined ? [] : list.words;
      }
      const found = words === null ? store.hints : store.hints.filter((h) => words.includes(h.word));
      return HttpResponse.json(found.map(hintReply));
    }),
    http.get(
      '*/api/mnemonic/prs/',
      withAccount(state, (account) => {
        return HttpResponse.json(
          store
            .mnemonicsOf(account.id)
            .map((m) => ({ ...m, word_object: wordEntryByText(state.dictionary, m.word) ?? null })),
        );
      }),
    ),
    http.post(
      '*/api/mnemonic/prs/',
      withAccount(state, async (account, { request }) => {
        const body = await jsonBody(request);
        if (!body || !isId(body.prs) || !knownPrs(body.prs)) {
          return badRequest('prs must name a prefix, root or suffix');
        }
        // The text must resolve to exactly one word id; none or several are refused.
        if (typeof body.word !== 'string' || wordIdsOf(state.dictionary, body.word).length !== 1) {
          return badRequest('word must be one word of the dictionary');
        }
        if (!containsForm(body.word.trim(), body.prs)) {
          return badRequest('word must contain the prefix, root or suffix');
        }
        const entry = wordEntryByText(state.dictionary, body.word);
        const mnemonics = store.mnemonicsOf(account.id);
        // An account keeps one word per prs item, so a second post for the same item replaces the
        // word instead of adding an entry. The reply is 201 in both cases.
        const existing = mnemonics.find((m) => m.prs === body.prs);
        const word = body.word.trim();
        if (existing) existing.word = word;
        else mnemonics.push({ prs: body.prs, word });
        return HttpResponse.json({ prs: body.prs, word, word_object: entry ?? null }, { status: 201 });
      }),
    ),
  ];
}
