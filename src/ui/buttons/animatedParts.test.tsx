/*
 * Checks the moving and drawn parts of the interface: pure helpers by their numbers, components by
 * what they render in a simulated DOM. Screen size comes from the window, so tests that depend on
 * it set it before rendering. The controller's tests run on a fake clock that they advance by
 * hand, whereas the paged view and month pager move in real time and are waited for. Swipes are
 * built from raw pointer events, since their coordinates decide the outcome.
 */
import StarIcon from '@mui/icons-material/Star';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandBody } from '#/ui/layout/ExpandBody';
import { MonthPager, addMonths } from '#/ui/charts/MonthPager';
import { PagedController, animateToNextPage } from '#/ui/paging/PagedController';
import { PagedView } from '#/ui/paging/PagedView';
import { QrCodeView, qrCodePath, qrCodeSide } from '#/ui/charts/QrCodeView';
import { RaisedBox, raisedBoxLayers } from './RaisedBox';
import { StateIconButton } from './StateIconButton';
import { TapToRevealCover } from '#/ui/layout/TapToRevealCover';
import { cubicBezier, pageChangeCurve } from '#/ui/paging/curves';

/**
 * The properties are defined as configurable so that a later call can define them again. The
 * resize event tells components already mounted. A size stays until the next call, so a test that
 * relies on one sets its own.
 */
function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('QrCodeView', () => {
  it.each([
    [320, 640, 288],
    [400, 800, 292],
    [390, 844, 292],
  ])('on a %i by %i screen is %i wide', (width, height, side) => {
    // The narrow screen gets 288, while 390 and 400 both get 292: between those two widths the
    // side no longer grows.
    expect(qrCodeSide({ width, height })).toBeCloseTo(side);
    setWindowSize(width, height);
    render(<QrCodeView text="https://www.orv.example/add_referrer/7" />);
    expect(screen.getByTestId('qr-code-view')).toHaveStyle({ width: `${side}px` });
  });

  it('encodes the text at error-correction level L in square black modules', () => {
    const { size, path } = qrCodePath('https://www.orv.example/add_referrer/7');
    // A QR symbol has 17 + 4 × version modules a side, so version 3 gives 29. A longer link could
    // need a higher version and change this number.
    expect(size).toBe(29); // version 3 fits this link at level L
    expect(path.startsWith('M0 0h1v1h-1z')).toBe(true); // the top-left finder pattern
  });
});

describe('StateIconButton', () => {
  it('turns while busy, ignores a second tap, then passes a failure on once idle', async () => {
    // Filled in when the action runs, which lets the test hold the promise open and choose the
    // moment it fails.
    let fail!: (error: Error) => void;
    const action = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const onError = vi.fn();
    render(
      <StateIconButton
        action={action}
        icon={<StarIcon data-testid="idle-icon" />}
        colour={0xff616161}
        ariaLabel="重新整理"
        onError={onError}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '重新整理' }));
    expect(screen.getByTestId('busy-icon')).toBeVisible();
    // The promise is still pending here, so this tap must be dropped without a second call of the
    // action.
    await userEvent.click(screen.getByRole('button', { name: '重新整理' }));
    expect(action).toHaveBeenCalledTimes(1);
    // The async act lets the rejection pass through the button's catch and finally blocks and its
    // state update before the next checks.
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('idle-icon')).toBeVisible();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });
});

describe('TapToRevealCover', () => {
  it('reveals on one tap and covers again when its parent rebuilds', async () => {
    let rebuild!: () => void;
    function Parent() {
      const [n, setN] = useState(0);
      // Assigned anew on each render, so it closes over the current n and each call really changes
      // the state.
      rebuild = () => setN(n + 1);
      return <TapToRevealCover cover={<p>顯示答案</p>} content={() => <p>向前</p>} />;
    }
    render(<Parent />);
    expect(screen.queryByText('向前')).toBeNull();
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('向前')).toBeVisible();
    // The new state makes Parent render again with a fresh cover element and content function;
    // that alone has to hide the answer.
    act(() => rebuild());
    expect(screen.getByText('顯示答案')).toBeVisible();
  });
});

describe('ExpandBody', () => {
  // The value is a fraction of the full height. Zero also hides the child, and 7 shows that values
  // above 1 count as 1.
  it.each([
    [0, '0fr', 'hidden'],
    [0.5, '0.5fr', 'visible'],
    [1, '1fr', 'visible'],
    [7, '1fr', 'visible'],
  ])('at %s shows that part of the child', (value, rows, visibility) => {
    render(
      <ExpandBody value={value}>
        <p>說明</p>
      </ExpandBody>,
    );
    expect(screen.getByTestId('expand-body')).toHaveStyle({ gridTemplateRows: rows, visibility });
  });
});

describe('RaisedBox', () => {
  it('draws the eleven layers of the table, the child last', () => {
    const layers = raisedBoxLayers(4.42, 4);
    expect(layers).toHaveLength(11);
    // With a unit of 4.42 by 4, the bottom edge starts two steps in, 2 × 4.42 = 8.84, and loses
    // two steps at each end, 4 × 4.42 = 17.68.
    expect(layers[0]).toEqual({
      left: '8.84px',
      bottom: '0px',
      width: 'calc(100% - 17.68px)',
      height: '4px',
      colour: 'edge',
      shadow: true,
    });
    // The shadowed five are the bottom, left and right edges and the two lower corner blocks; the
    // upper blocks and the faces have none.
    expect(layers.filter((l) => l.shadow)).toHaveLength(5);
    expect(layers.filter((l) => l.colour === 'face')).toHaveLength(3);
    render(
      <RaisedBox edge={0xffd6d8da} shadow={0xff9f9f9f} face={0x00000000} unit={{ x: 4.42, y: 4 }}>
        <span>child</span>
      </RaisedBox>,
    );
    // Layer 4 is the first face layer, as data-layer counts from 1. A face colour with zero alpha
    // must stay transparent and not turn into opaque black.
    expect(document.querySelector('[data-layer="4"]')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    // Later siblings paint over earlier ones, so the child's wrapper has to follow layer 11
    // directly.
    expect(screen.getByText('child').parentElement?.previousElementSibling).toHaveAttribute(
      'data-layer',
      '11',
    );
  });
});

describe('PagedController', () => {
  beforeEach(() => {
    // Frames and the clock are faked together, so that advancing the time also runs the animation
    // frames that read it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers the initial page until one view is attached, and knows its last page', () => {
    const controller = new PagedController({ initialPage: 4, pageCount: 5 });
    expect([controller.currentPage, controller.roundedPage, controller.isLastPage]).toEqual([4, 4, true]);
    // An initial page beyond the end is brought back to the last index, 5 - 1 = 4.
    expect(new PagedController({ initialPage: 9, pageCount: 5 }).initialPage).toBe(4);
  });

  it('moves to the next page along its curve in 400 ms, the rounded page changing half-way', async () => {
    const controller = new PagedController({ initialPage: 2, pageCount: 5 });
    const detach = controller.attach();
    const seen: number[] = [];
    controller.subscribe(() => seen.push(controller.currentPage));
    const done = controller.nextPage();
    // Half the time is more than half the way: the curve gives about 0.80 at 0.5, so the position
    // is near 2.8 and already rounds to 3.
    await vi.advanceTimersByTimeAsync(200);
    const halfway = controller.currentPage;
    expect(halfway).toBeGreaterThan(2.5);
    expect(halfway).toBeLessThan(3);
    expect(controller.roundedPage).toBe(3);
    // 200 + 250 ms passes the 400 ms end, with room for the last frame.
    await vi.advanceTimersByTimeAsync(250);
    await done;
    expect(controller.currentPage).toBe(3);
    expect(seen.length).toBeGreaterThan(5);
    // The fake clock isn't advanced for these two, so a zero duration has to finish without
    // waiting for a frame. The first goes from 3 to 4; the second finds no next page and stays.
    await animateToNextPage(controller, 0, pageChangeCurve);
    await animateToNextPage(controller, 0, pageChangeCurve);
    expect(controller.currentPage).toBe(4);
    detach();
  });

  it('follows the curve with control points (0.25, 0.1) and (0.25, 1.0)', () => {
    expect(pageChangeCurve(0)).toBe(0);
    expect(pageChangeCurve(1)).toBe(1);
    expect(pageChangeCurve(0.5)).toBeCloseTo(0.8024, 3);
    // Control points (0, 0) and (1, 1) make the curve a straight line, so the output equals the
    // input. This checks the solver apart from the chosen curve.
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('PagedView', () => {
  it('builds only the page in view, at the screen width, and pages with the arrow keys', async () => {
    setWindowSize(390, 844);
    const controller = new PagedController({ initialPage: 1, pageCount: 3 });
    const built: [number, number][] = [];
    render(
      <PagedView
        controller={controller}
        pageBuilder={(index, width) => {
          built.push([index, width]);
          return <p>page {index}</p>;
        }}
      />,
    );
    expect(screen.getByText('page 1')).toBeVisible();
    expect(screen.queryByText('page 0')).toBeNull();
    // The first build already has the right page and width, with no earlier pass at another size.
    expect(built[0]).toEqual([1, 390]);
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowRight' });
    await vi.waitFor(() => expect(controller.currentPage).toBe(2));
    expect(screen.getByText('page 2')).toBeVisible();
    expect(screen.queryByText('page 1')).toBeNull();
    fireEvent.keyDown(screen.getByTestId('paged-view'), { key: 'ArrowRight' });
    // Nothing should happen on the last page, so there is no change to wait for; the pause gives
    // an unwanted motion time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.currentPage).toBe(2);
  });

  it('follows a swipe and settles on the next page', async () => {
    setWindowSize(390, 844);
    const controller = new PagedController({ initialPage: 0, pageCount: 3 });
    render(<PagedView controller={controller} pageBuilder={(index) => <p>page {index}</p>} />);
    const view = screen.getByTestId('paged-view');
    fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, button: 0, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 102 });
    // A move of 100 pixels left on a 390 wide screen is about 0.26 of a page. The window then
    // spans pages 0 and 1, which is why page 1 is already in the document.
    expect(controller.currentPage).toBeCloseTo(100 / 390);
    expect(screen.getByText('page 1')).toBeInTheDocument();
    // 220 pixels in all is about 0.56 of a page, so the release goes to page 1 by rounding as well
    // as by a leftward fling, whatever speed the events' timestamps give.
    fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 80, clientY: 104 });
    fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 80, clientY: 104 });
    await vi.waitFor(() => expect(controller.currentPage).toBe(1));
  });

  describe('the click after a swipe', () => {
    const swipe = (view: HTMLElement) => {
      fireEvent.pointerDown(view, { pointerId: 1, isPrimary: true, button: 0, clientX: 300, clientY: 100 });
      fireEvent.pointerMove(view, { pointerId: 1, isPrimary: true, clientX: 80, clientY: 104 });
      fireEvent.pointerUp(view, { pointerId: 1, isPrimary: true, clientX: 80, clientY: 104 });
    };
    const renderWithButton = () => {
      setWindowSize(390, 844);
      const taps: number[] = [];
      const controller = new PagedController({ initialPage: 0, pageCount: 3 });
      render(
        <PagedView
          controller={controller}
          pageBuilder={(index) => <button onClick={() => taps.push(index)}>page {index}</button>}
        />,
      );
      return { taps, view: screen.getByTestId('paged-view') };
    };

    it('swallows the click that ends a mouse swipe, in the same task as the release', () => {
      const { taps, view } = renderWithButton();
      swipe(view);
      // The view handles the click in the capture phase and stops it there, so the page's button
      // never hears of it.
      fireEvent.click(screen.getByText('page 0'));
      expect(taps).toEqual([]);
    });

    it.each([
      ['a later tap, after a touch swipe that fired no click', false],
      ['a tap that starts with its own press', true],
    ])('lets %s through', async (_name, pressFirst) => {
      const { taps, view } = renderWithButton();
      swipe(view);
      if (pressFirst) {
        fireEvent.pointerDown(view, { pointerId: 2, isPrimary: true, button: 0, clientX: 200, clientY: 100 });
        fireEvent.pointerUp(view, { pointerId: 2, isPrimary: true, clientX: 200, clientY: 100 });
      } else {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      fireEvent.click(screen.getAllByRole('button')[0]);
      expect(taps).toHaveLength(1);
    });
  });
});

describe('MonthPager', () => {
  it.each([
    [0, 2024, 1],
    [-1, 2023, 12],
    [12, 2025, 1],
    [-13, 2022, 12],
  ])('offset %i from January 2024 is %i-%i', (offset, year, month) => {
    // Offset -13 crosses two year ends: twelve months back is January 2023, and one more is
    // December 2022.
    expect(addMonths(2024, 1, offset)).toEqual({ year, month });
  });

  it('goes back from January to December of the year before with one tap', async () => {
    setWindowSize(390, 844);
    render(
      <MonthPager
        initialDate={new Date(2024, 0, 15)}
        weekdayHeaderBuilder={(weekday) => <span>{weekday}</span>}
        dayCellBuilder={(date) => <span>{date.getDate()}</span>}
      />,
    );
    expect(screen.getByText('2024 年 1 月')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '上個月' }));
    // Both months are built while the pager moves; the old title disappears only when the motion
    // has ended, so the next tap starts from rest.
    await vi.waitFor(() => expect(screen.queryByText('2024 年 1 月')).toBeNull());
    expect(screen.getByText('2023 年 12 月')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '下個月' }));
    expect(await screen.findByText('2024 年 1 月')).toBeVisible();
  });
});
