/*
 * Follows a pronunciation from the word to its sound address, through the check that the recording
 * exists, to the button that plays it. The backend and the audio player are both fakes, so a test
 * can make a recording missing, break the network or have the player refuse. The fake player
 * records its source, plays, seeks and release, and the tests read these instead of hearing a
 * sound. Preparation is asynchronous, so a test waits for the button, or for a short pause when no
 * button is due.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { withFakeBackend } from '../../../fake-backend/node';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { PronunciationButton, PronunciationIcon } from './PronunciationButton';
import { checkAudioAvailable, pronunciationAudioUrl } from './pronunciation';
import { HttpRequestException } from '#/data/client/BackendError';
import { config } from '#/config';

const backend = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
/**
 * Assigned anew before each test, because the play counts checked below are meant for one test
 * only.
 */
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The address may be null for a word; throwing here fails the test with a clear message and leaves
 * a plain string for the callers.
 */
function soundAddress(word: string): string {
  const address = pronunciationAudioUrl({ word });
  if (address === null) throw new Error(`no sound address for ${word}`);
  return address;
}

/**
 * The pause runs inside act, so state changes made by the preparation in that time are rendered
 * before the next check. It serves where there is no new element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('pronunciation address and check', () => {
  // Letter case and the apostrophe stay as they are. A slash, question mark or hash must be
  // escaped, or it would split the path or start a query or fragment: 'a/b?c#d' becomes
  // 'a%2Fb%3Fc%23d'.
  it.each([
    ['apple', '/dictionary/static/sounds/oxford/apple--_us_1.mp3'],
    ['Apple', '/dictionary/static/sounds/oxford/Apple--_us_1.mp3'],
    ["o'clock", "/dictionary/static/sounds/oxford/o'clock--_us_1.mp3"],
    ['a/b?c#d', '/dictionary/static/sounds/oxford/a%2Fb%3Fc%23d--_us_1.mp3'],
  ])('%s gives the path %s on the sound host', (word, path) => {
    const url = new URL(soundAddress(word));
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe(config.pronunciationHost);
    expect(url.pathname).toBe(path);
  });

  it('passes for 200 and raises HttpRequestException with the reply for any other status', async () => {
    await expect(checkAudioAvailable(soundAddress('apple'))).resolves.toBeUndefined();
    backend.state().missingSounds.add('zzz');
    // Catching turns the rejection into a value to inspect. If the check passed by mistake, the
    // value would be undefined and the next line would fail.
    const failure = await checkAudioAvailable(soundAddress('zzz')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpRequestException);
    expect((failure as HttpRequestException).statusCode).toBe(404);
  });
});

describe('PronunciationButton', () => {
  it('appears once the recording is loaded and plays from the start on a tap', async () => {
    render(<PronunciationIcon word={{ word: 'apple' }} autoplay={false} keepSpace={false} />);
    const button = await screen.findByRole('button', { name: '發音' });
    expect(fakes.audio.totalPlays).toBe(0);
    await userEvent.click(button);
    await userEvent.click(button);
    const player = fakes.audio.players.at(-1)!;
    expect(player.source).toBe(soundAddress('apple'));
    // Two taps give two plays and two seeks: the player is set back for each tap, the first
    // included.
    expect(player.plays).toBe(2);
    expect(player.seeks).toBe(2);
  });

  it('with autoplay plays once as soon as the recording is in', async () => {
    render(<PronunciationIcon word={{ word: 'apple' }} autoplay keepSpace={false} />);
    await screen.findByRole('button', { name: '發音' });
    expect(fakes.audio.totalPlays).toBe(1);
  });

  // Each case breaks a different step: the recording's existence, the request itself, or the
  // loading in the player. The steps are functions because this table is built before the hooks
  // run, when no fake platform is assigned yet.
  it.each([
    ['a missing recording', () => backend.state().missingSounds.add('nosound')],
    [
      'a network failure',
      () => backend.server.use(http.get(`https://${config.pronunciationHost}/*`, () => HttpResponse.error())),
    ],
    ['a sound the player cannot load', () => fakes.audio.unloadable.add(soundAddress('nosound'))],
  ])('%s: no button without keepSpace, an invisible disabled one with it', async (_, breakIt) => {
    breakIt();
    const { container, unmount } = render(
      <PronunciationIcon word={{ word: 'nosound' }} autoplay keepSpace={false} />,
    );
    await settle();
    expect(container).toBeEmptyDOMElement();
    // The first rendering is removed so that the test id below can match only the second one.
    unmount();
    render(<PronunciationIcon word={{ word: 'nosound' }} autoplay keepSpace />);
    await settle();
    const kept = screen.getByTestId('pronunciation-button');
    expect(kept).toBeDisabled();
    // Opacity keeps the button's space in the layout while hiding it, which is what keepSpace asks
    // for.
    expect(getComputedStyle(kept).opacity).toBe('0');
    expect(fakes.audio.totalPlays).toBe(0);
  });

  // Browsers may refuse to play sound before the user has acted, so a refusal must not count as a
  // missing recording.
  it('a refused autoplay still leaves the button usable', async () => {
    fakes.audio.playRefused = true;
    render(<PronunciationIcon word={{ word: 'apple' }} autoplay keepSpace={false} />);
    expect(await screen.findByRole('button', { name: '發音' })).toBeEnabled();
  });

  it('releases its player when it goes and prepares only once', async () => {
    const address = soundAddress('apple');
    const { rerender, unmount } = render(
      <PronunciationButton address={address} autoplay={false} keepSpace />,
    );
    await screen.findByRole('button', { name: '發音' });
    // The new address has no effect on a mounted button. Had a second player been made for 'pear',
    // it would be the last in the list, and the source check below would fail.
    rerender(<PronunciationButton address={soundAddress('pear')} autoplay={false} keepSpace />);
    await settle();
    const player = fakes.audio.players.at(-1)!;
    expect(player.source).toBe(address);
    unmount();
    await waitFor(() => expect(player.released).toBe(true));
  });
});
