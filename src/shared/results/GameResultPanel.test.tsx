/*
 * Checks the end-of-game panel through its buttons: leaving, the disabled retry, and sharing a
 * picture. The platform is replaced by a fake that records captures and shares and can be told to
 * fail, so the panel's own share code runs in full and its outcome is read from those records.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { fakePngBytes } from '#/platform/screenshot/fake';
import { renderScreen } from '#/testing/renderScreen';
import { GameResultPanel } from './GameResultPanel';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Resolves after the click, not when the share is done: the panel waits 20 ms before it captures,
 * so the tests poll with waitFor.
 */
const share = () => userEvent.click(screen.getByRole('button', { name: '我要分享' }));

describe('GameResultPanel', () => {
  it('shows "再試一遍" disabled without a retry; the close icon and "結束" both end', async () => {
    const onEnd = vi.fn();
    renderScreen(<GameResultPanel content={<div>結果</div>} onEnd={onEnd} />);
    expect(screen.getByRole('button', { name: '再試一遍' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    await userEvent.click(screen.getByRole('button', { name: '結束' }));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('shares a picture of the whole framed panel as "capture.png", each share its own', async () => {
    renderScreen(<GameResultPanel content={<div>結果</div>} />);
    await share();
    await share();
    await waitFor(() => expect(fakes.share.shares).toHaveLength(2));
    for (const shared of fakes.share.shares) {
      if (!('files' in shared)) throw new Error('a text was shared');
      const [file] = shared.files;
      expect([file.name, file.type]).toEqual(['capture.png', 'image/png']);
      expect(new Uint8Array(await file.data.arrayBuffer())).toEqual(fakePngBytes);
    }
    // The button texts after the result show that the whole frame, not just the content, was
    // captured.
    expect(fakes.screenshot.captured[0]).toHaveTextContent('結果再試一遍我要分享結束');
  });

  it.each([
    ['an empty capture', (f: FakePlatform) => (f.screenshot.empty = true)],
    ['a failed capture', (f: FakePlatform) => (f.screenshot.fails = true)],
    ['a failed share', (f: FakePlatform) => (f.share.fails = true)],
  ])('ends quietly after %s', async (_case, breakIt) => {
    breakIt(fakes);
    renderScreen(<GameResultPanel content={<div>結果</div>} />);
    await share();
    // A capture is recorded in all three cases, so this wait proves the click got that far before
    // the absence of a share is checked.
    await waitFor(() => expect(fakes.screenshot.captured).toHaveLength(1));
    expect(fakes.share.shares).toHaveLength(0);
    expect(screen.getByTestId('game-result-panel')).toBeInTheDocument();
  });
});
