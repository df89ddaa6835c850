/*
 * Checks that a tap on the kind name in a pair row opens the test page only for a pair of the
 * word-in-word kind. The backend supplies the kind names, the row is rendered for a signed-in
 * account, and a small page registered under the test route prints the argument it was opened
 * with.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { resetBackendClients } from '#/data/client/backendClients';
import { PairedWord } from '#/data/records/wordRecords';
import { installFakePlatform } from '#/platform/fakePlatform';
import { pairedWord } from '#/testing/builders';
import { renderScreen } from '#/testing/renderScreen';
import { useRoute } from '#/ui/navigation/screenContext';
import { PairRecommendationRow } from './WordInformationRows';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Prints title and identifier as one string, so a single text assertion covers both parts of the
 * route argument.
 */
function TestPage() {
  const args = useRoute().argument as { title: string; identifier: number };
  return <div data-testid="test-page">{`${args.title} ${args.identifier}`}</div>;
}

describe('the pair row’s word-in-word kind', () => {
  it.each([
    ['a pair of that kind starts the random test of the kind', 2, true],
    ['a pair of another kind shows the kind and does nothing', 1, false],
  ])('%s', async (_name, pairType, opens) => {
    backend.server.use(
      http.get('*/api/mnemonic/word/pair_type/', () =>
        HttpResponse.json([
          { id: 1, name: '反義' },
          { id: 2, name: '字中字 1' },
        ]),
      ),
    );
    const base = pairedWord('unhappy', 'happy');
    const pair = new PairedWord(base.word, base.partner, pairType, base.kind);
    // The list holds a pair of type 2 in both cases. With pairType 1 the name of type 2 can still
    // be tapped, so the type of the pair itself decides the result.
    const pairs = [pair, new PairedWord(base.word, base.partner, 2, base.kind)];
    const view = renderScreen(<PairRecommendationRow pair={pair} pairs={pairs} />, {
      signedInAs: backend.state().addAccount(),
      pages: { '/paired_words_test': TestPage },
    });
    await userEvent.click(await screen.findByText('(字中字 1)'));
    if (opens) {
      // The text is the title 字中字 1 followed by the identifier 2.
      expect(await screen.findByTestId('test-page')).toHaveTextContent('字中字 1 2');
    } else expect(view.navigator.routes).toHaveLength(1);
  });
});
