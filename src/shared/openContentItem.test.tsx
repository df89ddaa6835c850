/*
 * Checks how an item is turned into the record its page takes and how that record is opened on a
 * route. Each opening test renders a start screen with two probe pages, calls the opener with that
 * screen's navigator, and reads the outcome from the probe's text, the navigator's routes or the
 * returned promise. Sample prs records are loaded once, while the fake platform is installed anew
 * before each test.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRoute } from '#/ui/navigation/screenContext';
import { PrsItem, PrsRef } from '#/data/records/prsRecords';
import { WordRef } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { openContentItem, openTappedItem, pageRecordOf } from './openContentItem';
import { cachedPrsItem } from '#/data/prs/PrsCache';
import { loadSamplePrsCache, prsIds, wordEntry } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';

// Vitest hoists this call above the imports, so the modules imported above already get the fake.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

beforeAll(loadSamplePrsCache);
beforeEach(() => {
  installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Prints the route name, the argument's class and its id, so one text match proves both where the
 * item went and what record arrived there.
 */
function ArgumentProbe() {
  const route = useRoute();
  const argument = route.argument as { constructor: { name: string }; id: number };
  return <div data-testid="probe">{`${route.name} ${argument.constructor.name} ${argument.id}`}</div>;
}

const pages = { '/prs': ArgumentProbe, '/dictionary': ArgumentProbe };

describe('openContentItem', () => {
  it('gives each kind the record its page takes', () => {
    const entry = wordEntry({ word: 'unhappy', prs: ['un'] });
    expect(pageRecordOf(entry)).toBe(entry);
    const ref = new WordRef();
    ref.id = 7;
    expect(pageRecordOf(ref).constructor.name).toBe('WordEntry');
    const spect = cachedPrsItem(prsIds.spect);
    expect(pageRecordOf(spect)).toBe(spect);
    expect(pageRecordOf(new PrsRef())).toBeInstanceOf(PrsItem);
  });

  it('pushes a record that holds data on its route at once, and hands back the page result', async () => {
    const screenTest = renderScreen(<div />, { pages });
    const spect = cachedPrsItem(prsIds.spect);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Kept rather than awaited: the promise settles only when the page closes, so awaiting it
      // here would hang before the pop below.
      result = openContentItem(spect, { navigator: screenTest.navigator, route: null });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent(`/prs PrsItem ${prsIds.spect}`);
    act(() => void screenTest.navigator.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  it('replaces the current page when asked', async () => {
    const screenTest = renderScreen(<div />, { pages });
    const entry = wordEntry({ word: 'unhappy', prs: ['un'] });
    await act(async () => {
      void openContentItem(entry, { navigator: screenTest.navigator, route: null }, true);
    });
    // The start route is gone, as it was the current page.
    expect(screenTest.navigator.routes.map((route) => route.name)).toEqual(['/dictionary']);
  });

  it('opens nothing when the record it must load first cannot be loaded', async () => {
    const screenTest = renderScreen(<div />, { pages });
    const ref = new WordRef();
    ref.id = 424242;
    await expect(openContentItem(ref, { navigator: screenTest.navigator, route: null })).rejects.toThrow();
    await act(async () => openTappedItem(ref, { navigator: screenTest.navigator, route: null }));
    // Only the start route is left after both calls: the first rejected to its caller, the second
    // caught its failure itself.
    expect(screenTest.navigator.routes).toHaveLength(1);
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});
