/*
 * Shows one word list with its progress, notes and words, and lets its owner edit, delete or trim
 * it. A page state made from the route's list holds the loaded entries, notes, pairs and hints;
 * the header, the change bar and the word rows all draw from it. Swiping a word away changes that
 * state first, and the change reaches the back end when the owner confirms it in the bar. Editing
 * happens in a separate editor, after which the page loads again, either from the editor's result
 * or because the lists holder reports that this list was stored.
 */
import { LearnChipsRow } from '#/study/toggles/LearnChipsRow';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef } from 'react';
import { config } from '#/config';
import { VocabList } from '#/data/records/deckRecords';
import { UserProfile } from '#/data/records/userRecords';
import type { WordEntry } from '#/data/records/wordRecords';
import { platform } from '#/platform/platform';
import { ItemNotesSection } from '#/study/notes/ItemNotesSection';
import { notesOfUser } from '#/study/notes/itemNotes';
import { NotesEntryButton } from '#/study/notes/NotesEntryButton';
import { splitWordsByProgress } from '#/study/progressSplit';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { showActionSheet, type ActionSheetItemProps } from '#/ui/dialogs/ActionSheet';
import { assetUrl } from '#/ui/look/assetUrl';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { opaqueArgb } from '#/ui/look/color';
import { beginsWith, DeleteAccountDialog } from '#/ui/dialogs/DeleteAccountDialog';
import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import {
  closePage,
  dismissDialog,
  useScreenContext,
  type ScreenContext,
} from '#/ui/navigation/screenContext';
import { ProgressPill } from '#/ui/charts/ProgressPill';
import { colour, fontSize, space } from '#/ui/look/tokens';
import { openContentItem } from '#/shared/openContentItem';
import { copyVocabList, openVocabListEditor } from './VocabListEditor';
import { deleteVocabList, isListOwner } from './vocabListOperations';
import {
  discardListChanges,
  reloadVocabListPage,
  removeWordFromPage,
  saveListChanges,
  VocabListPageState,
} from './VocabListPageState';
import { VocabListsHolder } from './VocabListsHolder';
import { WordListPageScaffold } from './WordListPageScaffold';

/** The text shared for a list: its app link on the web host, its number and its title. */
export function vocabListShareText(list: VocabList, webHost: string = config.webHost): string {
  return `${webHost}/vocabs/${list.id}/\n單字清單編號: ${list.id}\n單字清單標題: ${list.title}`;
}

/** The counts line under a list's progress bar. */
export function listCountsLine(total: number, learned: number, queued: number): string {
  // Learned and queued must not overlap and together must not exceed the total, since the unmarked
  // count is what they leave over: 10 words with 3 learned and 2 queued give 5.
  return `${total} 個單字 | ${learned} 個已學 | ${queued} 個待學 | ${total - learned - queued} 個未勾`;
}

/**
 * The counts are of the entries loaded for the page, not of the words in the list's text, so
 * repeated and unknown words do not weigh in.
 */
function ListProgressSummary({ entries }: { entries: readonly WordEntry[] }) {
  const progress = useHolder(WordProgressHolder);
  const split = splitWordsByProgress(entries, progress);
  const total = entries.length;
  const learned = split.learned.length;
  const queued = split.queued.length;
  // An empty list gives 0 here; dividing 0 by 0 would give NaN and an invalid width.
  const share = (n: number) => (total === 0 ? 0 : n / total);
  // The box is present even at a share of 0, but the pill is left out, so no rounded end shows on
  // an empty bar.
  const layer = (fraction: number, body: string, stripe: string, testId: string) => (
    <Box data-testid={testId} sx={{ position: 'absolute', inset: 0, width: `${fraction * 100}%` }}>
      {fraction > 0 && <ProgressPill body={opaqueArgb(body)} stripe={opaqueArgb(stripe)} />}
    </Box>
  );
  // The layers lie on top of each other from the left edge, later ones covering earlier ones. With
  // 10 words, 3 learned and 2 queued, the queued layer is 50% wide and the learned one covers its
  // first 30%, which leaves 20% showing as queued. Swapping the two would hide the learned part.
  return (
    <Box>
      <Box sx={{ position: 'relative', height: 12 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ProgressPill body={opaqueArgb(colour.panelGround)} stripe={opaqueArgb(colour.panelGround)} />
        </Box>
        {layer(share(learned + queued), colour.listQueuedPill, colour.listQueuedHighlight, 'queued-pill')}
        {layer(share(learned), colour.listLearnedPill, colour.listLearnedHighlight, 'learned-pill')}
      </Box>
      <Box sx={{ mt: space.sm, fontSize: fontSize.caption }}>{listCountsLine(total, learned, queued)}</Box>
    </Box>
  );
}

/**
 * Title, number, entries and notes are read from the state on render, so the render that follows a
 * reload brings the stored title and the new counts to the screen.
 */
function VocabListHeader({ state }: { state: VocabListPageState }) {
  const list = state.list;
  // The notes that follow are the signed-in user's own.
  const user = useHolder(UserProfile);
  return (
    <Box>
      <Box sx={{ px: space.xl, pt: space.lg, pb: space.xxl }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: space.md }}>
          <Box
            component="img"
            src={assetUrl('assets/icons/home/noto_green-book.svg')}
            alt=""
            sx={{ width: 42 }}
          />
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ fontSize: fontSize.small, color: colour.quietText }}>{`清單編號 #${list.id}`}</Box>
            <Box
              component="h1"
              sx={{ m: 0, fontSize: fontSize.large, fontWeight: 800, color: colour.strongText }}
            >
              {list.title}
            </Box>
          </Box>
        </Box>
        <Box sx={{ height: 24 }} />
        <ListProgressSummary entries={state.entries.items} />
        <Box sx={{ height: 24 }} />
        <LearnChipsRow item={list} kindName="清單" />
        <Box sx={{ height: 20 }} />
        <NotesEntryButton item={list} />
        <ItemNotesSection notes={notesOfUser(state.notes.items, user)} />
      </Box>
      <Box sx={{ height: 24, backgroundColor: colour.panelGround }} />
    </Box>
  );
}

function ChangeBar({ state }: { state: VocabListPageState }) {
  const user = useHolder(UserProfile);
  // Both conditions are needed: a reader who is not the owner can also swipe words away, which
  // changes the page but may not be stored.
  if (!state.dirty || !isListOwner(state.list, user)) return null;
  return (
    <Box
      data-testid="change-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: space.sm,
        px: space.lg,
        py: space.sm,
        backgroundColor: colour.changeBarGround,
      }}
    >
      <Box sx={{ fontSize: fontSize.small, color: colour.strongText }}>清單內容已變更</Box>
      <RoundedShadowButton
        fill={colour.surface}
        border={colour.listLearnedPill}
        onTap={() => {
          // A failed save ends here in the log. The learner notices it because the bar comes back
          // with the removal still in place, which is the work of the page state and not of this
          // handler.
          saveListChanges(state).catch((error: unknown) =>
            console.debug('word list changes not saved', error),
          );
        }}
      >
        <Box sx={{ px: space.md, py: space.xs }}>儲存變更</Box>
      </RoundedShadowButton>
      <Button onClick={() => discardListChanges(state)}>取消</Button>
    </Box>
  );
}

/**
 * The pause, in milliseconds, between the answered delete and the closing of the dialog.
 */
const deleteDelayMs = 300;

/**
 * The typed confirmation of a delete; once the list is gone, the dialog closes itself and the list's page
 * goes, each only while it is still the top route.
 */
export function confirmDeleteVocabList(pageContext: ScreenContext, list: VocabList): Promise<unknown> {
  // The popup is a route of its own with its own context, so the page's context is passed along
  // for closing the page as well.
  return pageContext.navigator.showPopup(() => <DeleteListDialog pageContext={pageContext} list={list} />);
}

/**
 * Two contexts are in play: context belongs to the dialog, pageContext to the list's page beneath
 * it.
 */
function DeleteListDialog({ pageContext, list }: { pageContext: ScreenContext; list: VocabList }) {
  const context = useScreenContext();
  // Nothing closes until the delete has succeeded. After a failure the function returns early and
  // the dialog stays open, so the learner can try again.
  const remove = async () => {
    try {
      await deleteVocabList(list);
    } catch (error) {
      console.debug('word list not deleted', error);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, deleteDelayMs));
    // The dialog has to go first. While it lies over the page, the page is not the top route and
    // closePage would leave it standing.
    dismissDialog(context);
    closePage(pageContext);
  };
  return (
    <DeleteAccountDialog
      itemName="單字清單"
      phrase="delete"
      matches={beginsWith('delete')}
      action={() => void remove()}
    />
  );
}

/** The actions sheet's items for the list: editing and deleting only for its owner. */
export function buildVocabListActions(
  state: VocabListPageState,
  scope: HolderRegistry,
  pageContext: ScreenContext,
): ActionSheetItemProps[] {
  const list = state.list;
  // Ownership is read once, when the sheet is opened, and decides which items exist; it is not
  // checked again when one is tapped.
  const owner = isListOwner(list, scope.lookup(UserProfile));
  // Items that do not apply are null at their place, which keeps the order of the others fixed;
  // the filter at the end takes them out.
  const items: (ActionSheetItemProps | null)[] = [
    owner
      ? {
          label: '編輯',
          icon: <EditOutlinedIcon />,
          // The editor hands back a list only if it stored one while still open, so closing it
          // otherwise causes no reload. After a normal save the reload on storing may start as
          // well; two loads at once do no harm, because the one started last wins.
          action: async () => {
            const stored = await openVocabListEditor(scope, pageContext, list);
            if (stored) await reloadVocabListPage(state);
          },
        }
      : null,
    {
      label: '分享',
      icon: <ShareOutlinedIcon />,
      action: () => platform().share.shareText(vocabListShareText(list)),
    },
    {
      label: '複製',
      icon: <ContentCopyIcon />,
      // The copy goes through the editor, so nothing is stored until the learner saves it there.
      // Once stored it opens as a page of its own, and this page keeps showing the original.
      action: async () => {
        const copy = await copyVocabList(scope, pageContext, list);
        if (copy) await openContentItem(copy, pageContext);
      },
    },
    owner
      ? {
          label: '刪除',
          icon: <DeleteOutlinedIcon />,
          destructive: true,
          action: async () => {
            await confirmDeleteVocabList(pageContext, list);
          },
        }
      : null,
  ];
  // The type predicate tells the compiler that the nulls are gone; a plain filter on the condition
  // may leave them in the element type.
  return items.filter((item): item is ActionSheetItemProps => item !== null);
}

/**
 * Loads the page again when its list is stored through the app, also by an editor closed before the reply
 * came, which hands no result back to the page.
 */
function useReloadWhenListStored(state: VocabListPageState): void {
  const lists = useHolder(VocabListsHolder);
  const stored = lists.storedLists;
  // Starts at the present value, so that lists stored before this page was opened do not make it
  // load a second time.
  const seen = useRef(stored);
  useEffect(() => {
    if (stored === seen.current) return;
    // Noted before the id is compared, so that the storing of another list counts as seen too and
    // is not looked at again when the effect next runs.
    seen.current = stored;
    // The holder reports the storing of any list, and a reload is worth its requests only for the
    // one shown here.
    if (lists.lastStoredId !== state.list.id) return;
    reloadVocabListPage(state).catch((error: unknown) => console.debug('word list not reloaded', error));
  }, [stored, lists, state]);
}

/** The page of one word list ("/word-deck"): its header, its words, the change bar and its actions. */
export function VocabListPage() {
  // The list comes from the route, and instanceArgument is given the class that the argument has
  // to belong to.
  const list = useRouteArgument(instanceArgument(VocabList));
  const scope = useHolderScope();
  const context = useScreenContext();
  const state = useScreenState(() => new VocabListPageState(list));
  // Ownership follows the signed-in user.
  useHolder(UserProfile);
  useReloadWhenListStored(state);
  // The function stays the same for as long as the state does, while the entries are read at the
  // time of the call. Since an unchanged function cannot show that the entries have changed,
  // changeCounter is passed to the scaffold beside it.
  const words = useCallback(() => state.entries.items, [state]);
  // The items are built on each opening, so they follow the list and the signed-in user of that
  // moment.
  const openActions = () =>
    showActionSheet(context, { title: '單字清單操作', items: buildVocabListActions(state, scope, context) });
  return (
    <WordListPageScaffold
      title={state.list.title}
      words={words}
      changeCounter={state.changeCounter}
      onRemoveWord={(word) => removeWordFromPage(state, word)}
      pairs={state.pairs}
      hints={state.hints.items}
      listId={state.list.id}
      header={<VocabListHeader state={state} />}
      actions={
        <IconButton aria-label="清單操作" onClick={() => void openActions()}>
          <MoreHorizIcon />
        </IconButton>
      }
      bottom={<ChangeBar state={state} />}
    />
  );
}

export default VocabListPage;
