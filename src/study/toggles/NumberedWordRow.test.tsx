import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { HolderRegistry, holderEntry } from '#/ui/holders/HolderRegistry';
import { HolderScope } from '#/ui/holders/HolderScope';
import { testAccount } from '#/app/holders/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { recordFromJson } from '#/data/records/JsonRecord';
import { UserProfile } from '#/data/records/userRecords';
import { WordItem } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { WordProgressHolder } from '#/study/progress/WordProgressHolder';
import { numberFontSize, NumberedWordRow } from './NumberedWordRow';

withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

describe('NumberedWordRow', () => {
  beforeEach(() => {
    installFakePlatform();
    resetBackendClients();
  });

  function renderRow(index: number, onTap: (word: WordItem, index: number) => void) {
    const account = testAccount();
    const registry = new HolderRegistry([
      holderEntry(WordProgressHolder, 'atBuild', () => new WordProgressHolder(account)),
      holderEntry(UserProfile, 'atFirstLookup', () =>
        recordFromJson(new UserProfile(), { id: 0, first_name: '', last_name: '', is_anonymous: true }),
      ),
    ]);
    const word = recordFromJson(new WordItem(), { id: 7, word: 'inspect' });
    render(
      <HolderScope registry={registry}>
        <NumberedWordRow word={word} index={index} onTap={onTap} />
      </HolderScope>,
    );
    return word;
  }

  it('numbers the row from 1 and hands the word and its index to a tap on the row', async () => {
    const onTap = vi.fn();
    const word = renderRow(0, onTap);
    expect(screen.getByText('1')).toBeVisible();
    await userEvent.click(screen.getByText('inspect'));
    await userEvent.click(screen.getByText('1'));
    expect(onTap).toHaveBeenCalledTimes(2);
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

  it.each([
    [1, 12],
    [99, 12],
    [1000, 20 / 2.4],
  ])('fits the number %i into its cell at size %d', (number, size) => {
    expect(numberFontSize(number)).toBeCloseTo(size);
  });
});
