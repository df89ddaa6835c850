/*
 * Shows one screen-wide page at a time on a sideways track whose position the controller holds,
 * counted in pages with fractions between them. Each controller notice moves the track by writing
 * its transform straight to the element, while React renders again only when the set of pages in
 * view changes. Presses are followed in a ref: a sideways drag feeds positions to the controller,
 * and the release asks it to settle on a whole page. Arrow and page keys ask for a neighbouring
 * page by the same route.
 */
import Box from '@mui/material/Box';
import {
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useScreenSize } from './AppFrame';
import { swipeSettleCurve } from './curves';
import { PagedController } from './PagedController';

export interface PagedViewProps {
  controller: PagedController;
  /** The controller's page count when not given. */
  pageCount?: number;
  /** Builds page `index`, given the width of a page (the screen's). */
  pageBuilder: (index: number, pageWidth: number) => ReactNode;
}

const dragSlop = 8;
const flingSpeed = 0.3; // pixels per millisecond
const settleMs = 250;

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

interface Drag {
  pointer: number;
  x: number;
  y: number;
  start: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  /**
   * Pixels per millisecond over the latest move, negative when the finger goes left, towards
   * higher pages.
   */
  speed: number;
}

/**
 * Pages as wide as the screen, side by side; only the pages in view are built, so a page left and come back to
 * is built anew. Touch swipes and the arrow keys change pages, and so does the controller.
 */
export function PagedView({ controller, pageCount = controller.pageCount, pageBuilder }: PagedViewProps) {
  const { width } = useScreenSize();
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const last = Math.max(0, pageCount - 1);
  // The snapshot is a string so that equal windows compare equal. Position 1.3 gives "1:2" and
  // still does at 1.9, so nothing renders in between; exactly 2 gives "2:2", which drops page 1.
  const window = useSyncExternalStore(
    controller.subscribe,
    () => `${Math.floor(controller.viewPosition)}:${Math.ceil(controller.viewPosition)}`,
    () => `${controller.initialPage}:${controller.initialPage}`,
  );
  const [from, to] = window.split(':').map(Number);

  useLayoutEffect(() => {
    const detach = controller.attach();
    const place = () => {
      if (track.current)
        track.current.style.transform = `translate3d(${-controller.viewPosition * width}px, 0, 0)`;
    };
    // Placed before the first paint, and again after a width change, when the old pixel offset no
    // longer fits.
    place();
    const unsubscribe = controller.subscribe(place);
    return () => {
      unsubscribe();
      detach();
    };
  }, [controller, width]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0 || width <= 0) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      start: controller.viewPosition,
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (!d.dragging) {
      // A mostly vertical move, ties included, gives the press up for good, leaving it to
      // scrolling inside the page.
      if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= dragSlop) return;
      d.dragging = true;
      // Captured only once dragging, so a plain tap still reaches the button under it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - d.lastTime;
    // Two events with one timestamp keep the former speed instead of dividing by zero.
    if (elapsed > 0) d.speed = (event.clientX - d.lastX) / elapsed;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    // Measured from the press, not the last move: from page 1 at width 390, a dx of -195 gives
    // 1.5.
    controller.dragTo(d.start - dx / width);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    swallowClick.current = true;
    const position = controller.viewPosition;
    let target = Math.round(position);
    // A fling beats the nearest page: released at 1.2 with speed -0.5 the target is 2, while a
    // slow release there goes back to 1.
    if (d.speed < -flingSpeed) target = Math.ceil(position);
    else if (d.speed > flingSpeed) target = Math.floor(position);
    void controller.animateToPage(Math.min(Math.max(target, 0), last), settleMs, swipeSettleCurve);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (isTextField(event.target)) return;
    if (event.key === 'ArrowRight' || event.key === 'PageDown') {
      event.preventDefault();
      void controller.animateToPage(
        controller.roundedPage + 1,
        PagedController.pageChangeMs,
        PagedController.pageChangeCurve,
      );
    } else if (event.key === 'ArrowLeft' || event.key === 'PageUp') {
      event.preventDefault();
      void controller.animateToPage(
        controller.roundedPage - 1,
        PagedController.pageChangeMs,
        PagedController.pageChangeCurve,
      );
    }
  };

  const pages: ReactNode[] = [];
  // Position -0.2 would give the window "-1:0"; the bounds leave just page 0.
  for (let i = Math.max(0, from); i <= Math.min(to, last); i++) {
    pages.push(
      <Box
        key={i}
        data-page-index={i}
        sx={{ position: 'absolute', top: 0, left: i * width, width, height: '100%', overflow: 'hidden' }}
      >
        {pageBuilder(i, width)}
      </Box>,
    );
  }
  return (
    <Box
      role="group"
      tabIndex={0}
      data-testid="paged-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        width: width > 0 ? width : '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
        outline: 'none',
      }}
    >
      <Box ref={track} sx={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages}
      </Box>
    </Box>
  );
}
