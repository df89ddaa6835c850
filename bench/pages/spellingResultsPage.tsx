// The bench page of a spelling round's end: the game page of five words under a page stack, the word marks
// holder alone, and a back end that never answers the record (it is not awaited). The page times the last
// answer's keydown to the results panel standing in the page and to the next frame. Bench code only.
import { createRoot } from 'react-dom/client';
import { AccountHookList } from '#/account/AccountHookList';
import { defaultBackendClient } from '#/data/client/backendClients';
import { wordEntryFromJson } from '#/data/records/wordRecords';
import { setHttpFetch } from '#/platform/http/httpFetch';
import { SpellingGameArgs } from '#/practice/spelling/SpellingGameArgs';
import { SpellingGamePage } from '#/practice/spelling/SpellingGamePage';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { holderEntry, HolderRegistry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { AppNavigator } from '#/ui/navigation/AppNavigator';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { AppNavigatorView } from '#/ui/navigation/AppNavigatorView';

setHttpFetch(() => new Promise<Response>(() => undefined));
const account = {
  loginHooks: new AccountHookList(),
  logoutHooks: new AccountHookList(),
  isSignedIn: () => false,
  currentClient: () => defaultBackendClient(),
};
const registry = new HolderRegistry([
  holderEntry(WordProgressHolder, 'atBuild', () => new WordProgressHolder(account)),
]);
const words = ['care', 'carry', 'cargo', 'carol', 'carve'].map((word, i) =>
  wordEntryFromJson({
    id: i + 1,
    word,
    dictionary: { definition: `${word} 的意思`, kk: '' },
    prss: [],
    subs: [],
  }),
);
const navigator = new AppNavigator(
  { generateRoute: () => null, unknownRoute: (settings) => pageRoute(settings, () => null) },
  [
    pageRoute({ name: '/home' }, () => <div>home</div>),
    pageRoute({ name: '/guess_words', argument: new SpellingGameArgs(words, 1, 'bench') }, () => (
      <SpellingGamePage />
    )),
  ],
);

let pressedAt: number | null = null;
const shown: { inDom: number; nextFrame: number }[] = [];
document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), true);
new MutationObserver(() => {
  if (pressedAt === null || !document.querySelector('[data-testid="game-result-panel"]')) return;
  const from = pressedAt;
  pressedAt = null;
  const inDom = performance.now() - from;
  requestAnimationFrame(() => shown.push({ inDom, nextFrame: performance.now() - from }));
}).observe(document.getElementById('root')!, { subtree: true, childList: true });

createRoot(document.getElementById('root')!).render(
  <HolderScope registry={registry}>
    <AppNavigatorView navigator={navigator} />
  </HolderScope>,
);

(window as unknown as { bench: unknown }).bench = {
  /** The shown pages' words, in page order. */
  words: () => words.map((w) => w.word),
  shown: () => shown,
};
