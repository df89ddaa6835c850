import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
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
    await preload();
    expect(loads).toBe(1);
  });

  it('suspends while its code loads when opened before any preload, then shows the page', async () => {
    const { page: Page } = lazyPage(async () => ({ default: Ready }));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('page shown')).toBeTruthy();
  });
});
