import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend as startFakeBackend } from '../../../fake-backend/node';
import { sampleDictionary } from '../../../fake-backend/sampleDictionary';
import { useRoute } from '#/ui/navigation/screenContext';
import { resetBackendClients } from '#/data/client/backendClients';
import { resetLocalRequestDispatcher } from '#/data/local/LocalRequestDispatcher';
import { VocabList } from '#/data/records/deckRecords';
import { recordFromJson } from '#/data/records/JsonRecord';
import { PrsItem, PrsRef } from '#/data/records/prsRecords';
import { installSampleWordDatabase } from '#/testing/sampleWordDatabase';
import { installFakePlatform } from '#/platform/fakePlatform';
import { PrsMnemonicHolder } from '#/study/mnemonics/PrsMnemonicHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { wordEntryFromJson } from '#/data/records/wordRecords';
import { renderScreen, type Screen } from '#/testing/renderScreen';
import { prsCacheItems, prsCacheReady, prsItemByKey, resetPrsCache } from '#/data/prs/PrsCache';
import { ListPrsCataloguePage } from './ListPrsCataloguePage';
import { PrsDeckPage, PrsDeckQuestion, type PrsDeckArgs } from './PrsDeckPage';
import { PrsLearnGroups, type PrsGridTap } from './PrsGridPage';
import { PrsKindCatalogue } from './PrsKindCatalogue';
import { WordPrsCards } from './WordPrsCards';
import { sampleEntry } from '#/testing/wordPageFixture';

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

// Every tile draws its memory-savior line once per render: counting those counts the tiles drawn.
const tileRenders = vi.hoisted(() => new Map<string, number>());
vi.mock('#/study/mnemonics/MemorySaviorEditor', async (original) => ({
  ...(await original<typeof import('#/study/mnemonics/MemorySaviorEditor')>()),
  MemorySaviorText: ({ prs }: { prs: PrsItem }) => {
    tileRenders.set(prs.key, (tileRenders.get(prs.key) ?? 0) + 1);
    return null;
  },
}));

startFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  resetLocalRequestDispatcher();
  resetPrsCache();
  installSampleWordDatabase();
  tileRenders.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const prs = (key: string): PrsItem => {
  const item = prsItemByKey(key);
  if (item === undefined) throw new Error(`no prs ${key}`);
  return item;
};
const ref = (item: PrsItem) => {
  const r = new PrsRef();
  r.id = item.id;
  return r;
};

/** Marks the items in the screen's prs holder as the back end would have them. */
function mark(s: Screen, marks: { queued?: PrsItem[]; learned?: PrsItem[] }) {
  const holder = s.registry.lookup(PrsProgressHolder);
  act(() => {
    for (const item of marks.queued ?? []) holder.queued.uniqueListAdd(ref(item));
    for (const item of marks.learned ?? []) holder.learned.uniqueListAdd(ref(item));
    holder.notify();
  });
}

const section = (label: string) => screen.getByRole('heading', { name: label }).closest('section')!;
const tilesOf = (label: string) => within(section(label)).queryAllByTestId('prs-grid-chip');

async function cacheLoaded(): Promise<void> {
  await act(async () => {
    await prsCacheReady().done;
  });
}

describe('PrsLearnGroups', () => {
  it('shows an item queued and learned in both sections with the learned colours; both taps give its to-learn place', async () => {
    const s = renderScreen(<div />);
    await cacheLoaded();
    const [a, b, c] = [prs('spect'), prs('port'), prs('dict')];
    const taps: PrsGridTap[] = [];
    s.unmount();
    const shown = renderScreen(<PrsLearnGroups items={[a, b, c]} onTap={(tap) => taps.push(tap)} />);
    mark(shown, { queued: [c, b], learned: [b] });
    expect(tilesOf('待學').map((t) => [t.textContent, t.dataset.mark])).toEqual([
      ['port', 'learned'],
      ['dict', 'queued'],
    ]);
    expect(tilesOf('已學').map((t) => t.textContent)).toEqual(['port']);
    expect(tilesOf('未分類').map((t) => t.textContent)).toEqual(['spect']);
    await userEvent.click(tilesOf('已學')[0]);
    await userEvent.click(tilesOf('待學')[0]);
    expect(taps.map((tap) => [tap.index, tap.item.key])).toEqual([
      [0, 'port'],
      [0, 'port'],
    ]);
    expect(taps[0].list.map((item) => item.key)).toEqual(['port', 'dict', 'port', 'spect']);
  });

  it('draws again only the sections a toggled mark changes', async () => {
    const s = renderScreen(<div />);
    await cacheLoaded();
    s.unmount();
    const items = ['spect', 'port', 'dict', 'vis'].map(prs);
    const shown = renderScreen(<PrsLearnGroups items={items} onTap={() => {}} />);
    mark(shown, { learned: [prs('vis')] });
    tileRenders.clear();
    // spect moves from the unsorted section into the to-learn one; the learned section stays as it was.
    mark(shown, { queued: [prs('spect')] });
    expect(tileRenders.get('vis')).toBeUndefined();
    expect(tileRenders.get('spect')).toBe(1);
    expect(tilesOf('待學').map((t) => t.textContent)).toEqual(['spect']);
  });

  it('shows the three section labels also when there is nothing to show', () => {
    renderScreen(<PrsLearnGroups items={[]} onTap={() => {}} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['待學', '已學', '未分類']);
  });
});

describe('PrsKindCatalogue', () => {
  it('opened before the prs cache is ready, fills when it is: suffixes only, in the cache order', async () => {
    renderScreen(<PrsKindCatalogue />, { route: { name: '/prss', argument: { type: 'suffix' } } });
    expect(screen.getByRole('heading', { name: '字尾圖鑑' })).toBeInTheDocument();
    await waitFor(() => expect(tilesOf('未分類').length).toBeGreaterThan(0));
    const suffixes = prsCacheItems().items.filter((item) => item.kind === 'suffix');
    expect(tilesOf('未分類').map((t) => t.textContent)).toEqual(suffixes.map((item) => item.displayKey));
    expect(screen.getByTestId('prs-learned-count')).toHaveTextContent(`0/${suffixes.length}`);
  });

  it('counts the learned roots and opens a tapped root on its page', async () => {
    const Opened = () => <div data-testid="opened">{(useRoute().argument as PrsItem).key}</div>;
    const s = renderScreen(<PrsKindCatalogue />, {
      route: { name: '/prss', argument: { type: 'root' } },
      pages: { '/prs': Opened },
    });
    await cacheLoaded();
    const roots = prsCacheItems().items.filter((item) => item.kind === 'root');
    mark(s, { learned: roots.slice(0, 3) });
    expect(screen.getByTestId('prs-learned-count')).toHaveTextContent(`3/${roots.length}`);
    const unsorted = roots[3].displayKey;
    await userEvent.click(within(section('未分類')).getByText(unsorted));
    expect(await screen.findByTestId('opened')).toHaveTextContent(unsorted);
  });
});

describe('the word-list prs catalogue', () => {
  it('opens the deck at the tapped tile of the grid order: the second learned after 3 to-learn is 4', async () => {
    const DeckProbe = () => {
      const args = useRoute().argument as PrsDeckArgs;
      return <div data-testid="deck-args">{`${args.index}:${args.prsList.map((p) => p.key).join(',')}`}</div>;
    };
    const dictionary = sampleDictionary();
    const words = ['inspect', 'transport', 'unhappy', 'careful'].map((w) => dictionary.byText(w)!.id);
    const list = recordFromJson(new VocabList(), { id: 7, title: '我的清單', words });
    const s = renderScreen(<ListPrsCataloguePage />, {
      route: { name: '/word-deck--prss', argument: list },
      pages: { '/prs-deck': DeckProbe },
    });
    await cacheLoaded();
    expect(screen.getByText('單字清單 - 首根尾圖鑑')).toBeInTheDocument();
    await waitFor(() => expect(tilesOf('未分類').length).toBeGreaterThanOrEqual(5));
    const shown = tilesOf('未分類').map((t) => t.textContent ?? '');
    const [q1, q2, q3, l1, l2] = shown.map(prs);
    mark(s, { queued: [q1, q2, q3], learned: [l1, l2] });
    await userEvent.click(tilesOf('已學')[1]);
    expect(await screen.findByTestId('deck-args')).toHaveTextContent(
      new RegExp(`^4:${[q1, q2, q3, l1, l2].map((p) => p.key).join(',')}`),
    );
  });
});

describe('PrsDeckPage', () => {
  async function openDeck(index: number) {
    const s0 = renderScreen(<div />);
    await cacheLoaded();
    s0.unmount();
    const prsList = ['spect', 'port', 'dict', 'vis', 'ject'].map(prs);
    const args: PrsDeckArgs = { index, prsList };
    return renderScreen(<PrsDeckPage />, { route: { name: '/prs-deck', argument: args }, under: <div /> });
  }
  const progress = () => screen.getByTestId('deck-progress-text').textContent;
  const visibleQuestion = () => {
    const pages = screen.getAllByTestId('prs-deck-question');
    return pages[pages.length - 1];
  };

  it('opened at 2 of 5 reads 3/5; the fifth "下一個" opens the result; "再試一遍" starts again at 1/5', async () => {
    await openDeck(2);
    expect(progress()).toBe('3/5');
    expect(visibleQuestion()).toHaveAttribute('data-prs', 'dict');
    expect(within(visibleQuestion()).getByText('那 "dict" 的涵義是什麼')).toBeInTheDocument();
    for (const [key, next] of [
      ['dict', '4/5'],
      ['vis', '5/5'],
    ] as const) {
      const page = screen.getAllByTestId('prs-deck-question').find((p) => p.dataset.prs === key)!;
      await userEvent.click(within(page).getByText('顯示答案'));
      await userEvent.click(within(page).getByText('下一個'));
      await waitFor(() => expect(progress()).toBe(next));
    }
    const last = screen.getAllByTestId('prs-deck-question').find((p) => p.dataset.prs === 'ject')!;
    await waitFor(() => expect(screen.getAllByTestId('prs-deck-question')).toHaveLength(1));
    await userEvent.click(within(last).getByText('顯示答案'));
    await userEvent.click(within(last).getByText('下一個'));
    const result = await screen.findByTestId('prs-deck-result');
    expect(result).toHaveTextContent('0 have learned');
    expect(within(result).getAllByTestId('prs-deck-result-row')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: '再試一遍' }));
    await waitFor(() => expect(screen.queryByTestId('prs-deck-result')).toBeNull());
    expect(progress()).toBe('1/5');
    expect(within(visibleQuestion()).getByText('顯示答案')).toBeInTheDocument();
    expect(visibleQuestion()).toHaveAttribute('data-prs', 'spect');
  });

  it('asks a suffix on its band colour and shows the saved memory savior in place of "新增記憶救星"', async () => {
    const s0 = renderScreen(<div />);
    await cacheLoaded();
    s0.unmount();
    const able = prs('able');
    const s = renderScreen(<PrsDeckQuestion prs={able} onNext={() => {}} />);
    expect(screen.getByText('以下的字皆有 "able"')).toBeInTheDocument();
    expect(screen.getByTestId('deck-answer-band')).toHaveStyle({ backgroundColor: '#9575cd' });
    await userEvent.click(screen.getByText('顯示答案'));
    expect(screen.getByText('新增記憶救星')).toBeInTheDocument();
    const holder = s.registry.lookup(PrsMnemonicHolder);
    act(() => {
      holder.words.set(
        able.id,
        wordEntryFromJson({
          id: 1,
          word: 'capable',
          dictionary: { definition: '', kk: '' },
          prss: [],
          subs: [],
        }),
      );
      holder.states.set(able.id, 'done');
      holder.notify();
    });
    expect(screen.queryByText('新增記憶救星')).toBeNull();
    expect(screen.getByText('capable')).toBeInTheDocument();
  });

  it('"結束" closes the deck; the answer band names the kind', async () => {
    const s = await openDeck(4);
    expect(progress()).toBe('5/5');
    const band = within(visibleQuestion()).getByTestId('deck-answer-band');
    expect(band).toHaveTextContent('字根');
    await userEvent.click(within(visibleQuestion()).getByText('顯示答案'));
    await userEvent.click(within(visibleQuestion()).getByText('下一個'));
    await userEvent.click(await screen.findByRole('button', { name: '結束' }));
    await waitFor(() => expect(s.navigator.routes).toHaveLength(1));
  });
});

describe('WordPrsCards', () => {
  it('opens the deck over the word’s prs parts alone, at the tapped part', async () => {
    const DeckProbe = () => {
      const args = useRoute().argument as PrsDeckArgs;
      return (
        <div data-testid="deck-args">{`${args.index}:${args.prsList.map((p) => p.displayKey).join(',')}`}</div>
      );
    };
    const s0 = renderScreen(<div />);
    await cacheLoaded();
    s0.unmount();
    const entry = await sampleEntry('inspector');
    renderScreen(<WordPrsCards entry={entry} />, { pages: { '/prs-deck': DeckProbe } });
    const cards = screen.getAllByTestId('part-card');
    // "inspector" holds the word "inspect" too: its card stands in the row, the deck leaves it out.
    expect(cards.map((card) => card.textContent?.slice(0, 1))).toEqual(['首', '字', '根', '尾']);
    await userEvent.click(within(cards[2]).getByText('spect'));
    expect(await screen.findByTestId('deck-args')).toHaveTextContent('1:in,spect,er');
  });
});
