/*
 * Checks that a numbered word row hands its word and index to onTap, while taps on its two toggles
 * stay with the toggles. The rows are rendered on a signed-in screen against a fake back end that
 * is shared by the tests. The font size rule is checked on its own, without rendering.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import type { WordItem } from '#/data/records/wordRecords';
import { wordItem } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { installFakePlatform } from '#/platform/fakePlatform';
import { numberFontSize, NumberedWordRow } from './NumberedWordRow';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

describe('NumberedWordRow', () => {
  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
  });

  function renderRow(index: number, onTap: (word: WordItem, index: number) => void) {
    // The word is returned because the tap test compares it with what onTap receives.
    const word = wordItem({ id: 7, word: 'inspect' });
    // Signed in, so that a toggle's tap marks the word instead of asking for a sign-in over the row.
    renderScreen(<NumberedWordRow word={word} index={index} onTap={onTap} />, {
      signedInAs: backend.state().addAccount(),
    });
    return word;
  }

  it('numbers the row from 1 and hands the word and its index to a tap on the row', async () => {
    const onTap = vi.fn();
    const word = renderRow(0, onTap);
    expect(screen.getByText('1')).toBeVisible();
    // Neither the word's button nor the number has a handler of its own; both clicks bubble up to
    // the row.
    await userEvent.click(screen.getByText('inspect'));
    await userEvent.click(screen.getByText('1'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The row shows 1, yet the callback gets the index counted from 0.
    expect(onTap).toHaveBeenCalledWith(word, 0);
  });

  it('leaves taps on its toggles to the toggles', async () => {
    const onTap = vi.fn();
    renderRow(4, onTap);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '已學' }));
    await userEvent.click(screen.getByRole('button', { name: '待學' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  // One digit would allow 20 / 0.6 = 33.3 and two digits 16.7, so both are capped at 12; four
  // digits need 20 / 2.4, about 8.3.
  it.each([
    [1, 12],
    [99, 12],
    [1000, 20 / 2.4],
  ])('fits the number %i into its cell at size %d', (number, size) => {
    expect(numberFontSize(number)).toBeCloseTo(size);
  });
});
