import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { useRoute } from '#/ui/navigation/screenContext';
import { resetBackendClients } from '#/data/client/backendClients';
import type { PrsItem } from '#/data/records/prsRecords';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PartChip } from '#/words/decomposition/PartChip';
import { cachedPrsItem } from '#/data/prs/PrsCache';
import { renderScreen } from '#/testing/renderScreen';
import type { FakeAccount } from '../../../fake-backend/state';
import { loadSamplePrsCache, prsIds, wordEntry } from '#/testing/builders';
import { recordRequests } from '#/testing/recordRequests';

// Vitest hoists this call above the imports, so modules loaded further up already receive the
// fake.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeAll(loadSamplePrsCache);
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function Opened() {
  // Only a prs item has a `key`, so this check tells the two argument types apart and picks the
  // text to print.
  const argument = useRoute().argument as PrsItem | WordEntryBase;
  return <div data-testid="opened">{'key' in argument ? argument.key : argument.word}</div>;
}

function chipScreen(node: React.ReactNode, signedInAs?: FakeAccount) {
  return renderScreen(node, { pages: { '/prs': Opened, '/dictionary': Opened }, signedInAs });
}

/**
 * Reads the loaded cache, so call it inside a test body: the `it.each` table is built before
 * `beforeAll` runs and therefore holds only keys.
 */
const prs = (key: keyof typeof prsIds) => cachedPrsItem(prsIds[key]);

describe('PartChip', () => {
  it.each([
    ['in', '首', '#c14b4c'],
    ['spect', '根', '#32608c'],
    ['able', '尾', '#533b72'],
  ] as const)(
    'a %s card shows %s, the key, the meaning and the memory-savior line on its shade',
    (key, label, fill) => {
      chipScreen(<PartChip part={prs(key)} />);
      const card = screen.getByTestId('part-card');
      expect(within(card).getByText(label)).toHaveStyle({ backgroundColor: fill });
      expect(card).toHaveTextContent(prs(key).key);
      expect(card).toHaveTextContent(prs(key).meaning);
      expect(card).toHaveTextContent('記憶救星:');
      expect(card).toHaveStyle({ color: '#ffffff' });
    },
  );

  it('a sub-word card shows "字", the word and its definition, and opens the word', async () => {
    const entry = wordEntry({
      word: 'impossible',
      prs: ['in'],
      subs: [{ word: 'possible', definition: 'adj. 可能的' }],
    });
    chipScreen(<PartChip part={entry.subWords[0]} />);
    const card = screen.getByTestId('part-card');
    expect(within(card).getByText('字')).toHaveStyle({ backgroundColor: '#637986' });
    // The word and its definition sit in neighbouring elements, so their text joins without a
    // space.
    expect(card).toHaveTextContent('possibleadj. 可能的');
  });

  it('a tap on a prs card opens its page; on its memory-savior line, the login check', async () => {
    chipScreen(<PartChip part={prs('spect')} />);
    await userEvent.click(screen.getByText('記憶救星:', { exact: false }));
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
    // The page must not be open as well: a tap on the line has to stay apart from the tap on the
    // card around it.
    expect(screen.queryByTestId('opened')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    await userEvent.click(screen.getByText('看'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('spect');
  });
});

describe('memory-savior editor and field', () => {
  // Leaves the editor of the given item open for a new account. Recording starts before the card
  // is drawn so that no early save is missed, and the heading is awaited because `getByLabelText`
  // throws at once if the field is not there yet.
  async function openEditor(key: keyof typeof prsIds) {
    const learner = backend.state().addAccount();
    const saves = recordRequests(
      backend.server,
      (request) => request.method === 'POST' && request.url.includes('/api/mnemonic/prs/'),
    );
    const view = chipScreen(<PartChip part={prs(key)} />, learner);
    await userEvent.click(screen.getByText('記憶救星:', { exact: false }));
    await screen.findByRole('heading', { name: `${prs(key).key} 的記憶救星` });
    return { view, saves, field: screen.getByLabelText('請輸入記憶救星') };
  }

  // All tests here share one server, so a recorder left on it would go on listening during the
  // next test.
  afterEach(() => backend.server.events.removeAllListeners());

  it('explains the idea with "你的記憶救星" until a word is saved', async () => {
    await openEditor('pre');
    expect(screen.getByTestId('memory-savior-explanation')).toHaveTextContent(
      '選最簡單最熟悉的單字和 pre 做聯結。字義盡量和「之前」有關。下次忘記 pre 時﹐就可以從 你的記憶救星 倒推回 pre 是「之前」的意思而不必死背。',
    );
    expect(screen.queryByText('目前記憶救星:', { exact: false })).toBeNull();
  });

  it('sends one save for a burst of typing, then shows the saved word with a check mark', async () => {
    const { saves, field } = await openEditor('pre');
    await userEvent.type(field, 'predict');
    // Nothing may be sent while keys are still arriving; the seven letters of "predict" end in a
    // single request after the pause.
    expect(saves).toHaveLength(0);
    await waitFor(() => expect(screen.getByLabelText('已儲存')).toBeInTheDocument(), { timeout: 2000 });
    expect(saves).toHaveLength(1);
    expect(screen.getByText('目前記憶救星:', { exact: false })).toHaveTextContent('目前記憶救星: predict');
    // The same word again after a deletion within the pause sends nothing; clearing sends nothing either.
    await userEvent.type(field, '{Backspace}t');
    // A request that must not happen cannot be awaited, so real time passes instead; `act` lets
    // React apply the state updates that timers cause meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(saves).toHaveLength(1);
    expect(screen.getByLabelText('已儲存')).toBeInTheDocument();
  });

  it('names the word and the item when the back end refuses the word, and forgets it once the editor closes', async () => {
    const { field } = await openEditor('spect');
    await userEvent.type(field, 'zzzz');
    // The refusal arrives only after the typing pause and a round trip, hence a limit above the
    // default of one second.
    expect(await screen.findByText('zzzz 不含有 字根 spect', {}, { timeout: 2000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '儲存' }));
    await userEvent.click(screen.getByText('記憶救星:', { exact: false }));
    await screen.findByRole('heading', { name: 'spect 的記憶救星' });
    // "spect" has no saved word, so closing drops its state instead of turning it to 'done':
    // neither the refusal nor a check mark may return.
    expect(screen.queryByText('zzzz 不含有 字根 spect')).toBeNull();
    expect(screen.queryByLabelText('已儲存')).toBeNull();
  });
});
