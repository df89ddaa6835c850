/*
 * Renders the layout pieces, letter slots, tabs and state scopes into a DOM and checks what
 * reaches the screen: roles, text, sizes and colours. Where a piece must answer to change, the
 * test keeps a handle from inside the tree, such as a setter, a model or a stream's resolver. It
 * works that handle within `act`, so that React has flushed its updates before the next query.
 */
import Typography from '@mui/material/Typography';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { Notifier } from '#/data/Notifier';
import { BackBarHeader } from './BackBarHeader';
import { ClosableTitledPage } from './ClosableTitledPage';
import { DividedList } from './DividedList';
import { LetterSlots } from '#/ui/buttons/LetterSlots';
import { PinnedHeader, StickyHeader } from './listHeaders';
import { NotifierHost, NotifierScope, useScopedModel } from '#/ui/state/NotifierScope';
import { StreamedSection } from './StreamedSection';
import {
  LabelledTabSelectionScope,
  TabSelectionScope,
  TabStrip,
  useTabSelection,
} from '#/ui/paging/TabStrip';

describe('page frames', () => {
  it('closes a titled page with its back chevron', async () => {
    const { navigator } = renderScreen(<p>home</p>, {
      pages: { '/page': () => <ClosableTitledPage title="影片教學">內容</ClosableTitledPage> },
    });
    // `void` drops what `pushNamed` returns: a callback that hands `act` a promise turns it
    // asynchronous, and it would then have to be awaited.
    act(() => void navigator.pushNamed('/page'));
    expect(screen.getByRole('heading', { name: '影片教學' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('draws the banner header darkened behind white 24-point text', () => {
    renderScreen(
      <BackBarHeader>
        <span>字首圖鑑</span>
      </BackBarHeader>,
    );
    const header = screen.getByTestId('back-bar-header');
    expect(header.style.backgroundImage || getComputedStyle(header).backgroundImage).toContain(
      'assets/banner.jpg',
    );
    expect(header).toHaveStyle({ color: '#ffffff' });
    // 24 / 16 = 1.5rem, and both spellings pass because a DOM may report the rem length
    // unresolved.
    expect(['1.5rem', '24px']).toContain(getComputedStyle(header).fontSize);
  });
});

describe('DividedList', () => {
  // Lines stand only between rows, so n children give n - 1 lines (4 give 3), and an empty list
  // gives 0, not -1.
  it.each([
    [0, 0],
    [1, 0],
    [4, 3],
  ])('with %i children draws %i lines', (children, lines) => {
    const { container } = render(
      <DividedList>
        {Array.from({ length: children }, (_, i) => (
          <p key={i}>row {i}</p>
        ))}
      </DividedList>,
    );
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
    expect(container.firstElementChild).toHaveStyle({ border: '1px solid #dbdbdb', borderRadius: '10px' });
  });
});

describe('LetterSlots', () => {
  it('shows as many underlines as the word has characters, and letters only when shown', () => {
    const { rerender } = render(<LetterSlots word="root" shown={false} />);
    expect(screen.getAllByTestId('letter-underline')).toHaveLength(4);
    expect(screen.queryByText('r')).toBeNull();
    rerender(<LetterSlots word="root" shown />);
    expect(screen.getAllByTestId('letter-slot').map((s) => s.textContent)).toEqual(['r', 'o', 'o', 't']);
  });

  it('draws each underline as wide as the font size of its place', () => {
    render(
      <div style={{ fontSize: '20px' }}>
        <LetterSlots word="ab" shown={false} />
      </div>,
    );
    expect(screen.getAllByTestId('letter-underline')[0]).toHaveStyle({ width: '20px', height: '1px' });
  });

  // The emoji is a surrogate pair, so `a` plus two units makes 3, the value of `word.length`;
  // walking the string by code point would draw 2.
  it('counts every UTF-16 code unit as a character', () => {
    render(<LetterSlots word="a😀" shown={false} />);
    expect(screen.getAllByTestId('letter-underline')).toHaveLength(3);
  });
});

describe('list headers', () => {
  it('keeps the text at normal size under a sticky header, not under a pinned one, at the largest text setting', () => {
    // With the root at 32px, body2's 0.875rem grows to 28px under the pinned header, while the
    // sticky one has already turned it into 0.875 * 16 = 14px, which the root size no longer
    // touches.
    document.documentElement.style.fontSize = '32px';
    render(
      <>
        <PinnedHeader>
          <Typography variant="body2">pinned</Typography>
        </PinnedHeader>
        <StickyHeader builder={() => <Typography variant="body2">sticky</Typography>} />
      </>,
    );
    expect(getComputedStyle(screen.getByText('pinned')).fontSize).toMatch(/^(28px|0\.875rem)$/);
    expect(screen.getByText('sticky')).toHaveStyle({ fontSize: '14px' });
    // The root element outlives this test's render, so its size is put back for the tests that
    // follow.
    document.documentElement.style.fontSize = '';
    for (const id of ['pinned-header', 'sticky-header']) {
      expect(screen.getByTestId(id)).toHaveStyle({ position: 'sticky', top: '0px', height: '48px' });
    }
  });
});

describe('TabStrip', () => {
  it('follows the tab selection of its page', async () => {
    function Shown() {
      return <p>tab {useTabSelection().index}</p>;
    }
    render(
      <TabSelectionScope initialIndex={1}>
        <TabStrip labels={['例句', '字群', '相關', '字典']} />
        <Shown />
      </TabSelectionScope>,
    );
    expect(screen.getByRole('tab', { name: '字群' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: '字典' }));
    expect(screen.getByText('tab 3')).toBeVisible();
  });

  it('kept by label, stays on its tab when another is put before it, and falls back to the first once it goes', async () => {
    let setLabels: (labels: string[]) => void = () => {};
    function Strip() {
      const [labels, set] = useState(['單字', '遊戲', '綠救黃']);
      setLabels = set;
      return (
        <LabelledTabSelectionScope labels={labels}>
          <TabStrip labels={labels} />
        </LabelledTabSelectionScope>
      );
    }
    render(<Strip />);
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    await userEvent.click(screen.getByRole('tab', { name: '綠救黃' }));
    // The new label takes index 2 and pushes the selected one to 3; a selection kept by index
    // would now show 聯想.
    act(() => setLabels(['單字', '遊戲', '聯想', '綠救黃']));
    expect(selected()).toBe('綠救黃');
    act(() => setLabels(['單字', '遊戲', '聯想']));
    expect(selected()).toBe('單字');
    // The fallback replaced the remembered label, so bringing the old one back does not select it
    // again.
    act(() => setLabels(['單字', '遊戲', '聯想', '綠救黃']));
    expect(selected()).toBe('單字');
  });
});

/**
 * A model whose `dispose` does its work and then throws, to show that its owner survives a failing
 * clean-up; `disposedHere` is set first, so it can still be read afterwards.
 */
class Counter extends Notifier {
  count = 0;
  disposedHere = false;
  bump() {
    this.count += 1;
    this.notify();
  }
  override dispose() {
    this.disposedHere = true;
    super.dispose();
    throw new Error('dispose failed');
  }
}

describe('NotifierScope and NotifierHost', () => {
  it('rebuilds the scope builder on every notify and provides the model below', async () => {
    let model!: Counter;
    function Below() {
      return <p>below {useScopedModel(Counter).count}</p>;
    }
    render(
      <NotifierScope
        create={() => (model = new Counter())}
        builder={(counter, child) => (
          <>
            <p>scope {counter.count}</p>
            {child}
          </>
        )}
      >
        <Below />
      </NotifierScope>,
    );
    act(() => model.bump());
    expect(screen.getByText('scope 1')).toBeVisible();
    // The `Below` element is made once, outside the builder, so React can skip it on a rebuild;
    // its new count comes through `useScopedModel`.
    expect(screen.getByText('below 1')).toBeVisible();
  });

  it('disposes its model when it leaves the screen, ignoring a failing dispose', async () => {
    let model!: Counter;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { unmount } = render(
      <NotifierHost create={() => (model = new Counter())} builder={() => <p>host</p>} />,
    );
    unmount();
    // Disposal need not happen within `unmount` itself: two turns of the microtask queue give
    // deferred clean-up time to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.disposedHere).toBe(true);
    debug.mockRestore();
  });
});

describe('StreamedSection', () => {
  // A stream fed by hand: each `next` parks its resolver in `waiting` until `yieldChild` settles
  // it, and calls to `return`, which ends an iteration early, are counted.
  function channel() {
    const waiting: ((value: IteratorResult<ReactNode>) => void)[] = [];
    let cancelled = 0;
    const stream = (): AsyncIterable<ReactNode> => ({
      [Symbol.asyncIterator]: () => ({
        next: () => new Promise((resolve) => waiting.push(resolve)),
        return: async () => {
          cancelled += 1;
          return { done: true, value: undefined };
        },
      }),
    });
    return {
      stream,
      // Takes the newest resolver. After a restart `waiting` holds the abandoned iteration's
      // request and then the new one's, and taking the oldest would feed a reader that has been
      // cancelled. With nothing waiting, the call does nothing.
      yieldChild: (child: ReactNode) => waiting.pop()?.({ done: false, value: child }),
      cancelled: () => cancelled,
    };
  }

  it('shows its initial child, then what the stream yields, and starts over when its parent rebuilds', async () => {
    const feed = channel();
    let rebuild!: () => void;
    function Parent() {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return <StreamedSection initialChild={<p>讀取中</p>} childStream={() => feed.stream()} />;
    }
    render(<Parent />);
    expect(screen.getByText('讀取中')).toBeVisible();
    // The async form waits for the resolved promise to travel through the section's reading of the
    // stream; a plain `act` would return before the child is drawn.
    await act(async () => feed.yieldChild(<p>五個待學單字</p>));
    expect(screen.getByText('五個待學單字')).toBeVisible();
    act(() => rebuild());
    expect(screen.getByText('讀取中')).toBeVisible();
    expect(feed.cancelled()).toBe(1);
    await act(async () => feed.yieldChild(<p>六個待學單字</p>));
    expect(screen.getByText('六個待學單字')).toBeVisible();
  });

  it('keeps the last child when the stream fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let fail!: (error: Error) => void;
    const stream = () => ({
      async *[Symbol.asyncIterator]() {
        yield <p>第一批</p>;
        await new Promise((_resolve, reject) => {
          fail = reject;
        });
      },
    });
    const stable = () => stream();
    render(<StreamedSection initialChild={<p>讀取中</p>} childStream={stable} />);
    // `fail` is set only when the section asks for a second item and the generator runs on past
    // its `yield`, so these pending steps must finish before `fail` is called.
    await act(async () => {});
    expect(screen.getByText('第一批')).toBeVisible();
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('第一批')).toBeVisible();
    expect(debug).toHaveBeenCalledWith('section stream failed', expect.any(Error));
    debug.mockRestore();
  });
});
