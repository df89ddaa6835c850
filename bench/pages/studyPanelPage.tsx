// The bench page of the study panel: 2,000 made-up words in the panel of a word list, under the app's own
// holders, the fake back end answering in the page; a tap on a row opens flashcard mode. Bench code only.
import { ThemeProvider } from '@mui/material/styles';
import { getResponse } from 'msw';
import { createRoot } from 'react-dom/client';
import { createHandlers } from '../../fake-backend/handlers';
import { FakeBackendState } from '../../fake-backend/state';
import { appHolderEntries } from '#/app/holders/appHolders';
import { testAccount } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { recordFromJson } from '#/data/records/JsonRecord';
import { UserProfile } from '#/data/records/userRecords';
import { wordEntryFromJson } from '#/data/records/wordRecords';
import { setHttpFetch } from '#/platform/http/httpFetch';
import { FlashcardModePage } from '#/words/cards/FlashcardModePage';
import { WordStudyPanel } from '#/study/review/WordStudyPanel';
import { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { bumpChangeCounter, IntNotifier } from '#/ui/state/IntNotifier';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';
import { NotifierHost } from '#/ui/state/NotifierScope';
import { buildAppTheme } from '#/ui/look/theme';

const count = 2000;
const state = new FakeBackendState();
const learner = state.addAccount();
/**
 * Word ids run from 10,000 to 11,999 and sub-word ids from 50,000 up, so the two never share an
 * id. Each third word carries one sub-word: i = 3 gives "word3" with the sub-word "in3", id
 * 50,003, while "word4" has none.
 */
const words = Array.from({ length: count }, (_, i) =>
  wordEntryFromJson({
    id: 10_000 + i,
    word: `word${i}`,
    dictionary: { definition: `word${i} 的意思`, kk: '' },
    prss: [],
    subs: i % 3 === 0 ? [{ id: 50_000 + i, word: `in${i}`, dictionary: { definition: '' } }] : [],
  }),
);
// Every other word to learn, so that "只看待學單字" halves the list.
state.progress.of(learner.id).queuedWords.push(...words.filter((_, i) => i % 2 === 0).map((w) => w.id));
const handlers = createHandlers(state);
// Requests are matched against the handlers inside the page, with no service worker between.
// `getResponse` gives undefined when no handler matches, and the 404 then stands in for an answer,
// so a request through this fetch is not passed on to the network.
setHttpFetch(
  async (request) => (await getResponse(handlers, request)) ?? new Response(null, { status: 404 }),
);
resetBackendClients();
const account = testAccount();
/**
 * The profile carries the id of the account made in `state`, the same id under which the queued
 * words were filed above.
 */
const user = recordFromJson(new UserProfile(), {
  id: learner.id,
  first_name: '',
  last_name: '',
  is_anonymous: false,
});
const registry = new HolderRegistry(appHolderEntries({ account, currentUser: () => user }));
account.signIn(learner.token);

/**
 * One counter kept outside React: `NotifierHost` hands this very object to the panel's tree, and
 * `bench.show` bumps it from outside. A counter made inside `create` would be out of the bench's
 * reach.
 */
const counter = new IntNotifier();
const navigator = new AppNavigator(
  {
    generateRoute: (settings) =>
      settings.name === '/flashcard-mode' ? pageRoute(settings, () => <FlashcardModePage />) : null,
    unknownRoute: (settings) => pageRoute(settings, () => null),
  },
  [
    pageRoute({ name: '/word-deck' }, () => (
      <NotifierHost
        create={() => counter}
        builder={() => <WordStudyPanel title="bench" words={() => words} listId={1} showFilterMenu />}
      />
    )),
  ],
);

createRoot(document.getElementById('root')!).render(
  <HolderScope registry={registry}>
    <ThemeProvider theme={buildAppTheme()}>
      <AppNavigatorView navigator={navigator} />
    </ThemeProvider>
  </HolderScope>,
);

/**
 * An absent panel reads as empty text, so the polling in `timeRangeChange` takes it as "not there
 * yet" and goes on.
 */
const panelText = () => document.querySelector('[data-testid="word-study-panel"]')?.textContent ?? '';
/**
 * `mounts` is a running total and `most` the highest number of cards seen in the document at one
 * time. Neither is set back, so a caller that wants the figures of one action compares readings
 * from before and after it.
 */
const cards = { mounts: 0, most: 0 };

(window as unknown as { bench: unknown }).bench = {
  show: () => bumpChangeCounter(counter),
  /**
   * Taps the open sheet's item: ms from the tap to the next painted frame after the panel shows the new range
   * (the sheet closes first and runs its item one turn later), and from the panel showing it to that frame.
   */
  timeRangeChange: (label: string) =>
    new Promise<{ fromTap: number; toPaint: number }>((resolve) => {
      // The sheet must already be open, and the label must equal the button's whole text.
      const item = [...document.querySelectorAll('[role="dialog"] button')].find(
        (b) => b.textContent === label,
      );
      // A throw inside the promise's executor rejects the promise, so a wrong label fails at once
      // and does not wait out the two seconds.
      if (!(item instanceof HTMLElement)) throw new Error(`no sheet item ${label}`);
      const started = performance.now();
      // Polls the panel, leaving the event loop a turn between looks so that the sheet can close
      // and React can render. After two seconds it resolves with NaN, which a caller must sort out
      // before averaging. The label must not be in the panel before the tap, or the first look
      // ends the timing at once.
      const look = () => {
        if (panelText().includes(label)) {
          const shownAt = performance.now();
          requestAnimationFrame(() => {
            const painted = performance.now();
            // With the tap at 1,000 ms, the label seen at 1,030 and the frame at 1,040, this gives
            // 40 from the tap and 10 to the frame.
            resolve({ fromTap: painted - started, toPaint: painted - shownAt });
          });
        } else if (performance.now() - started > 2000) resolve({ fromTap: Number.NaN, toPaint: Number.NaN });
        else setTimeout(look, 0);
      };
      item.click();
      look();
    }),
  watchCards: () => {
    // Each call of `watchCards` adds another observer on the same counters, so it is to be called
    // once, before the cards appear; a second call would count each mount twice.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          // A record names only the root of an added subtree, and `querySelectorAll` looks only
          // below it. So a page added with three cards inside counts three here, and a card added
          // by itself is counted by the next line.
          cards.mounts += node.querySelectorAll('[data-testid="flashcard"]').length;
          if (node.dataset.testid === 'flashcard') cards.mounts += 1;
        }
      // Read after the whole batch of changes, so cards added and removed within one batch do not
      // raise it.
      cards.most = Math.max(cards.most, document.querySelectorAll('[data-testid="flashcard"]').length);
    }).observe(document.body, { childList: true, subtree: true });
  },
  cardMounts: () => cards,
};
