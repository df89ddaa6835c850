/*
 * Checks the message dialog, the dialog card and the action sheet by driving them as a user would,
 * inside a screen made by renderScreen. Most cases open a popup through the navigator, close it,
 * and then look at two things: whether the promise given to the opener settled, and which routes
 * are left. Order matters in several of them, so the callbacks push words into an array that is
 * compared as a whole.
 */
import Button from '@mui/material/Button';
import StarIcon from '@mui/icons-material/Star';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { dismissDialog, useScreenContext, type ScreenContext } from '#/ui/navigation/screenContext';
import { ActionSheet, showActionSheet } from './ActionSheet';
import { DialogCard, showMessageDialog } from './dialogs';

/**
 * Opens the message dialog from a real screen, since the context hook has to be called while
 * rendering. The array it reports gains 'closed' only after the awaited dialog has settled, so
 * onDone doubles as the signal for that.
 */
function MessageButton({ onDone }: { onDone: (order: string[]) => void }) {
  const context = useScreenContext();
  return (
    <Button
      onClick={async () => {
        const order = ['shown'];
        await showMessageDialog(context, '已加入班級');
        order.push('closed');
        onDone(order);
      }}
    >
      open
    </Button>
  );
}

describe('showMessageDialog', () => {
  it('shows the message with one OK and settles after OK', async () => {
    const onDone = vi.fn();
    const { navigator } = renderScreen(<MessageButton onDone={onDone} />);
    await userEvent.click(screen.getByText('open'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('已加入班級');
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    // The dialog is still open here, so the await in the click handler must still be pending.
    expect(onDone).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(['shown', 'closed']));
    // Only the page's own route is left, so closing removed the dialog's route and nothing else.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/test']);
  });

  it('settles however the dialog closed, and a second OK does not close the page beneath', async () => {
    const onDone = vi.fn();
    const { navigator } = renderScreen(<MessageButton onDone={onDone} />, { pages: {} });
    // With no pages given, this name lands on a fallback page that prints it; popping it brings
    // the button back.
    act(() => void navigator.pushNamed('/unknown'));
    expect(screen.getByText('unknown /unknown')).toBeVisible();
    act(() => navigator.pop());
    await userEvent.click(screen.getByText('open'));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

    // A second page now lies under the popup, so a dismissal that popped one route too many would
    // show up in the route list.
    act(() => void navigator.pushNamed('/unknown'));
    // Each render of Grab adds an entry; the first one is enough to dismiss the popup from outside
    // it.
    const contexts: ScreenContext[] = [];
    function Grab() {
      contexts.push(useScreenContext());
      return null;
    }
    let shown: Promise<unknown> = Promise.resolve();
    act(() => {
      shown = navigator.showPopup(() => <Grab />);
    });
    act(() => dismissDialog(contexts[0]));
    await shown;
    // the closing dialog's OK tapped again: its route is gone, so the page beneath stays
    act(() => dismissDialog(contexts[0]));
    // '/redirect' is the route name of the page pushed as '/unknown'; it has outlived both
    // dismissals.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/test', '/redirect']);
  });
});

describe('DialogCard', () => {
  it.each([
    ['a given width', 300, '300px'],
    ['no width (its content decides)', undefined, ''],
  ])('takes %s', async (_case, width, expected) => {
    const { navigator } = renderScreen(null);
    // The starting value is not undefined, so the last expectation cannot pass on it by accident.
    let closed: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      closed = navigator.showPopup(() => (
        <DialogCard width={width}>
          <p>卡片內容</p>
        </DialogCard>
      ));
    });
    const card = await screen.findByTestId('dialog-card');
    // An empty expected width stands for no width given; the computed style may then read as empty
    // or 'auto'.
    if (expected) expect(card).toHaveStyle({ width: expected });
    else expect(['', 'auto']).toContain(getComputedStyle(card).width);
    expect(card).toHaveTextContent('卡片內容');
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('ActionSheet', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i items shows %i separating lines', (count, lines) => {
    const items = Array.from({ length: count }, (_, i) => ({ label: `項目 ${i}`, action: () => {} }));
    renderScreen(<ActionSheet title="選擇" items={items} />);
    // Separators come only before rows with an index above 0, so 3 items give lines at indexes 1
    // and 2.
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
  });

  it('puts the icon and its gap only where an icon is given, and colours destructive items', () => {
    renderScreen(
      <ActionSheet
        title="選擇"
        items={[
          { label: '分享', action: () => {}, icon: <StarIcon /> },
          { label: '刪除', action: () => {}, destructive: true },
        ]}
      />,
    );
    expect(screen.getAllByTestId('action-sheet-icon')).toHaveLength(1);
    expect(screen.getByText('刪除')).toHaveStyle({ color: '#f25151' });
    expect(screen.getByText('分享')).toHaveStyle({ color: '#3c3c3c' });
  });

  it('closes the sheet first, then runs the action a turn later with the item context', async () => {
    const seen: string[] = [];
    function Opener() {
      const context = useScreenContext();
      return (
        <Button
          onClick={() =>
            void showActionSheet(context, {
              title: '選擇',
              items: [
                {
                  label: '刪除清單',
                  destructive: true,
                  action: (itemContext) => {
                    // Counting the routes while the action runs shows whether the sheet's own
                    // route has already gone: 1 means only the page is left.
                    seen.push(`action with ${itemContext.navigator.routes.length} routes`);
                  },
                },
              ],
            }).then(() => seen.push('sheet closed'))
          }
        >
          open sheet
        </Button>
      );
    }
    renderScreen(<Opener />);
    await userEvent.click(screen.getByText('open sheet'));
    expect(await screen.findByText('選擇')).toBeVisible();
    await userEvent.click(screen.getByText('刪除清單'));
    // The whole array is compared, so this fails if the action runs before the opener's promise
    // has settled, not just if either is missing.
    await waitFor(() => expect(seen).toEqual(['sheet closed', 'action with 1 routes']));
  });
});
