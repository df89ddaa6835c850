/*
 * Runs a flashcard round over a list of prs items: a page shows sample words that contain the item
 * and asks for its meaning, and the button to go on appears once the answer is revealed.
 * PrsDeckPage owns the page controller and a round number, and hands each question a callback that
 * advances the deck. On the last page that callback opens the result popup and waits for its
 * choice, then either starts a new round or closes the page. The result reads the learned marks
 * from the shared PrsProgressHolder, so the questions pass nothing on to it.
 */
import AddIcon from '@mui/icons-material/Add';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { Fragment, useEffect, useState, useSyncExternalStore } from 'react';
import { useHolder, useHolderScope } from '#/ui/holders/HolderScope';
import { RouteArgumentError, useRouteArgument } from '#/ui/navigation/routeArgument';
import { closePage, useScreenContext } from '#/ui/navigation/screenContext';
import { PrsItem } from '#/data/records/prsRecords';
import type { WordEntry } from '#/data/records/wordRecords';
import { GameResultPanel } from '#/shared/results/GameResultPanel';
import { openMemorySaviorEditor } from '#/study/mnemonics/MemorySaviorEditor';
import { shuffleInPlace } from '#/study/mnemonics/memorySaviors';
import { memorySaviorWord, PrsMnemonicHolder } from '#/study/mnemonics/PrsMnemonicHolder';
import { splitPrsByProgress } from '#/study/progressSplit';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { PrsLearnedToggle, PrsQueueToggle } from '#/study/toggles/ProgressToggles';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { argb } from '#/ui/look/color';
import { PagedController } from '#/ui/paging/PagedController';
import { PagedView } from '#/ui/paging/PagedView';
import { colour, fineSpace, fontSize, fontWeight, radius, shadow, space } from '#/ui/look/tokens';
import { WordPartsChips } from '#/words/decomposition/WordPartsChips';
import { openTappedItem } from '#/shared/openContentItem';
import { prsKindName, prsThemeColours } from '#/shared/prsKindPresentation';
import { loadFeaturedWords } from './PrsPageState';

/** The argument of "/prs-deck": the items to study in page order and the page to start on. */
export interface PrsDeckArgs {
  /**
   * Zero-based place of the page shown first. It is checked only to be an integer, so the caller
   * has to keep it inside prsList.
   */
  index: number;
  /**
   * Its length fixes the page count for the visit. Pages and result rows have their place in their
   * keys, so a repeated item causes no key clash.
   */
  prsList: readonly PrsItem[];
}

/** The result panel's answer. */
export type PrsDeckChoice = 'CLOSE' | 'RETRY';

/**
 * Turns the untyped route argument into PrsDeckArgs by testing its shape at run time; the cast to
 * a Partial proves nothing and only lets the fields be named.
 */
function prsDeckArgsOf(argument: unknown, routeName: string | null): PrsDeckArgs {
  const args = argument as Partial<PrsDeckArgs> | null | undefined;
  // The null and undefined tests come first because reading index from either would throw a
  // TypeError instead of the RouteArgumentError below. Elements must be real PrsItem instances, so
  // a plain object with the same fields is refused. An empty list passes.
  if (
    args !== null &&
    args !== undefined &&
    Number.isInteger(args.index) &&
    Array.isArray(args.prsList) &&
    args.prsList.every((item) => item instanceof PrsItem)
  ) {
    return args as PrsDeckArgs;
  }
  throw new RouteArgumentError(`${routeName ?? 'route'} needs a prs deck`);
}

const rankedPool = 15;
const shownWords = 3;

/** Three of the 15 best-ranked words (all when fewer), in random order. */
export function sampleRankedWords<W>(ranked: readonly W[], random: () => number = Math.random): W[] {
  // The first slice makes a copy, so the shuffle leaves the caller's array in rank order;
  // RankedWordsCard needs that, as it draws again from the same state array. Of 40 words the first
  // 15 are shuffled and 3 kept; of 2 words both come back.
  return shuffleInPlace(ranked.slice(0, rankedPool), random).slice(0, shownWords);
}

const quoted = (prs: PrsItem) => `"${prs.key}"`;

/**
 * Keeps the whole ranking beside the shown sample, so the refresh button draws a new set without
 * loading again. Draws are independent, so two sets may share words. Until a first load succeeds
 * the card has no rows.
 */
function RankedWordsCard({ prs }: { prs: PrsItem }) {
  const [ranked, setRanked] = useState<WordEntry[]>([]);
  const [sample, setSample] = useState<WordEntry[]>([]);
  useEffect(() => {
    let shown = true;
    loadFeaturedWords(prs).then(
      (words) => {
        // Drops a reply that comes after unmount or after prs has changed; otherwise slow words of
        // the former item could replace those of the current one.
        if (!shown) return;
        setRanked(words);
        setSample(sampleRankedWords(words));
      },
      (error: unknown) => console.debug('ranked words failed to load', error),
    );
    // The request itself is not cancelled; its result is just ignored.
    return () => {
      shown = false;
    };
  }, [prs]);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: fontSize.body }}>{`以下的字皆有 ${quoted(prs)}`}</Box>
        <IconButton
          aria-label="換一組"
          size="small"
          sx={{ p: 0 }}
          onClick={() => setSample(sampleRankedWords(ranked))}
        >
          <RefreshIcon sx={{ fontSize: fontSize.title }} />
        </IconButton>
      </Box>
      <Box
        data-testid="deck-words-card"
        sx={{
          mt: space.lg,
          backgroundColor: colour.surface,
          borderRadius: radius.step15,
          boxShadow: shadow.deckCard,
        }}
      >
        {sample.map((word, i) => (
          <Fragment key={word.id}>
            {i > 0 && <Divider />}
            <Box data-testid="deck-word" sx={{ p: space.step13 }}>
              <Box sx={{ fontSize: fontSize.step17, lineHeight: 1.18 }}>{word.word}</Box>
              <Box sx={{ height: space.sm }} />
              <WordPartsChips entry={word} />
            </Box>
          </Fragment>
        ))}
      </Box>
    </>
  );
}

function SaviorButton({ prs }: { prs: PrsItem }) {
  const word = memorySaviorWord(useHolder(PrsMnemonicHolder), prs);
  const scope = useHolderScope();
  const context = useScreenContext();
  return (
    <ButtonBase
      onClick={() => {
        // The click handler does not wait for the editor, so a failure has to be caught here or it
        // would surface as an unhandled rejection.
        openMemorySaviorEditor(scope, context, prs).catch((error: unknown) =>
          console.debug('memory savior editor could not open', error),
        );
      }}
      sx={{
        width: '100%',
        height: 44,
        borderRadius: radius.step22,
        backgroundColor: colour.quietGround,
        color: colour.text,
        fontFamily: 'inherit',
        fontSize: fontSize.step17,
        gap: space.xs,
      }}
    >
      {word !== '' ? (
        <Box component="span" sx={{ fontWeight: fontWeight.medium, color: colour.saviorText }}>
          {word}
        </Box>
      ) : (
        <>
          <AddIcon />
          新增記憶救星
        </>
      )}
    </ButtonBase>
  );
}

/**
 * The revealed flag is held by PrsDeckQuestion because it also decides whether the next button
 * below the card exists. Before that the meaning is not rendered at all, rather than hidden by
 * style.
 */
function AnswerCard({ prs, revealed, onReveal }: { prs: PrsItem; revealed: boolean; onReveal: () => void }) {
  const band = argb(prsThemeColours[prs.kind].second);
  return (
    <Box
      data-testid="deck-answer-card"
      sx={{
        backgroundColor: colour.surface,
        borderRadius: radius.step15,
        boxShadow: shadow.deckCard,
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="deck-answer-band"
        sx={{
          backgroundColor: band,
          color: colour.onColour,
          px: space.md,
          py: space.step10,
          display: 'flex',
          flexDirection: 'column',
          gap: space.xxs,
        }}
      >
        <Box sx={{ fontSize: fontSize.step13, lineHeight: 1.2 }}>{prsKindName(prs)}</Box>
        <Box sx={{ fontSize: fontSize.title, fontWeight: fontWeight.semibold, lineHeight: 1.2 }}>
          {prs.key}
        </Box>
        <Box sx={{ fontSize: fontSize.small, minHeight: '1em' }}>{prs.variations.join(', ').trim()}</Box>
      </Box>
      {revealed ? (
        <Box sx={{ px: space.md, pb: space.step17 }}>
          <Box
            data-testid="deck-meaning"
            sx={{
              fontSize: fontSize.step27,
              fontWeight: 800,
              lineHeight: 1.22,
              py: space.lg,
              color: colour.strongText,
            }}
          >
            {prs.meaning}
          </Box>
          <SaviorButton prs={prs} />
        </Box>
      ) : (
        <ButtonBase
          onClick={onReveal}
          sx={{
            width: '100%',
            pt: fineSpace.deckAnswerTop,
            pb: fineSpace.deckAnswerBottom,
            fontSize: fontSize.step17,
            lineHeight: 1.18,
            fontFamily: 'inherit',
          }}
        >
          顯示答案
        </ButtonBase>
      )}
    </Box>
  );
}

/** One page of the deck: words that contain the item, the question, the answer card and "下一個". */
export function PrsDeckQuestion({ prs, onNext }: { prs: PrsItem; onNext: () => void }) {
  const context = useScreenContext();
  // Goes from false to true and is not set back here. A page starts hidden again only by being
  // mounted anew, which is why PrsDeckPage puts the round into its key; a reused key would keep
  // the answer open.
  const [revealed, setRevealed] = useState(false);
  return (
    <Box
      data-testid="prs-deck-question"
      data-prs={prs.key}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colour.deckGround,
        px: space.lg,
      }}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', pt: space.lg, pb: space.step34 }}>
        <RankedWordsCard prs={prs} />
        <Box sx={{ display: 'flex', alignItems: 'center', pt: space.xxl, pb: space.lg }}>
          <Box sx={{ flex: 1, minWidth: 0, fontSize: fontSize.body }}>{`那 ${quoted(prs)} 的涵義是什麼`}</Box>
          <IconButton aria-label="開啟" onClick={() => openTappedItem(prs, context)}>
            <OpenInNewIcon />
          </IconButton>
          <PrsLearnedToggle prs={prs} />
          <PrsQueueToggle prs={prs} />
        </Box>
        <AnswerCard prs={prs} revealed={revealed} onReveal={() => setRevealed(true)} />
      </Box>
      {revealed && (
        <Box sx={{ py: space.step34 }}>
          <ButtonBase
            onClick={onNext}
            sx={{
              width: '100%',
              p: space.step15,
              borderRadius: radius.card,
              backgroundColor: colour.deckNext,
              color: colour.onColour,
              fontSize: fontSize.step17,
              lineHeight: 1.18,
              fontFamily: 'inherit',
            }}
          >
            下一個
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

/** The deck's items with their marks; the learned count follows the marks as they are toggled. */
export function PrsDeckResult({ prsList }: { prsList: readonly PrsItem[] }) {
  const progress = useHolder(PrsProgressHolder);
  const learned = splitPrsByProgress(prsList, progress).learned.length;
  return (
    <Box
      data-testid="prs-deck-result"
      sx={{
        mx: space.xxl,
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colour.surface,
        borderRadius: radius.step15,
      }}
    >
      <Box
        sx={{
          pt: space.step28,
          pb: space.lg,
          px: space.lg,
          fontSize: fontSize.step17,
          fontWeight: fontWeight.medium,
          lineHeight: 1.18,
        }}
      >
        {`${learned} have learned`}
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {prsList.map((prs, i) => (
          <Fragment key={`${prs.id}-${i}`}>
            {i > 0 && <Box sx={{ height: '1px', backgroundColor: colour.deckGround }} />}
            <Box
              data-testid="prs-deck-result-row"
              sx={{ display: 'flex', alignItems: 'center', px: space.lg }}
            >
              <Box sx={{ flex: 1, minWidth: 0, py: space.sm }}>
                <Box sx={{ fontSize: fontSize.step17, lineHeight: 1.18 }}>{prs.key}</Box>
                <Box sx={{ fontSize: fontSize.step13, lineHeight: 1.15, color: colour.deckQuietText }}>
                  {prs.meaning}
                </Box>
              </Box>
              <PrsLearnedToggle prs={prs} />
              <PrsQueueToggle prs={prs} />
            </Box>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The choice given to pop is what the showPopup call in PrsDeckPage waits for. Dismissing the
 * dialog, for example with Escape, counts as CLOSE.
 */
function PrsDeckResultDialog({ prsList }: { prsList: readonly PrsItem[] }) {
  const context = useScreenContext();
  const answer = (choice: PrsDeckChoice) => {
    // Several controls can answer, so a second answer may arrive when the popup has already been
    // popped. It is dropped once this route is no longer current, as another pop could take away
    // the page beneath. With no route in the context the pop goes ahead.
    if (context.route && !context.navigator.isCurrent(context.route)) return;
    context.navigator.pop(choice);
  };
  return (
    <Dialog open fullScreen onClose={() => answer('CLOSE')}>
      <GameResultPanel
        content={<PrsDeckResult prsList={prsList} />}
        onEnd={() => answer('CLOSE')}
        onRetry={() => answer('RETRY')}
      />
    </Dialog>
  );
}

/**
 * Bar and text use the same page value but round differently: the bar follows fractions, the text
 * switches halfway. On 4 pages, 1.25 gives 2.25 / 4 = 56.25% and "2/4"; 1.5 gives 62.5% and "3/4".
 */
function DeckProgress({ controller }: { controller: PagedController }) {
  // subscribe is handed over as a bare function, so it has to work without being called on the
  // controller. The snapshot is a number compared by value, so a notice that leaves it unchanged
  // causes no redraw.
  const page = useSyncExternalStore(
    controller.subscribe,
    () => controller.currentPage,
    () => controller.currentPage,
  );
  const count = controller.pageCount;
  // An empty deck would divide by zero, so it counts as 0. The cap keeps the bar inside its track
  // past the last page: with 5 pages, 4.2 would give 1.04 and becomes 1.
  const filled = count === 0 ? 0 : Math.min(1, (page + 1) / count);
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: space.md, pr: space.lg }}>
      <Box
        component="span"
        sx={{
          flex: 1,
          height: 4,
          borderRadius: radius.step2,
          backgroundColor: colour.border,
          overflow: 'hidden',
        }}
      >
        <Box
          component="span"
          data-testid="deck-progress-bar"
          sx={{
            display: 'block',
            width: `${filled * 100}%`,
            height: '100%',
            backgroundColor: colour.deckProgress,
          }}
        />
      </Box>
      <Box
        component="span"
        data-testid="deck-progress-text"
        sx={{ fontSize: fontSize.step15, lineHeight: 1.33 }}
      >
        {`${Math.round(page) + 1}/${count}`}
      </Box>
    </Box>
  );
}

/** "/prs-deck": one page per prs item, from the given index; after the last, the result panel. */
export function PrsDeckPage() {
  const args = useRouteArgument(prsDeckArgsOf);
  const context = useScreenContext();
  // The initialiser runs for the first render only, so one controller keeps its position over
  // redraws. Start page and page count are read then; a later argument does not alter them.
  const [controller] = useState(
    () => new PagedController({ initialPage: args.index, pageCount: args.prsList.length }),
  );
  // A new round builds every page anew, so each starts unrevealed.
  const [round, setRound] = useState(0);
  useEffect(() => () => controller.dispose(), [controller]);
  const next = async () => {
    if (!controller.isLastPage) {
      await controller.nextPage();
      return;
    }
    const choice = await context.navigator.showPopup<PrsDeckChoice>(() => (
      <PrsDeckResultDialog prsList={args.prsList} />
    ));
    // Anything but RETRY falls through to closing the page, including a popup that ends without an
    // answer.
    if (choice === 'RETRY') {
      // A retry starts at the first item even when the visit began further on: opened at index 4
      // of 10, the first round runs from 4 to 9, the next from 0 to 9.
      controller.jumpToPage(0);
      // Jumping alone could leave mounted pages with their answers showing. The new round changes
      // the key of the first page from "0-0" to "1-0", so React discards its state and builds it
      // again.
      setRound(round + 1);
      return;
    }
    closePage(context);
  };
  return (
    <ClosablePage
      leading="close"
      title={<DeckProgress controller={controller} />}
      scrolls={false}
      testId="prs-deck"
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <PagedView
          controller={controller}
          pageBuilder={(i) => (
            <PrsDeckQuestion key={`${round}-${i}`} prs={args.prsList[i]} onNext={() => void next()} />
          )}
        />
      </Box>
    </ClosablePage>
  );
}

export default PrsDeckPage;
