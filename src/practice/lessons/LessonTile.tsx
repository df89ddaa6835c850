/*
 * Draws a lesson as a tile that opens and closes: a badge and count in the head, then numbered
 * item buttons and a pager of the lesson's words in the body. Progress is derived on each render
 * from the prs or marks holder, and the same store feeds the badge and the buttons. The first
 * opening creates the word list and starts its load; later openings reuse that list. One animated
 * value between 0 and 1 drives both the body's expansion and the chevron's turn.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Course } from '#/data/records/courseRecords';
import type { JsonRecord } from '#/data/records/JsonRecord';
import { ProgressMarksHolder } from '#/study/progress/ProgressMarksHolder';
import { PrsProgressHolder } from '#/study/progress/PrsProgressHolder';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { ExpandBody } from '#/ui/layout/ExpandBody';
import { useHolder, useHolderOnce } from '#/ui/holders/HolderScope';
import { staticStyleSheet } from '#/ui/look/staticStyleSheet';
import { useScreenContext } from '#/ui/navigation/screenContext';
import { colour, fontSize, radius, space } from '#/ui/look/tokens';
import { WordCardPager } from '#/words/cards/WordCardPager';
import {
  itemButtonLook,
  lessonEntries,
  lessonProgress,
  LessonWordList,
  loadLessonWords,
  openLessonItem,
  progressStoreFor,
  type ProgressStore,
} from './lessonItems';

const expandMs = 100;

// The parts every tile shows, closed or open, are plain elements styled by class: a subject page draws many
// tiles at once, within one frame of its data.
const ring = 51;
const ringStroke = 3;
/**
 * A stroke is centred on its circle's path, so half its width lies outside the radius. With 51 and
 * 3 the radius is 24, and the outer edge at 25.5 just touches the edge of the svg.
 */
const ringRadius = (ring - ringStroke) / 2;
/**
 * Circumference of the ring, about 150.8, which the badge uses to turn a percent into a dash
 * length.
 */
const ringLength = 2 * Math.PI * ringRadius;
const centred = 'display:flex;align-items:center;justify-content:center;';
// The svg is turned by -90 degrees because a circle's dash starts at three o'clock, while the ring
// should fill from the top. The disc's offset of (51 - 44) / 2 = 3.5px centres it within the ring.
staticStyleSheet(
  'lesson-tile-styles',
  `.lesson-badge{width:54px;height:54px;flex:none;${centred}}
.lesson-check{width:44px;height:44px;border-radius:50%;background-color:${colour.practiceCorrect};color:${colour.onColour};${centred}}
.lesson-ring{position:relative;width:${ring}px;height:${ring}px}
.lesson-ring>svg{position:absolute;inset:0;transform:rotate(-90deg)}
.lesson-ring>div{position:absolute;top:${(ring - 44) / 2}px;left:${(ring - 44) / 2}px;width:44px;height:44px;border-radius:50%;background-color:${colour.lessonRingDisc};color:${colour.lessonRing};font-size:16px;font-weight:500;${centred}}
.lesson-tile-box{margin:${space.md} ${space.lg}}
.lesson-head{width:100%;display:flex;align-items:center;gap:${space.md};text-align:start;padding:0;border:none;background:none;font:inherit;color:inherit;cursor:pointer}
.lesson-head-texts{display:flex;flex-direction:column;min-width:0}
.lesson-count{font-size:13px;line-height:1.4}
.lesson-name{margin:0;font-size:17px;line-height:1.4;font-weight:normal}
.lesson-head-gap{flex:1}
.lesson-divider{margin-left:${space.lg};border-bottom:1px solid ${colour.line}}`,
);

/**
 * Complete is passed apart from percent because the percent is rounded: 199 of 200 learned gives
 * 100 and still draws the ring, not the check. The dash covers percent of the circumference, about
 * 49.8 of 150.8 at 33, and the gap after it is a full circumference long, so no second dash
 * appears.
 */
function ProgressBadge({ percent, complete }: { percent: number; complete: boolean }) {
  return (
    <div data-testid="lesson-badge" className="lesson-badge">
      {complete ? (
        <div aria-label="已全部學會" className="lesson-check">
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        </div>
      ) : (
        <div className="lesson-ring">
          <svg width={ring} height={ring} aria-hidden>
            <circle
              cx={ring / 2}
              cy={ring / 2}
              r={ringRadius}
              fill="none"
              stroke={colour.lessonRing}
              strokeWidth={ringStroke}
              strokeDasharray={`${(ringLength * percent) / 100} ${ringLength}`}
            />
          </svg>
          <div>{`${percent}%`}</div>
        </div>
      )}
    </div>
  );
}

function LegendSquare({ label, ground, outlined }: { label: string; ground?: string; outlined?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: space.xs }}>
      <Box
        sx={{
          width: 8,
          height: 8,
          boxSizing: 'border-box',
          backgroundColor: ground,
          border: outlined ? `1px solid ${colour.practiceUntouched}` : undefined,
        }}
      />
      <Box sx={{ color: colour.practiceUntouched, fontSize: fontSize.step13 }}>{label}</Box>
    </Box>
  );
}

function LessonLegend() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: space.md, pb: space.sm }}>
      <LegendSquare label="已學" ground={colour.practiceCorrect} />
      <LegendSquare label="待學" ground={colour.queued} />
      <LegendSquare label="未分類" outlined />
    </Box>
  );
}

/**
 * The keys must match the values of ItemButtonLook, since QuestionNumberButton uses the look it
 * gets as the index here.
 */
const buttonLooks = {
  queued: { ground: colour.queued, text: colour.onColour, border: 'none' },
  untouched: {
    ground: 'transparent',
    text: colour.practiceUntouched,
    border: `1.3px solid ${colour.practiceUntouched}`,
  },
  learned: { ground: colour.learned, text: colour.onColour, border: 'none' },
} as const;

/** Item i's number, coloured by its mark; a tap opens it in its pager. */
export function QuestionNumberButton({
  index,
  content,
  store,
  open,
}: {
  /**
   * Zero-based position among the entries that can be shown; the button prints it plus one.
   */
  index: number;
  content: JsonRecord;
  store: ProgressStore;
  open: () => void;
}) {
  const look = itemButtonLook(content, store);
  const style = buttonLooks[look];
  return (
    <ButtonBase
      data-look={look}
      onClick={open}
      sx={{
        width: 34,
        height: 34,
        borderRadius: radius.step8,
        boxSizing: 'border-box',
        backgroundColor: style.ground,
        color: style.text,
        border: style.border,
        fontSize: fontSize.small,
      }}
    >
      {index + 1}
    </ButtonBase>
  );
}

/** The chevron follows the text direction. */
const mirrored = () => typeof document !== 'undefined' && document.dir === 'rtl';

/** Runs `value` towards `target` in `expandMs`. */
function useExpandValue(target: number): number {
  // Starts at the target, so a first render shows the end state without running an animation.
  const [value, setValue] = useState(target);
  // Holds the last value drawn, outside state, so that the effect can read it without depending on
  // it. If a closing starts at 0.6, the value runs from 0.6 to 0 and doesn't jump to 1 first;
  // halfway through it is 0.6 + (0 - 0.6) * 0.5 = 0.3.
  const from = useRef(target);
  useEffect(() => {
    const start = performance.now();
    const origin = from.current;
    if (origin === target) return;
    let frame = 0;
    const step = (now: number) => {
      // Capped at 1 so that a late frame lands exactly on the target. LessonTile relies on
      // reaching 0 to drop the body of a closed tile.
      const t = Math.min(1, (now - start) / expandMs);
      const next = origin + (target - origin) * t;
      from.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target or an unmount cancels the pending frame; otherwise two runs could write the
    // value by turns.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

/**
 * One lesson: how much of it is learned and, once opened, a numbered button per item and the lesson's words.
 * A lesson with no item that can be shown shows nothing.
 */
export function LessonTile({ course }: { course: Course }) {
  const prs = useHolder(PrsProgressHolder);
  const marks = useHolder(ProgressMarksHolder);
  const wordProgress = useHolderOnce(WordProgressHolder);
  // Kept between renders because each animation frame sets state in this tile and redraws it. A
  // new course object, as the learn-queue page makes on each render, has the entries worked out
  // again.
  const entries = useMemo(() => lessonEntries(course), [course]);
  const [expanded, setExpanded] = useState(false);
  // Null until the first opening, which is also how toggle knows that no load has been started.
  const [words, setWords] = useState<LessonWordList | null>(null);
  // The load that ended: setting it redraws the words it brought.
  const [, setEndedLoad] = useState<Promise<void> | null>(null);
  const value = useExpandValue(expanded ? 1 : 0);
  const context = useScreenContext();
  // An item's opening first loads it: taps meanwhile (a double tap) would open a second pager over the first.
  const opening = useRef(false);
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also guarantees that contents[0] exists further down.
  if (entries.length === 0) return null;
  const contents = entries.map((entry) => entry.content);
  // Runs parallel to contents and the buttons, so a button's index picks the matching item even
  // when the lesson had items that were left out.
  const items = entries.map((entry) => entry.item);
  const store = progressStoreFor(contents[0], { prs, marks });
  const progress = lessonProgress(contents, store);
  // The flag is a ref because it must block a second tap at once, before any redraw. It is cleared
  // after failure as well as success, so an item that failed to open can be tapped again.
  const openItem = (index: number) => {
    if (opening.current) return;
    opening.current = true;
    openLessonItem(context, items, index)
      .catch((error: unknown) => console.debug('lesson item failed to open', error))
      .finally(() => {
        opening.current = false;
      });
  };
  const toggle = () => {
    if (expanded) return setExpanded(false);
    setExpanded(true);
    // Later openings keep the first list, so the words are neither loaded nor shuffled again, and
    // their order stays as it was.
    if (words !== null) return;
    const list = new LessonWordList(course);
    // The list goes into state while still empty, and loadLessonWords then fills that same object.
    // React sees no change in it, hence the separate state for the ended load.
    setWords(list);
    // The catch turns a failure into a logged message, so the tile stays usable; while the list is
    // empty, the word pager isn't drawn.
    const loading = loadLessonWords(list, wordProgress).catch((error: unknown) =>
      console.debug('lesson words failed to load', error),
    );
    // Each load has its own promise, so storing it is always a change of state and causes a
    // render. The promise itself is never read back.
    void loading.finally(() => setEndedLoad(loading));
  };
  // A left chevron turned by 3π/2 points down (collapsed) and by π/2 up (open).
  const angle = (3 * Math.PI) / 2 + (Math.PI / 2 - (3 * Math.PI) / 2) * value;
  return (
    <div data-testid="lesson-tile">
      <div className="lesson-tile-box">
        <button type="button" onClick={toggle} aria-expanded={expanded} className="lesson-head">
          <ProgressBadge percent={progress.percent} complete={progress.complete} />
          <div className="lesson-head-texts">
            <div data-testid="lesson-count" className="lesson-count">
              {`${progress.learned}/${progress.total}`}
            </div>
            <h3 className="lesson-name">{course.name}</h3>
          </div>
          <div className="lesson-head-gap" />
          <svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            aria-hidden
            style={{ transform: `${mirrored() ? 'scaleX(-1) ' : ''}rotate(${angle}rad)` }}
          >
            <path fill="currentColor" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
          </svg>
        </button>
        {/* A closed tile builds no body: a subject page of many long lessons draws within a frame. */}
        {(expanded || value > 0) && (
          <ExpandBody value={value}>
            <Box sx={{ pt: space.sm }}>
              <LessonLegend />
              <Box
                data-testid="lesson-buttons"
                sx={{ display: 'flex', flexWrap: 'wrap', columnGap: space.step10, rowGap: space.sm }}
              >
                {entries.map((entry, i) => (
                  <QuestionNumberButton
                    key={i}
                    index={i}
                    content={entry.content}
                    store={store}
                    open={() => openItem(i)}
                  />
                ))}
              </Box>
              {words !== null && words.length > 0 && (
                <Box sx={{ mt: space.xl, mx: `-${space.lg}`, height: 80 }}>
                  <WordCardPager words={words.items} />
                </Box>
              )}
            </Box>
          </ExpandBody>
        )}
      </div>
      <div className="lesson-divider" />
    </div>
  );
}
