/*
 * Tells a signed-in user on the home page how many word lists they have marked as learned or
 * queued, and leads them on to review. The section reads the profile and the marks, keeps the
 * marks that stand for lists and passes two numbers to the card, which only formats them. The
 * section's link and the card's picture and button all go through one function, so they open the
 * same tab.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { UserProfile } from '#/data/records/userRecords';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { assetUrl } from '#/ui/look/assetUrl';
import { RoundedShadowButton } from '#/ui/buttons/buttons';
import { useHolder } from '#/ui/holders/HolderScope';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, fontWeight, radius, space } from '#/ui/look/tokens';
import { isVocabsMark } from './deckLists';
import { DeckShelfTab, MyDecksPageArgs } from './myDecksPageArgs';

/** My decks on its to-learn tab. */
export function openQueuedWordLists(context: ScreenContext): void {
  // The argument picks the tab; without it the page opens on its system tab. The result of the
  // navigation is not used, hence void.
  void context.navigator.pushNamed('/my-decks', new MyDecksPageArgs(DeckShelfTab.queuedVocabs));
}

/** The count line of the card; its middle part has no "個", as the card has always read. */
export function homeListCountsLine(learned: number, queued: number): string {
  // The total is the sum of the two counts, not a number of its own: 1 learned and 2 queued give
  // "3 個清單 | 1 已學 | 2 個待學". A list the user owns but has not marked is therefore not in it.
  return `${learned + queued} 個清單 | ${learned} 已學 | ${queued} 個待學`;
}

/**
 * The picture and the button share one handler; the heading and the count line between them do not
 * react to taps. The image has an empty alt, so the picture button gets its name from aria-label.
 */
function HomeWordListsCard({ learned, queued }: { learned: number; queued: number }) {
  const context = useScreenContext();
  const open = () => openQueuedWordLists(context);
  return (
    <Box
      data-testid="home-word-lists-card"
      sx={{
        height: 135,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: space.step14,
        px: space.lg,
        border: `1px solid ${colour.listCardBorder}`,
        borderRadius: radius.card,
      }}
    >
      <ButtonBase
        aria-label="我學習的清單"
        onClick={open}
        sx={{
          width: 93,
          height: 93,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: colour.listCardPicture,
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/icons/home/noto_green-book.svg')}
          alt=""
          sx={{ width: 56 }}
        />
      </ButtonBase>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: 93,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ fontSize: fontSize.small, fontWeight: fontWeight.bold, color: colour.strongText }}>
          我學習的清單
        </Box>
        <Box sx={{ fontSize: fontSize.caption, color: colour.quietText }}>
          {homeListCountsLine(learned, queued)}
        </Box>
        <RoundedShadowButton fill={colour.surface} border={colour.listCardBorder} onTap={open} fullWidth>
          <Box sx={{ py: space.xs }}>去複習</Box>
        </RoundedShadowButton>
      </Box>
    </Box>
  );
}

/** The home page's section of word lists: how many the signed-in user studies; nothing for the visitor. */
export function HomeWordListsSection() {
  // All three hooks run before the early return. React needs the same hooks in the same order on
  // each render, and the user can sign out while the section is on the screen.
  const user = useHolder(UserProfile);
  const marks = useHolder(ProgressMarksHolder);
  const context = useScreenContext();
  if (user.isAnonymous) return null;
  // The marks mix lists with words and questions, so they are filtered before counting: a queue of
  // two lists, a word and a question counts as 2. Array.from turns the collection into an array
  // that can be filtered.
  const queued = Array.from(marks.queued).filter(isVocabsMark).length;
  const learned = Array.from(marks.learned).filter(isVocabsMark).length;
  return (
    <Box data-testid="home-word-lists" sx={{ px: space.xl }}>
      <Box sx={{ height: 32 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="h2" sx={{ m: 0, fontSize: fontSize.title, fontWeight: fontWeight.regular }}>
          學習單字清單
        </Box>
        <ButtonBase
          onClick={() => openQueuedWordLists(context)}
          sx={{ ml: 'auto', fontSize: fontSize.small, color: colour.sectionLink, gap: space.xxs }}
        >
          全部待學單字清單
          <ArrowForwardIosIcon sx={{ fontSize: fontSize.caption }} />
        </ButtonBase>
      </Box>
      <Box sx={{ height: 16 }} />
      <HomeWordListsCard learned={learned} queued={queued} />
    </Box>
  );
}
