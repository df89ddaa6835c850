/*
 * Shows built-in decks on two levels: a card for a folder, and the page it opens with one row per
 * deck. The two count lines measure different things: the card counts decks that are themselves
 * marked, from ProgressMarksHolder, while a row counts the deck's words, from WordProgressHolder.
 * A row uses the deck marks only for the icon beside its title. Tapping a card pushes the page
 * with the folder already in hand; tapping a row passes the deck to openTappedItem.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { DeckFolder, WordDeck } from '#/data/records/deckRecords';
import { splitWordsByProgress } from '#/study/progressSplit';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { learnedColour, queuedColour } from '#/study/toggles/stateColours';
import { assetUrl } from '#/ui/look/assetUrl';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { argb } from '#/ui/look/color';
import { DividedList } from '#/ui/layout/DividedList';
import { useHolder } from '#/ui/holders/HolderScope';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, fontWeight, radius, space } from '#/ui/look/tokens';
import { openTappedItem } from '#/shared/openContentItem';

/**
 * Cuts a long name to one line. It needs a box that may become narrower than its text, which is
 * why the columns around the names set minWidth to 0; otherwise a flex child keeps its content's
 * width and pushes the arrow or button aside.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The marked counts need not add up to the first number: three decks with one queued read "3 個清單 |
 * 0 個已學 | 1 個待學", the other two being unmarked.
 */
export function folderCountsLine(decks: number, learned: number, queued: number): string {
  return `${decks} 個清單 | ${learned} 個已學 | ${queued} 個待學`;
}

/**
 * Same layout as the folder line, but in words: 10 words with 4 learned and 2 queued leave 4 that
 * appear only in the total.
 */
export function deckCountsLine(words: number, learned: number, queued: number): string {
  return `${words} 個單字 | ${learned} 個已學 | ${queued} 個待學`;
}

/** A folder of built-in decks: its name, how many decks it holds and how many of them are marked. */
export function DeckFolderCard({ folder }: { folder: DeckFolder }) {
  const marks = useHolder(ProgressMarksHolder);
  const context = useScreenContext();
  // Splits the decks by their own marks; progress on the words inside them does not enter here.
  const split = marks.splitItemsByProgress(folder.subDecks);
  // The route has no name and its page closes over the folder, so it takes no route argument and
  // can be reached only from a card. The push result is not needed, hence void.
  const open = () =>
    void context.navigator.push(pageRoute({ name: null }, () => <DeckFolderPage folder={folder} />));
  return (
    <ButtonBase
      component="div"
      data-testid="deck-folder-card"
      onClick={open}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', px: space.md, py: space.sm, gap: space.md }}
    >
      <Box component="img" src={assetUrl('assets/icons/books.svg')} alt="" sx={{ width: 42, height: 42 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: fontSize.small,
            fontWeight: fontWeight.bold,
            color: colour.strongText,
            ...ellipsis,
          }}
        >
          {folder.name}
        </Box>
        <Box sx={{ fontSize: fontSize.caption }}>
          {folderCountsLine(folder.subDecks.length, split.learned.length, split.queued.length)}
        </Box>
      </Box>
      <ArrowForwardIosIcon fontSize="small" />
    </ButtonBase>
  );
}

/** The decks of one folder. */
export function DeckFolderPage({ folder }: { folder: DeckFolder }) {
  // The folder already holds its decks, so the page starts no load of its own and lists them in
  // the folder's order.
  return (
    <ClosablePage
      leading="back"
      title={
        <Box component="span" sx={{ fontSize: fontSize.body, fontWeight: fontWeight.bold }}>
          {folder.name}
        </Box>
      }
      underBar={<Divider />}
    >
      <Box sx={{ p: space.lg }}>
        <Box sx={{ backgroundColor: colour.surface, borderRadius: radius.small }}>
          <DividedList>
            {folder.subDecks.map((deck) => (
              <DeckRow key={deck.id} deck={deck} />
            ))}
          </DividedList>
        </Box>
      </Box>
    </ClosablePage>
  );
}

/** A built-in deck: its name with its own mark, its word counts and "查看". */
export function DeckRow({ deck }: { deck: WordDeck }) {
  const progress = useHolder(WordProgressHolder);
  const marks = useHolder(ProgressMarksHolder);
  const context = useScreenContext();
  // Works on the deck's set of words, the same set whose size gives the total below, so the three
  // numbers describe the same words.
  const split = splitWordsByProgress(deck.words, progress);
  // Learned is asked first, so a deck marked both ways shows only the learned icon. An unmarked
  // deck gives null, which React draws as nothing.
  const mark = marks.isItemLearned(deck) ? (
    <CheckCircleIcon
      data-testid="deck-learned"
      sx={{ fontSize: fontSize.body, color: argb(learnedColour) }}
    />
  ) : marks.isItemQueued(deck) ? (
    <PendingActionsIcon
      data-testid="deck-queued"
      sx={{ fontSize: fontSize.body, color: argb(queuedColour) }}
    />
  ) : null;
  // The row is a div because it contains a real button, and HTML does not allow a button inside a
  // button. The inner button has no handler: its click bubbles up to the row, and tabIndex -1
  // keeps it from being a second keyboard stop for the same action.
  return (
    <ButtonBase
      component="div"
      data-testid="deck-row"
      onClick={() => openTappedItem(deck, context)}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', px: space.md, py: space.sm, gap: space.md }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: space.xs }}>
          <Box
            sx={{
              fontSize: fontSize.small,
              fontWeight: fontWeight.bold,
              color: colour.strongText,
              ...ellipsis,
            }}
          >
            {deck.title}
          </Box>
          {mark}
        </Box>
        <Box sx={{ fontSize: fontSize.caption }}>
          {deckCountsLine(deck.words.size, split.learned.length, split.queued.length)}
        </Box>
      </Box>
      <Button size="small" tabIndex={-1}>
        查看
      </Button>
    </ButtonBase>
  );
}
