/*
 * Draws the page of one prs item from two sources: the item in the route argument, which is there
 * at once, and a PrsPageState, whose words, notes and hints fill in as they load. PrsPage creates
 * that state and passes it down to the header and the tabs, which read its lists on each render.
 * Two tab scopes are nested: the outer index picks the page's tab, the inner one a word group
 * inside the first tab, so a component's place in the tree decides which index it reads. The
 * shades of the item's kind colour the bar, the band, the badge and the tab indicator.
 */
import { LearnChipsRow } from '#/study/toggles/LearnChipsRow';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { instanceArgument, useRouteArgument } from '#/ui/navigation/routeArgument';
import { PrsItem } from '#/data/records/prsRecords';
import { UserProfile } from '#/data/records/userRecords';
import { ContentCountStore } from '#/study/counts/ContentCountStore';
import { HintStatsHolder } from '#/study/hints/HintStatsHolder';
import { MemorySaviorCard } from '#/study/mnemonics/MemorySaviorCard';
import { PrsVideoButton } from '#/study/mnemonics/PrsVideoButton';
import { NotesEntryButton } from '#/study/notes/NotesEntryButton';
import { ItemNotesSection } from '#/study/notes/ItemNotesSection';
import { notesOfUser } from '#/study/notes/itemNotes';
import { assetUrl } from '#/ui/look/assetUrl';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { argb, opaqueArgb } from '#/ui/look/color';
import { PinnedHeader } from '#/ui/layout/listHeaders';
import { useScreenState } from '#/ui/state/loadingScreenState';
import { StatusOverlay } from '#/ui/layout/StatusOverlay';
import { TabSelectionScope, TabStrip, useTabSelection } from '#/ui/paging/TabStrip';
import { colour, fontSize, fontWeight, radius, shadow, space } from '#/ui/look/tokens';
import { AssociationCardTabs } from '#/study/hints/AssociationCardTabs';
import { prsKindLabelText, prsKindName, prsKindStyle, prsShade } from '#/shared/prsKindPresentation';
import { FamilyGroupList, RelatedWordsByStatus } from '#/words/wordPage/relatedWordLists';
import { groupPrsWords } from './prsWordGroups';
import { PrsPageState } from './PrsPageState';

/**
 * The order is tied to the cases in SelectedTab: index 1 is the status tab, 2 the hints, and the
 * rest falls to the combinations. Move a label and its case together.
 */
export const prsPageTabLabels = ['所有組合', '已學待學', '聯想'] as const;

/** The variations line: "(a, b)", or a single space when there are none. */
export function variationsText(prs: PrsItem): string {
  // For spic and pect this gives "(spic, pect)". The lone space, kept by the "pre" white space in
  // ItemCard, holds the line open, so the card keeps its height for an item without variations.
  return prs.variations.length === 0 ? ' ' : `(${prs.variations.join(', ')})`;
}

/**
 * Reads nothing but the item, so it is complete before the lists arrive and stays up when a load
 * fails. The meaning box needs "pre-wrap": the two languages are parted by a line break inside one
 * string, which would otherwise collapse into a space.
 */
function ItemCard({ prs }: { prs: PrsItem }) {
  const style = prsKindStyle(prs);
  return (
    <Box
      data-testid="prs-card"
      sx={{
        backgroundColor: colour.surface,
        borderRadius: radius.card,
        boxShadow: shadow.prsCard,
        p: space.lg,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: space.md }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            flex: 'none',
            borderRadius: '50%',
            backgroundColor: argb(prsShade(style, 1)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box component="img" src={assetUrl(style.iconAsset)} alt="" sx={{ width: 32, height: 32 }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: fontSize.word,
              fontWeight: fontWeight.bold,
              color: argb(prsShade(style, 6)),
            }}
          >
            {prs.key}
          </Box>
          <Box
            data-testid="prs-variations"
            sx={{
              fontSize: fontSize.small,
              fontWeight: fontWeight.bold,
              fontStyle: 'italic',
              color: colour.secondaryText,
              whiteSpace: 'pre',
            }}
          >
            {variationsText(prs)}
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: space.md, borderColor: colour.cardDivider }} />
      <Box
        data-testid="prs-meaning"
        sx={{
          fontSize: fontSize.small,
          fontWeight: fontWeight.medium,
          color: colour.strongText,
          whiteSpace: 'pre-wrap',
        }}
      >
        {`${prs.meaning}\n${prs.meaningEn} `}
      </Box>
    </Box>
  );
}

/**
 * The coloured band is positioned absolutely at the top, 129 pixels high, and takes no room in the
 * layout. The badge row and the item card come after it in a positioned box, so they are painted
 * over it, and the card begins on the band and runs on below it. The notes are filtered by user at
 * render time, so another user sees another selection of the same loaded list without a new
 * request.
 */
function PrsPageHeader({ state }: { state: PrsPageState }) {
  const prs = state.prs;
  const style = prsKindStyle(prs);
  // The notes shown follow the signed-in user.
  const user = useHolder(UserProfile);
  return (
    <Box data-testid="prs-page-header">
      <Box sx={{ position: 'relative' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bottom: 'auto',
            height: 129,
            backgroundColor: argb(prsShade(style, 3)),
          }}
        />
        <Box sx={{ position: 'relative', px: space.xl }}>
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
            <Box
              component="span"
              data-testid="prs-kind-badge"
              sx={{
                color: colour.onColour,
                fontSize: fontSize.small,
                fontWeight: fontWeight.bold,
                backgroundColor: argb(prsShade(style, 5)),
                px: space.md,
                py: space.xs,
                borderRadius: radius.card,
                whiteSpace: 'pre',
              }}
            >
              {`${prsKindName(prs)}  ${prsKindLabelText(prs.kind)}`}
            </Box>
            <Box sx={{ flex: 1 }} />
            <PrsVideoButton prs={prs} />
          </Box>
          <ItemCard prs={prs} />
        </Box>
      </Box>
      <Box sx={{ p: space.xl, display: 'flex', flexDirection: 'column', gap: space.lg }}>
        <MemorySaviorCard prs={prs} />
        <LearnChipsRow item={prs} kindName={prsKindName(prs)} />
        <NotesEntryButton
          item={prs}
          labelColour={opaqueArgb(colour.black)}
          onReturn={(notes) => {
            // Coming back without a list leaves the present notes alone. Otherwise replaceNotes
            // swaps the whole list and rebuilds, which runs the filter below on the new notes.
            if (notes !== undefined) state.replaceNotes(notes);
          }}
        />
        <ItemNotesSection notes={notesOfUser(state.notes.items, user)} />
      </Box>
    </Box>
  );
}

/**
 * The groups are computed anew on each render from the words, the item and the featured words, so
 * they follow the load without being stored. The strip and GroupPage get the same array, which
 * keeps a label's index and its group in step.
 */
function AllCombinations({ state }: { state: PrsPageState }) {
  const groups = groupPrsWords(state.words.items, state.prs, state.featured);
  return (
    <Box data-testid="tab-combinations">
      <TabSelectionScope>
        <TabStrip labels={groups.map((group) => group.label)} />
        <GroupPage groups={groups} />
      </TabSelectionScope>
    </Box>
  );
}

function GroupPage({ groups }: { groups: ReturnType<typeof groupPrsWords> }) {
  const { index } = useTabSelection();
  // Before the words are in there may be no group. Without this return the clamp below would give
  // -1, and reading words of the undefined group would throw.
  if (groups.length === 0) return null;
  // The selected index can be larger than the current groups allow, as they are recomputed while
  // the selection is kept apart from them. With index 4 and three groups, the last one, at 2, is
  // shown.
  const group = groups[Math.min(index, groups.length - 1)];
  return (
    <Box role="tabpanel" sx={{ px: space.lg }}>
      <FamilyGroupList words={group.words} />
    </Box>
  );
}

/**
 * Stands outside the inner scope, so the index here is the page's tab. Only the chosen tab is
 * mounted; switching away drops the component state of the one left.
 */
function SelectedTab({ state }: { state: PrsPageState }) {
  const { index } = useTabSelection();
  switch (index) {
    case 1:
      return (
        <Box data-testid="tab-status" sx={{ pl: space.lg, pt: space.lg, pb: space.lg }}>
          <RelatedWordsByStatus words={state.words.items} />
        </Box>
      );
    case 2:
      return (
        <Box data-testid="tab-associations">
          <AssociationCardTabs hints={state.hints.items} />
        </Box>
      );
    // Takes index 0 and also an index without a case, so the page body is not left blank.
    default:
      return <AllCombinations state={state} />;
  }
}

/** "/prs": one prefix, root or suffix with its spellings, meanings, marks, memory savior, words and hints. */
export function PrsPage() {
  // The argument has to be a PrsItem instance, not just an object of the same shape, which is why
  // the class is imported as a value and not as a type.
  const prs = useRouteArgument(instanceArgument(PrsItem));
  const scope = useHolderScope();
  // The state gets two functions instead of the scope. The holders are looked up when these are
  // called, which PrsPageState does after its lists have loaded, not while it is being built.
  const state = useScreenState(
    () =>
      new PrsPageState(prs, {
        loadHintLikes: (hints) => scope.lookup(HintStatsHolder).loadHintLikes(hints),
        loadContentCounts: (notes) => scope.lookup(ContentCountStore).loadContentCounts(notes),
      }),
  );
  const style = prsKindStyle(prs);
  // The outer scope must enclose both the strip and SelectedTab, since the index set by one is
  // read by the other. The overlay under the bar carries the load status; an error shows there
  // while the header and tabs stay in place. The indicator takes the shade as it is, whereas the
  // bar's ground needs it turned into a CSS colour by argb.
  return (
    <ClosablePage
      leading="close"
      bar={{ ground: argb(prsShade(style, 4)) }}
      underBar={<StatusOverlay status={state.status} />}
      testId="prs-page"
    >
      <TabSelectionScope>
        <PrsPageHeader state={state} />
        <PinnedHeader>
          <Box sx={{ backgroundColor: colour.surface }}>
            <TabStrip labels={prsPageTabLabels} indicatorColour={prsShade(style, 4)} />
          </Box>
        </PinnedHeader>
        <Box sx={{ backgroundColor: colour.surface }}>
          <SelectedTab state={state} />
        </Box>
      </TabSelectionScope>
    </ClosablePage>
  );
}

export default PrsPage;
