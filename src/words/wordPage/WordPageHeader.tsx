import BookmarkAddedOutlinedIcon from '@mui/icons-material/BookmarkAddedOutlined';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { PreferenceKey } from '#/data/settings/SettingsState';
import { PreferenceSwitch } from '#/ui/settings/PreferenceSwitch';
import { UserProfile } from '#/data/records/userRecords';
import { LoginPromptPanel } from '#/app/account/LoginPromptPanel';
import type { PairedWord } from '#/data/records/wordRecords';
import { HintCard } from '#/study/hints/HintCard';
import { HintStatsHolder, hintStatsFor } from '#/study/hints/HintStatsHolder';
import { openAddToWordListDialog, type ListScope } from '#/study/lists/AddToWordListDialog';
import { VocabListsHolder } from '#/study/lists/VocabListsHolder';
import { NotesEntryButton } from '#/study/notes/NotesEntryButton';
import { PairTypeListHolder } from '#/study/pairs/PairTypeListHolder';
import { ItemLearnedChip, ItemQueueChip } from '#/study/toggles/ItemChips';
import { assetUrl } from '#/ui/assetUrl';
import { LearnStatusChip } from '#/ui/buttons';
import { argb } from '#/ui/color';
import { FitText } from '#/ui/FitText';
import { StatusOverlay } from '#/ui/StatusOverlay';
import { CategoryWordsHolder } from '#/words/categories/CategoryWordsHolder';
import { openTappedItem } from '#/words/openContentItem';
import { PronunciationIcon } from '#/words/pronunciation/PronunciationButton';
import { openRelatedQuestions } from './wordPageActions';
import type { WordPageState } from './WordPageState';
import { difficultyTag, frequencyTag, type WordTag } from './wordTags';

const linkColour = 0xff5494e0;

/** Nothing while `empty` holds, else what the builder makes. */
export function NonEmptySection({ empty, builder }: { empty: boolean; builder: () => ReactNode }) {
  return empty ? null : <>{builder()}</>;
}

/** A full-width grey box around one line; with an action, a tap anywhere on it runs the action. */
export function InfoRow({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  const sx = {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    px: '12px',
    py: '8px',
    backgroundColor: '#f5f5f5',
    borderRadius: '10px',
    textAlign: 'left',
    font: 'inherit',
    fontSize: 14,
    color: 'text.primary',
  } as const;
  if (onTap === undefined) {
    return (
      <Box data-testid={testId} sx={sx}>
        {children}
      </Box>
    );
  }
  return (
    <ButtonBase data-testid={testId} onClick={onTap} sx={sx}>
      {children}
    </ButtonBase>
  );
}

function Tag({ tag }: { tag: WordTag }) {
  return (
    <Box
      component="span"
      data-testid="word-tag"
      sx={{
        fontSize: 12,
        fontWeight: 500,
        px: '8px',
        py: '2px',
        borderRadius: '10px',
        color: argb(tag.colour),
        backgroundColor: argb(tag.background),
        lineHeight: 1.4,
      }}
    >
      {tag.text}
    </Box>
  );
}

function WordCard({ state, openLists }: { state: WordPageState; openLists: (scope: ListScope) => void }) {
  const entry = state.entry;
  const tags = [frequencyTag(state.counts), difficultyTag(state.counts)].filter((tag) => tag !== null);
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 129, backgroundColor: '#d2dadf' }}
      />
      <Box sx={{ position: 'relative', px: '20px', pt: '4px' }}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            color: '#ffffff',
            fontSize: 14,
            fontWeight: 700,
            backgroundColor: '#637986',
            px: '12px',
            py: '4px',
            borderRadius: '10px',
            whiteSpace: 'pre',
          }}
        >
          {'單字  Word'}
        </Box>
        <Box sx={{ height: 11 }} />
        <Box
          data-testid="word-card"
          sx={{
            backgroundColor: '#ffffff',
            p: '16px',
            borderRadius: '10px',
            boxShadow: '0 0 10px rgba(189, 182, 185, 0.25)',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', flex: 1 }}>
              {tags.map((tag) => (
                <Tag key={tag.text} tag={tag} />
              ))}
            </Box>
            <ButtonBase onClick={() => openLists('all')} sx={{ gap: '4px', minHeight: 32 }}>
              <Box
                component="img"
                src={assetUrl('assets/icons/home/noto_green-book.svg')}
                alt=""
                sx={{ width: 18, height: 18 }}
              />
              <Box component="span" sx={{ fontSize: 14, color: '#3d7e04' }}>
                加入單字清單
              </Box>
            </ButtonBase>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box
              component="h1"
              sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 28, fontWeight: 700, color: '#2b3b44' }}
            >
              <FitText fontSize={28}>{entry.word}</FitText>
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
              mt: '4px',
              fontFamily: '"Charis", "Charis SIL", serif',
              fontStyle: 'italic',
              fontSize: 14,
              fontWeight: 700,
              color: '#898a8d',
              whiteSpace: 'pre',
            }}
          >
            {entry.kk !== '' ? `[${entry.kk}]` : ' '}
          </Box>
          <Box sx={{ mt: '16px', fontSize: 16, fontWeight: 500, color: '#3c3c3c' }}>{entry.definition}</Box>
        </Box>
      </Box>
    </Box>
  );
}

/** "推薦搭配 <partner> 學習", with the first word-in-word kind of the page's pairs in brackets when there is one. */
export function PairRecommendationRow({ pair, pairs }: { pair: PairedWord; pairs: readonly PairedWord[] }) {
  const context = useScreenContext();
  const holder = useHolder(PairTypeListHolder);
  const pairTypeIds = new Set(pairs.map((p) => p.pairTypeId));
  const wordInWordTypes = holder.pairTypes.items.filter(
    (kind) => pairTypeIds.has(kind.id) && kind.name.includes('字中字'),
  );
  const kind = holder.pairTypeById(pair.pairTypeId);
  const isWordInWord = kind !== undefined && wordInWordTypes.includes(kind);
  return (
    <InfoRow testId="pair-row">
      {'推薦搭配 '}
      <Box
        component="span"
        role="link"
        onClick={() => openTappedItem(pair.partner, context)}
        sx={{ color: argb(linkColour), cursor: 'pointer' }}
      >
        {`${pair.partner.word} `}
      </Box>
      {' 學習'}
      {wordInWordTypes.length > 0 && (
        <Box component="span" sx={{ color: isWordInWord ? argb(linkColour) : undefined }}>
          {` (${wordInWordTypes[0].name})`}
        </Box>
      )}
    </InfoRow>
  );
}

function InformationRows({
  state,
  openLists,
}: {
  state: WordPageState;
  openLists: (scope: ListScope) => void;
}) {
  const context = useScreenContext();
  const hintStats = useHolder(HintStatsHolder);
  const categories = useHolder(CategoryWordsHolder);
  const lists = useHolder(VocabListsHolder);
  const entry = state.entry;
  const inCategories = categories.categoriesContaining(entry);
  const holdingLists = lists.vocabListsContaining(entry);
  const questions = state.questions.items;
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ height: 16 }} />
      <NonEmptySection
        empty={state.wordHints.length === 0}
        builder={() => (
          <Box data-testid="word-hints">
            {state.wordHints.items.map((hint) => (
              <Box key={hint.id}>
                <HintCard
                  hint={hint}
                  stats={hintStatsFor(hintStats, hint)}
                  openWordOnTap={false}
                  showWordRow={false}
                  showKind
                />
                <Divider />
              </Box>
            ))}
          </Box>
        )}
      />
      <StatusOverlay status={state.status.wordHints} />
      {state.pairs.items.map((pair, index) => (
        <PairRecommendationRow key={index} pair={pair} pairs={state.pairs.items} />
      ))}
      {inCategories.length > 0 && (
        <InfoRow testId="categories-row">{`分類: ${inCategories.map((category) => category.name).join(' | ')}`}</InfoRow>
      )}
      {holdingLists.length > 0 && (
        <InfoRow testId="lists-row" onTap={() => openLists('contains')}>
          {`您有 ${holdingLists.length} 個清單有這個字`}
        </InfoRow>
      )}
      {questions.length > 0 && (
        <InfoRow
          testId="questions-row"
          onTap={() =>
            void openRelatedQuestions(context, questions).catch((error: unknown) =>
              console.debug('related questions could not open', error),
            )
          }
        >
          {`有 ${questions.length} 題相關考題`}
        </InfoRow>
      )}
      <StatusOverlay status={state.status.questions} />
    </Box>
  );
}

function chipContent(icon: ReactNode, label: string) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        p: '8px',
        width: '100%',
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

function LearnChips({ state }: { state: WordPageState }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '8px',
        px: '20px',
        '& > *': { flex: 1, minWidth: 0, display: 'flex' },
        '& .MuiButtonBase-root': { width: '100%' },
      }}
    >
      <Box data-testid="learned-chip">
        <ItemLearnedChip
          item={state.entry}
          builder={(selected, onTap) => (
            <LearnStatusChip selected={selected} onTap={onTap}>
              {chipContent(<BookmarkAddedOutlinedIcon />, '單字已學')}
            </LearnStatusChip>
          )}
        />
      </Box>
      <Box data-testid="queued-chip">
        <ItemQueueChip
          item={state.entry}
          builder={(selected, onTap) => (
            <LearnStatusChip selected={selected} onTap={onTap}>
              {chipContent(<PendingActionsOutlinedIcon />, '單字待學')}
            </LearnStatusChip>
          )}
        />
      </Box>
    </Box>
  );
}

/** The upper part of the word page: the word card, the information rows, the two chips and the notes. */
export function WordPageHeader({ state }: { state: WordPageState }) {
  const context = useScreenContext();
  const scope = useHolderScope();
  // The notes shown follow the signed-in user.
  const user = useHolder(UserProfile);
  const openLists = (listScope: ListScope) => {
    openAddToWordListDialog(context, scope, state.entry, listScope).catch((error: unknown) =>
      console.debug('word lists could not open', error),
    );
  };
  return (
    <Box data-testid="word-page-header">
      <WordCard state={state} openLists={openLists} />
      <InformationRows state={state} openLists={openLists} />
      <LearnChips state={state} />
      <Box sx={{ px: '20px', pt: '16px' }}>
        <NotesEntryButton
          key={state.entry.word}
          item={state.entry}
          onReturn={(notes) => {
            if (notes !== undefined) state.replaceNotes(notes);
          }}
        />
      </Box>
      {user.isAnonymous && (
        <Box sx={{ px: '20px', pt: '16px' }}>
          <LoginPromptPanel />
        </Box>
      )}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
