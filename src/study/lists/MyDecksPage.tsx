import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useState, type ReactNode } from 'react';
import { SignedInOnly } from '#/account/LoginGate';
import { BottomNavBar } from '#/shared/home/BottomNavBar';
import { loadItemList } from '#/data/loading/loadItemList';
import { UserProfile } from '#/data/records/userRecords';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { DividedList } from '#/ui/layout/DividedList';
import { buildFutureView } from '#/ui/state/FutureContentView';
import { useHolder, useHolderOnce, useHolderScope } from '#/ui/holders/HolderScope';
import { PinnedHeader } from '#/ui/layout/listHeaders';
import { ScreenState, useScreenState } from '#/ui/state/loadingScreenState';
import { useRoute, useScreenContext } from '#/ui/navigation/screenContext';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { colour, fontSize, fontWeight, radius, space } from '#/ui/look/tokens';
import { openContentItem } from '#/shared/openContentItem';
import { DeckFolderCard } from './DeckFolderCard';
import { DeckFolderList, loadListsOfProgressMarks, openListByNumber, VocabListHistory } from './deckLists';
import { DeckShelfTab, MyDecksPageArgs } from './myDecksPageArgs';
import { createOrCopyVocabList } from './VocabListEditor';
import { VocabListCard } from './VocabListCard';
import { VocabListSearch } from './VocabListSearch';
import { VocabListList, VocabListsHolder } from './VocabListsHolder';

export const myDecksTabLabels = ['系統', '我的', '待學', '已學', '記錄'] as const;

/** The tab a caller's argument asks for: "我的" for the user's lists, "待學" for the queued ones. */
export function initialDeckTab(argument: unknown): number {
  if (!(argument instanceof MyDecksPageArgs)) return 0;
  switch (argument.tab) {
    case DeckShelfTab.myVocabs:
      return myDecksTabLabels.indexOf('我的');
    case DeckShelfTab.queuedVocabs:
      return myDecksTabLabels.indexOf('待學');
    default: {
      const unknownTab: never = argument.tab;
      return unknownTab;
    }
  }
}

/** "+ 新增單字清單": the editor behind the login check, then the stored list's page. */
export function NewListButton({ onCreated }: { onCreated: () => void }) {
  const scope = useHolderScope();
  const context = useScreenContext();
  const create = async () => {
    const list = await createOrCopyVocabList(scope, context);
    if (!list) return;
    await openContentItem(list, context);
    onCreated();
  };
  return (
    <RoundedShadowButton
      fill={colour.newListGround}
      border={colour.newListEdge}
      onTap={() => {
        create().catch((error: unknown) => console.debug('new list not opened', error));
      }}
      fullWidth
    >
      <Box sx={{ py: space.md, fontSize: fontSize.small, fontWeight: fontWeight.medium }}>+ 新增單字清單</Box>
    </RoundedShadowButton>
  );
}

function ListNumberField() {
  const context = useScreenContext();
  const [text, setText] = useState('');
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        event.preventDefault();
        void openListByNumber(text, context);
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        px: space.md,
        py: space.xs,
        backgroundColor: colour.fieldGround,
        borderRadius: radius.card,
      }}
    >
      <SearchIcon />
      <InputBase
        value={text}
        onChange={(event) => setText(event.target.value.replace(/\D/g, ''))}
        placeholder="輸入清單編號查詢"
        fullWidth
        inputProps={{ 'aria-label': '輸入清單編號查詢', inputMode: 'numeric', enterKeyHint: 'search' }}
      />
    </Box>
  );
}

function ListCards({ lists }: { lists: VocabListList | VocabListHistory | null }) {
  if (!lists) return null;
  return (
    <DividedList>
      {lists.items.map((item) => (
        <VocabListCard key={item.id} item={item} />
      ))}
    </DividedList>
  );
}

async function loaded<L>(lists: L, load: (lists: L) => Promise<void>): Promise<L> {
  await load(lists);
  return lists;
}

/** A tab's content over its own load, started when the tab is shown. */
function LoadedTab<L>({
  load,
  builder,
}: {
  load: () => Promise<L>;
  builder: (lists: L | null) => ReactNode;
}) {
  const [view] = useState(() => buildFutureView(load(), builder));
  return view;
}

/**
 * The contents of the tabs. The signed-in tabs load when shown, each with a new list, and again whenever the
 * page is rebuilt (`generation`); the folders are the page's own, loaded once.
 */
function deckTabContent(
  index: number,
  folders: Promise<DeckFolderList> | null,
  marks: ProgressMarksHolder,
): ReactNode {
  const cards = (lists: VocabListList | VocabListHistory | null) => <ListCards lists={lists} />;
  const signedIn = (build: () => ReactNode) => <SignedInOnly>{build}</SignedInOnly>;
  switch (index) {
    case 0:
      return (
        folders && (
          <LoadedTab
            load={() => folders}
            builder={(list) =>
              list ? (
                <Box sx={{ py: space.lg }}>
                  <DividedList>
                    {list.items.map((folder, i) => (
                      <DeckFolderCard key={i} folder={folder} />
                    ))}
                  </DividedList>
                </Box>
              ) : null
            }
          />
        )
      );
    case 1:
      return signedIn(() => (
        <LoadedTab
          load={() => loaded(new VocabListList(), (l) => loadItemList(l, {}))}
          builder={(lists) => (lists ? <VocabListSearch lists={lists.items} /> : null)}
        />
      ));
    case 2:
      return signedIn(() => (
        <LoadedTab
          load={() => loaded(new VocabListList(), (l) => loadListsOfProgressMarks(marks.queued, l))}
          builder={cards}
        />
      ));
    case 3:
      return signedIn(() => (
        <LoadedTab
          load={() => loaded(new VocabListList(), (l) => loadListsOfProgressMarks(marks.learned, l))}
          builder={cards}
        />
      ));
    default:
      return signedIn(() => (
        <LoadedTab
          load={() => loaded(new VocabListHistory(), (l) => loadItemList(l, { page_size: '8' }))}
          builder={cards}
        />
      ));
  }
}

function SelectedDeckTab({
  folders,
  generation,
}: {
  folders: Promise<DeckFolderList> | null;
  generation: number;
}) {
  const { index } = useTabSelection();
  const marks = useHolderOnce(ProgressMarksHolder);
  const user = useHolder(UserProfile);
  const stored = useHolder(VocabListsHolder).storedLists;
  // A new key is a new load: another tab, a rebuilt page, another user, the folders once they load, a list
  // stored by an editor (also one closed before its reply came).
  const key = `${index}-${generation}-${user.id}-${folders ? 1 : 0}-${stored}`;
  return (
    <Box key={key} sx={{ px: space.lg, pb: space.lg }}>
      {deckTabContent(index, folders, marks)}
    </Box>
  );
}

/** The page's folders, loaded after its first frame, and the count of lists made here, which reloads the tabs. */
export class MyDecksPageState extends ScreenState {
  private readonly folderList = new DeckFolderList();
  /** The folders once their load has begun; null before the page's first frame. */
  folders: Promise<DeckFolderList> | null = null;
  /** Grows with each list made on the page: the tab shown loads again. */
  generation = 0;

  load(): Promise<void> {
    const loading = loadItemList(this.folderList, {});
    this.folders = loading.then(() => this.folderList);
    this.rebuild();
    return loading;
  }

  listCreated(): void {
    this.generation += 1;
    this.rebuild();
  }
}

/** Every way to a word list: by number, a new one, the system decks, the user's own, queued, learned, lately opened. */
export function MyDecksPage() {
  const route = useRoute();
  const state = useScreenState(() => new MyDecksPageState());
  const { folders: folderFuture, generation } = state;
  return (
    <ClosablePage
      leading="close"
      title={
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
          <Box component="span" sx={{ fontSize: fontSize.large, fontWeight: fontWeight.bold }}>
            Flashcard
          </Box>
          <Box component="span" sx={{ fontSize: fontSize.body, color: colour.quietText }}>
            單字清單
          </Box>
        </Box>
      }
      scrolls={false}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <TabSelectionScope initialIndex={initialDeckTab(route.argument)}>
          <Box sx={{ px: space.lg }}>
            <Box sx={{ height: 24 }} />
            <ListNumberField />
            <Box sx={{ height: 20 }} />
            <NewListButton onCreated={() => state.listCreated()} />
            <Box sx={{ height: 20 }} />
          </Box>
          <PinnedHeader>
            {/* Five tabs share the phone's width rather than scroll. */}
            <Box
              sx={{
                backgroundColor: colour.surface,
                '& .MuiTab-root': { minWidth: 0, flex: 1, px: space.xs },
              }}
            >
              <TabStrip labels={myDecksTabLabels} />
            </Box>
          </PinnedHeader>
          <SelectedDeckTab folders={folderFuture} generation={generation} />
        </TabSelectionScope>
      </Box>
      <BottomNavBar />
    </ClosablePage>
  );
}

export default MyDecksPage;
