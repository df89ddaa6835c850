import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { swipeSettleCurve } from './curves';
import type { PagedController } from './PagedController';

const dragSlop = 8;
const flingSpeed = 0.3; // pixels per millisecond
const settleMs = 250;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  start: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * Horizontal swipes over a paged view: past a small slop the pages follow the finger, and on release they
 * settle on the nearest page, or on the next one in the direction of a fling, never past page `last`. A mostly
 * vertical move is left to the page's own scrolling, and the click that ends a swipe is swallowed. Gives the
 * handlers to spread on the view.
 *
 * A mouse swipe ends in a click, dispatched in the same task as its release; a touch swipe ends in none. So the
 * swallowing lasts only until that task is over (and at most until the next press): the tap after a touch swipe
 * is a tap of its own.
 */
export function usePageDrag(controller: PagedController, width: number, last: number) {
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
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
      if (Math.abs(dy) > dragSlop && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= dragSlop) return;
      d.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - d.lastTime;
    if (elapsed > 0) d.speed = (event.clientX - d.lastX) / elapsed;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    controller.dragTo(d.start - dx / width);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    swallowClick.current = true;
    setTimeout(() => {
      if (drag.current === null) swallowClick.current = false;
    }, 0);
    const position = controller.viewPosition;
    let target = Math.round(position);
    if (d.speed < -flingSpeed) target = Math.ceil(position);
    else if (d.speed > flingSpeed) target = Math.floor(position);
    void controller.animateToPage(Math.min(Math.max(target, 0), last), settleMs, swipeSettleCurve);
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClickCapture,
  };
}
