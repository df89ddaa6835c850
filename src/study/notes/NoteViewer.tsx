/*
 * Shows notes full screen, one per page, and opens a single picture for zooming. `openNoteViewer`
 * pushes a page whose pager builds one slide per index, with the picture above the text, or the
 * text alone. Tapping a loaded picture hands its bytes to the zoom page, which therefore starts no
 * download. There the picture moves without bounds during a gesture, and `keepNearEdges` pulls it
 * back once the gesture stops.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import type { UserNote } from '#/data/records/noteRecords';
import { ClosablePage } from '#/ui/layout/ClosablePage';
import { pageRoute } from '#/ui/navigation/AppRoute';
import { useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { PagedController } from '#/ui/paging/PagedController';
import { PagedView } from '#/ui/paging/PagedView';
import { colour, fontSize } from '#/ui/look/tokens';
import { BytesImage, UrlBytesView } from './NoteImages';

/** A note has a picture when its picture is a non-empty text. */
export function hasPicture(note: UserNote): boolean {
  return note.image !== null && note.image !== '';
}

function NoteText({ text }: { text: string }) {
  return (
    <Box
      data-testid="viewer-note-text"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: colour.onColour,
        fontSize: fontSize.headline,
        whiteSpace: 'pre-wrap',
        overflowY: 'auto',
      }}
    >
      {text}
    </Box>
  );
}

function openNoteImageZoomPage(context: ScreenContext, bytes: Uint8Array): Promise<unknown> {
  return context.navigator.push(pageRoute({ name: null }, () => <NoteImageZoomPage bytes={bytes} />));
}

/**
 * Rendered only after `hasPicture` has accepted the note, so the empty-text fallback for the
 * address serves the type and is not reached from the slide.
 */
function NoteViewerPicture({ note }: { note: UserNote }) {
  const context = useScreenContext();
  return (
    <UrlBytesView
      url={note.image ?? ''}
      builder={(bytes) => (
        <ButtonBase
          aria-label="放大筆記圖"
          onClick={() => void openNoteImageZoomPage(context, bytes)}
          sx={{ width: '100%', height: '100%' }}
        >
          <BytesImage bytes={bytes} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        </ButtonBase>
      )}
    />
  );
}

function NoteViewerSlide({ note }: { note: UserNote }) {
  // Without a picture the text gets the whole page; with one they share the height two to one, and
  // an empty text leaves it all to the picture.
  if (!hasPicture(note)) return <NoteText text={note.text} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="viewer-picture-note">
      <Box sx={{ flex: 2, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoteViewerPicture note={note} />
      </Box>
      {note.text !== '' && (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <NoteText text={note.text} />
        </Box>
      )}
    </Box>
  );
}

/** The notes one per page, sideways, starting at `index`. */
export function NoteViewerPage({ notes, index }: { notes: readonly UserNote[]; index: number }) {
  // Made once per mount: a later change of `index` or of the list's length does not reach the
  // controller, so the list must keep its length while the page is open.
  const [controller] = useState(() => new PagedController({ initialPage: index, pageCount: notes.length }));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <Box sx={{ height: '100%', backgroundColor: colour.black }} data-testid="note-viewer">
      <PagedView controller={controller} pageBuilder={(i) => <NoteViewerSlide note={notes[i]} />} />
    </Box>
  );
}

/** Pushes the black viewer page "筆記" over the notes, starting at `index`. */
export function openNoteViewer(
  context: ScreenContext,
  notes: readonly UserNote[],
  index: number,
): Promise<unknown> {
  // The copy keeps the page count and the list in step: if the caller's list shrank while the
  // viewer was open, `notes[i]` could be undefined. Only the list is copied; the notes in it are
  // shared.
  const shown = [...notes];
  return context.navigator.push(
    pageRoute({ name: null }, () => (
      <ClosablePage
        title="筆記"
        leading="back"
        bar={{ ground: colour.black, text: colour.onColour }}
        scrolls={false}
        testId="note-viewer-page"
      >
        <NoteViewerPage notes={shown} index={index} />
      </ClosablePage>
    )),
  );
}

/** The picture may move up to this far beyond each edge of the screen. */
export const zoomEdgeAllowance = 500;

/** The range a picture's offset may take: up to the allowance beyond either edge. */
export function allowedOffset(offset: number, wrapper: number, content: number): number {
  // For a wrapper of 400 and a content of 800, low is -400 - 500 = -900 and high is 0 + 500 = 500,
  // so an offset of -1000 becomes -900. For a content of 200, the range is -500 to 700.
  const low = Math.min(0, wrapper - content) - zoomEdgeAllowance;
  const high = Math.max(0, wrapper - content) + zoomEdgeAllowance;
  return Math.min(high, Math.max(low, offset));
}

function keepNearEdges(ref: ReactZoomPanPinchRef): void {
  const { wrapperComponent, contentComponent } = ref.instance;
  // The library has no elements to measure while the view is not mounted.
  if (!wrapperComponent || !contentComponent) return;
  const { positionX, positionY, scale } = ref.state;
  // `offsetWidth` ignores CSS transforms, so the content's size on screen is its layout size times
  // the scale.
  const x = allowedOffset(positionX, wrapperComponent.offsetWidth, contentComponent.offsetWidth * scale);
  const y = allowedOffset(positionY, wrapperComponent.offsetHeight, contentComponent.offsetHeight * scale);
  // Nothing moves when both offsets are already in range; otherwise the picture slides back over
  // 100 milliseconds at the same scale.
  if (x !== positionX || y !== positionY) void ref.setTransform(x, y, scale, 100);
}

/** One picture alone, panned and zoomed between a quarter and twice its fitted size. */
export function NoteImageZoomPage({ bytes }: { bytes: Uint8Array }) {
  // `limitToBounds` is off because the library's own limits would hold the picture tighter than
  // `zoomEdgeAllowance` permits; the two stop handlers apply that allowance instead.
  return (
    <ClosablePage title="筆記圖" leading="back" scrolls={false} testId="note-zoom-page">
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <TransformWrapper
          minScale={0.25}
          maxScale={2}
          centerOnInit
          limitToBounds={false}
          onPanningStop={keepNearEdges}
          onZoomStop={keepNearEdges}
        >
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
            <BytesImage bytes={bytes} style={{ maxWidth: '100vw', maxHeight: '80vh' }} />
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </ClosablePage>
  );
}
