/*
 * Draws the head of the word page from its WordPageState: a coloured band with the card laid over
 * it. The word, its kk and its definition come straight from the entry, so they show without
 * waiting for a load, while the tags are worked out from the counts on each render. The card keeps
 * no state of its own: the list button only calls openLists, and PreferenceSwitch hands the
 * autoplay preference to the pronunciation icon.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { PreferenceKey } from '#/data/settings/SettingsState';
import { PreferenceSwitch } from '#/ui/settings/PreferenceSwitch';
import type { ListScope } from '#/study/lists/AddToWordListDialog';
import { assetUrl } from '#/ui/look/assetUrl';
import { argb } from '#/ui/look/color';
import { FitText } from '#/ui/layout/FitText';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import type { WordPageState } from './WordPageState';
import { difficultyTag, frequencyTag, type WordTag } from './wordTags';
import { colour, fontSize, radius, shadow, space } from '#/ui/look/tokens';

/**
 * The text and both colours come from the WordTag, so a new kind of tag needs no change here; argb
 * turns the tag's colour values into what sx takes.
 */
function Tag({ tag }: { tag: WordTag }) {
  return (
    <Box
      component="span"
      data-testid="word-tag"
      sx={{
        fontSize: fontSize.caption,
        fontWeight: 500,
        px: space.sm,
        py: space.xxs,
        borderRadius: radius.card,
        color: argb(tag.colour),
        backgroundColor: argb(tag.background),
        lineHeight: 1.4,
      }}
    >
      {tag.text}
    </Box>
  );
}

/** The word's card over the blue-grey ground: its tags, "加入單字清單", the word, its pronunciation and meaning. */
export function WordCard({
  state,
  openLists,
}: {
  state: WordPageState;
  /**
   * This card asks for the scope 'all'; the row that counts the lists holding the word asks for
   * 'contains'.
   */
  openLists: (scope: ListScope) => void;
}) {
  const entry = state.entry;
  // Either function may give null and the filter drops it, so there are zero, one or two tags,
  // frequency before difficulty. The tag's text is also its React key below, so the two must not
  // share one wording.
  const tags = [frequencyTag(state.counts), difficultyTag(state.counts)].filter((tag) => tag !== null);
  // The band is out of the flow with a fixed height of 129, so it takes no room from the content.
  // The content box is positioned as well, otherwise the band would be painted over it. An empty
  // kk still puts out one space under whiteSpace 'pre', so the line keeps its height and the
  // definition does not move up; a kk of kɛr shows as [kɛr].
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 129,
          backgroundColor: colour.wordGround,
        }}
      />
      <Box sx={{ position: 'relative', px: space.xl, pt: space.xs }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            color: colour.onColour,
            fontSize: fontSize.small,
            fontWeight: 700,
            backgroundColor: colour.wordSlate,
            px: space.md,
            py: space.xs,
            borderRadius: radius.card,
            whiteSpace: 'pre',
          }}
        >
          {'單字  Word'}
        </Box>
        <Box sx={{ height: 11 }} />
        <Box
          data-testid="word-card"
          sx={{
            backgroundColor: colour.surface,
            p: space.lg,
            borderRadius: radius.card,
            boxShadow: shadow.wordCard,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: space.sm, flex: 1 }}>
              {tags.map((tag) => (
                <Tag key={tag.text} tag={tag} />
              ))}
            </Box>
            <ButtonBase onClick={() => openLists('all')} sx={{ gap: space.xs, minHeight: 32 }}>
              <Box
                component="img"
                src={assetUrl('assets/icons/home/noto_green-book.svg')}
                alt=""
                sx={{ width: 18, height: 18 }}
              />
              <Box component="span" sx={{ fontSize: fontSize.small, color: colour.listAction }}>
                加入單字清單
              </Box>
            </ButtonBase>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box
              component="h1"
              sx={{
                flex: 1,
                minWidth: 0,
                m: 0,
                fontSize: fontSize.word,
                fontWeight: 700,
                color: colour.wordTitle,
              }}
            >
              <FitText fontSize={fontSize.word}>{entry.word}</FitText>
            </Box>
            <PreferenceSwitch
              preferenceKey={PreferenceKey.autoplay}
              defaultValue={false}
              listen={false}
              builder={(autoplay) => <PronunciationIcon word={entry} autoplay={autoplay} keepSpace={false} />}
            />
          </Box>
          <Box
            data-testid="word-kk"
            sx={{
              mt: space.xs,
              fontFamily: '"Charis", "Charis SIL", serif',
              fontStyle: 'italic',
              fontSize: fontSize.small,
              fontWeight: 700,
              color: colour.secondaryText,
              whiteSpace: 'pre',
            }}
          >
            {entry.kk !== '' ? `[${entry.kk}]` : ' '}
          </Box>
          <Box sx={{ mt: space.lg, fontSize: fontSize.body, fontWeight: 500, color: colour.strongText }}>
            {entry.definition}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
