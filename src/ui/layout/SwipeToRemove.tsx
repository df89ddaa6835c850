import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { colour, fontSize, space } from '#/ui/look/tokens';

const moveMs = 200;
/** How far (a share of the row's width) a row must be dragged towards the start to go. */
const removeShare = 0.4;
/** A drag shorter than this is a tap. */
const tapSlopPx = 6;

export interface SwipeToRemoveProps {
  /** When absent the row cannot be swiped. */
  onRemoved?: () => void;
  children: ReactNode;
}

/**
 * A row that can be dragged from the end towards the start; let go far enough, it slides out over a red
 * "刪除" ground and is removed. A drag never counts as a tap on the row.
 */
export function SwipeToRemove({ onRemoved, children }: SwipeToRemoveProps) {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; width: number } | null>(null);
  const dragged = useRef(false);
  if (!onRemoved) return <>{children}</>;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (leaving) return;
    start.current = { x: event.clientX, width: event.currentTarget.getBoundingClientRect().width || 1 };
    dragged.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = Math.min(0, event.clientX - start.current.x);
    if (Math.abs(dx) > tapSlopPx && !dragged.current) {
      dragged.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (dragged.current) setOffset(dx);
  };
  const up = () => {
    const begun = start.current;
    start.current = null;
    setDragging(false);
    if (!begun || !dragged.current) return;
    if (-offset < begun.width * removeShare) {
      setOffset(0);
      return;
    }
    setLeaving(true);
    setOffset(-begun.width);
    setTimeout(onRemoved, moveMs);
  };
  return (
    <Box data-testid="swipe-row" sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      {/* Only while the row moves: at rest a sub-pixel seam of red would show under the row. */}
      {(offset !== 0 || leaving) && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: space.lg,
            backgroundColor: colour.failure,
            color: colour.onColour,
            fontSize: fontSize.title,
          }}
        >
          刪除
        </Box>
      )}
      <Box
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(event) => {
          if (dragged.current) event.stopPropagation();
        }}
        sx={{
          position: 'relative',
          backgroundColor: colour.surface,
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${moveMs}ms`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
