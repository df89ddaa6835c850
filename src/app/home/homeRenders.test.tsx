import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { installFakePlatform } from '#/platform/fakePlatform';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { wordItem } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { HomePage } from './HomePage';

const renders = vi.hoisted(() => ({ menu: 0 }));

vi.mock('./HomeMenu', async (original) => {
  const real = await original<typeof import('./HomeMenu')>();
  return {
    ...real,
    HomeMenu: () => {
      renders.menu += 1;
      return real.HomeMenu();
    },
  };
});

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the home page on a change of the to-learn words', () => {
  it('re-renders the header with the new count and leaves the list around it alone', async () => {
    const account = backend.state().addAccount();
    const { registry } = renderScreen(<HomePage />, { signedInAs: account, route: { name: '/home' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = renders.menu;
    const words = registry.lookup(WordProgressHolder);
    act(() => {
      words.queued.uniqueListAdd(wordItem({ word: 'care', id: 11 }));
      words.notify();
    });
    expect(screen.getAllByTestId('stat-value')[0]).toHaveTextContent('1');
    expect(renders.menu).toBe(before);
  });
});
