/*
 * Renders hint cards against a fake back end and checks what they show, where their buttons lead
 * and how the like button behaves for a learner and for an anonymous visitor. The hooks before a
 * test put the platform, clients, batch loaders and hint kinds back to a fresh state, then wait
 * for the kinds, because the sample hints are parsed inside the tests. Assertions on text that
 * comes from the back end wait for it; assertions on the card's own layout run straight after
 * rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { sampleHints } from '../../../fake-backend/sampleRecords';
import { resetBatchLoaders } from '#/data/BatchLoader';
import { resetBackendClients } from '#/data/client/backendClients';
import { hintTypes, LikeStatus, MnemonicHint, resetHintTypes } from '#/data/records/hintRecords';
import { parseRecord } from '#/data/records/recordParse';
import { loadEnded } from '#/data/records/LoadSignal';
import { installFakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { settle } from '#/testing/testAccount';
import { HintCard } from './HintCard';
import { recordRequests } from '#/testing/recordRequests';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeEach(async () => {
  installFakePlatform();
  resetBackendClients();
  resetBatchLoaders();
  resetHintTypes();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Awaited after the resets, since a hint record names its kind and `hint()` below parses records
  // as soon as a test body runs.
  await loadEnded(hintTypes());
});

/**
 * Parses a fresh record from the shared samples on each call. An id that is not among the samples
 * hands `undefined` to the parser.
 */
const hint = (id: number) =>
  parseRecord(
    MnemonicHint,
    sampleHints.find((h) => h.id === id),
  );

describe('HintCard', () => {
  it('shows the word row, the kind in orange, the text, and a thumbnail only for a hint with a picture', async () => {
    // The card gets just the word's id from the hint, so the back end must know word 103 for the
    // row to show its text.
    backend.state().addWord(103, 'conspicuous');
    renderScreen(
      <>
        <HintCard
          hint={hint(501)}
          stats={parseRecord(LikeStatus, { id: 501 })}
          openWordOnTap
          showWordRow
          showKind
        />
        <HintCard
          hint={hint(503)}
          stats={parseRecord(LikeStatus, { id: 503 })}
          openWordOnTap={false}
          showWordRow={false}
          showKind={false}
        />
      </>,
    );
    // The matches come in document order, so the first is hint 501 with every option on and the
    // second is hint 503 with every option off.
    const [withWord, plain] = screen.getAllByTestId('hint-card');
    expect(within(withWord).getByText('諧音')).toHaveStyle({ color: '#ff9800' });
    // The row is there from the first render but its text is empty until the batch loader has
    // answered, hence the wait.
    await waitFor(() =>
      expect(within(withWord).getByTestId('hint-word-row')).toHaveTextContent('conspicuous'),
    );
    // Hint 501 has no picture and hint 503 has one, so the thumbnail button depends on the record
    // and not on the card's flags.
    expect(within(withWord).queryByRole('button', { name: '圖片' })).toBeNull();
    expect(within(plain).queryByText('圖像聯想')).toBeNull();
    expect(within(plain).queryByTestId('hint-word-row')).toBeNull();
    expect(within(plain).getByRole('button', { name: '圖片' })).toBeInTheDocument();
  });

  it('opens the association page with the kind, the word row and the text', async () => {
    backend.state().addWord(103, 'conspicuous');
    renderScreen(
      <HintCard
        hint={hint(502)}
        stats={parseRecord(LikeStatus, { id: 502 })}
        openWordOnTap={false}
        showWordRow={false}
        showKind={false}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '開啟聯想' }));
    expect(await screen.findByRole('heading', { name: '聯想' })).toBeInTheDocument();
    expect(screen.getByText('字根拆解')).toBeInTheDocument();
    // Accepts several matches, because the card's own copy of the text may still be in the
    // document beside the page's.
    expect(screen.getAllByText('con 一起 + spic 看：大家一起看得到').length).toBeGreaterThan(0);
  });
});

describe('HintLikeButton', () => {
  it('likes and unlikes with the back end, showing its totals and the tint of the liked state', async () => {
    const learner = backend.state().addAccount();
    renderScreen(
      <HintCard
        hint={hint(501)}
        stats={parseRecord(LikeStatus, { id: 501, total_likes: 12, liked: false })}
        openWordOnTap={false}
        showWordRow={false}
        showKind={false}
      />,
      { signedInAs: learner },
    );
    const like = screen.getByRole('button', { name: '讚' });
    const likes = screen.getByTestId('hint-like');
    expect(likes).toHaveTextContent('12');
    await userEvent.click(like);
    // The 13 is the total in the back end's reply: the status object is changed in place and the
    // holder's notification redraws the button.
    await waitFor(() => expect(likes).toHaveTextContent('13'));
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(like.querySelector('svg')).toHaveStyle({ color: '#a1887f' });
    await userEvent.click(like);
    await waitFor(() => expect(likes).toHaveTextContent('12'));
    expect(like.querySelector('svg')).toHaveStyle({ color: '#9e9e9e' });
    // The set must still exist and be empty; a missing entry would give `undefined` and fail the
    // check.
    expect(backend.state().hintLikers.get(501)?.size).toBe(0);
  });

  it('asks the anonymous visitor to sign in and sends nothing', async () => {
    renderScreen(
      <HintCard
        hint={hint(501)}
        stats={parseRecord(LikeStatus, { id: 501, total_likes: 12 })}
        openWordOnTap={false}
        showWordRow={false}
        showKind={false}
      />,
    );
    // What the app's holders load at start-up is theirs; only what the tap sends counts.
    await settle();
    // Recording starts after the start-up loads have settled, so the count of 0 below speaks for
    // the tap alone.
    const requests = recordRequests(backend.server);
    await userEvent.click(screen.getByRole('button', { name: '讚' }));
    expect(await screen.findByText('會員登入')).toBeInTheDocument();
    expect(requests.length).toBe(0);
    expect(screen.getByTestId('hint-like')).toHaveTextContent('12');
    // Takes the recorder's listeners off the server, which the tests of this file share.
    backend.server.events.removeAllListeners();
  });
});
