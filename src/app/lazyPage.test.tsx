/*
 * Renders lazily loaded pages in the three states a page can be in: preloaded, still loading and
 * failed. The Suspense fallback serves as a detector, since its text would appear if a page ever
 * suspended. Load counters show when the code is really fetched again.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '#/testing/renderScreen';
import { lazyPage } from './lazyPage';

function Ready() {
  return <p>page shown</p>;
}

describe('a page loaded with its own code', () => {
  it('renders at once, without suspending, once it was preloaded', async () => {
    let loads = 0;
    const { page: Page, preload } = lazyPage(async () => {
      loads += 1;
      return { default: Ready };
    });
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('page shown')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    // A second preload returns the promise already kept, so the loader is not called again.
    await preload();
    expect(loads).toBe(1);
  });

  it('shows nothing, without suspending, while its code loads when opened before any preload, then the page', async () => {
    const { page: Page } = lazyPage(async () => ({ default: Ready }));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.queryByText('page shown')).toBeNull();
    // Lets the load settle and the page set its state inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('page shown')).toBeTruthy();
  });

  it('shows the failure view when its code cannot load, and loads again at the next opening', async () => {
    let loads = 0;
    const { page: Page } = lazyPage(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return { default: Ready };
    });
    const first = renderScreen(<Page />);
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The load is started by an effect that runs once per mount, so trying again takes a new
    // mount. The failed promise was dropped when it rejected, which lets the second load run.
    first.unmount();
    renderScreen(<Page />);
    expect(await screen.findByText('page shown')).toBeTruthy();
  });
});
