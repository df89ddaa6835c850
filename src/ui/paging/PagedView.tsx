import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { useScreenSize } from '#/ui/layout/AppFrame';
import { PagedController } from './PagedController';
import { usePageDrag } from './usePageDrag';

export interface PagedViewProps {
  controller: PagedController;
  /** The controller's page count when not given. */
  pageCount?: number;
  /** Builds page `index`, given the width of a page (the screen's). */
  pageBuilder: (index: number, pageWidth: number) => ReactNode;
  /** False: only the controller moves the pages (no swipes, no arrow keys). */
  swipeable?: boolean;
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * Pages as wide as the screen, side by side; only the pages in view are built, so a page left and come back to
 * is built anew. Touch swipes and the arrow keys change pages, and so does the controller.
 */
export function PagedView({
  controller,
  pageCount = controller.pageCount,
  pageBuilder,
  swipeable = true,
}: PagedViewProps) {
  const { width } = useScreenSize();
  const track = useRef<HTMLDivElement>(null);
  const last = Math.max(0, pageCount - 1);
  const window = useSyncExternalStore(
    controller.subscribe,
    () => `${Math.floor(controller.viewPosition)}:${Math.ceil(controller.viewPosition)}`,
    () => `${controller.initialPage}:${controller.initialPage}`,
  );
  const [from, to] = window.split(':').map(Number);
  const dragHandlers = usePageDrag(controller, width, last);

  useLayoutEffect(() => {
    const detach = controller.attach();
    const place = () => {
      if (track.current)
        track.current.style.transform = `translate3d(${-controller.viewPosition * width}px, 0, 0)`;
    };
    place();
    const unsubscribe = controller.subscribe(place);
    return () => {
      unsubscribe();
      detach();
    };
  }, [controller, width]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!swipeable || isTextField(event.target)) return;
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
      {...(swipeable ? dragHandlers : {})}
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
