import Box from '@mui/material/Box';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { loadListByIds } from '#/data/loading/loadListByIds';
import { VocabList } from '#/data/records/deckRecords';
import { recordsEqual } from '#/data/records/equality';
import type { PrsItem } from '#/data/records/prsRecords';
import { WordQueryList } from '#/data/loading/WordQueryList';
import type { WordEntryBase } from '#/data/records/wordRecords';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import type { PrsDeckArgs } from './PrsDeckPage';
import { PrsGridPage } from './PrsGridPage';

/** The prs items of the words in their order, each once (the first of equal items kept). */
export function prsItemsOfWords(words: Iterable<WordEntryBase>): PrsItem[] {
  const items: PrsItem[] = [];
  for (const word of words) {
    for (const item of word.prsItems.items) {
      if (!items.some((kept) => recordsEqual(kept, item))) items.push(item);
    }
  }
  return items;
}

/** The words of one visit to the catalogue; a failed load leaves the grid empty. */
class ListPrsCatalogueState extends ScreenState {
  readonly words = new WordQueryList();

  constructor(private readonly list: VocabList) {
    super();
  }

  load(): Promise<void> {
    return loadListByIds(
      this.words,
      Array.from(this.list.words, (word) => word.id),
    );
  }
}

/** "/word-deck--prss": every prefix, root and suffix of a word list's words; a tile opens the deck there. */
export function buildListPrsCatalogue() {
  return <ListPrsCataloguePage />;
}

export function ListPrsCataloguePage() {
  const list = useRouteArgument(instanceArgument(VocabList));
  const context = useScreenContext();
  const state = useScreenState(() => new ListPrsCatalogueState(list));
  const items = prsItemsOfWords(state.words.items);
  return (
    <PrsGridPage
      items={items}
      header={
        <Box data-testid="list-prs-catalogue-title" sx={{ minWidth: 0 }}>
          <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{list.title}</Box>
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            單字清單 - 首根尾圖鑑
          </Box>
        </Box>
      }
      onTap={({ list: shown, index }) => {
        const args: PrsDeckArgs = { index, prsList: shown };
        void context.navigator.pushNamed('/prs-deck', args);
      }}
    />
  );
}

export default ListPrsCataloguePage;
