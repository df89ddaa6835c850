/*
 * Checks the update prompt against a fake platform that supplies both the installed version and
 * the deployed one. Each test sets the deployed version before rendering, because the check starts
 * as soon as the prompt mounts. The cases are an equal version, a newer one that can be put off
 * and a mandatory one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend } from '../../../fake-backend/node';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { renderScreen } from '#/testing/renderScreen';
import { UpdateChecker, UpdatePromptTexts } from './updateChecker';
import { UpdatePrompt } from './UpdatePrompt';

withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // Fixes the installed version that each deployed version is compared with.
  fakes.appInfo.info = { version: '1.0.0', buildNumber: '1' };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Creates a new checker for each test, so no earlier choice is remembered, with 'zh' texts to
 * match the expected strings. It is created outside the JSX, so it stays the same object across
 * renders.
 */
function show() {
  const checker = new UpdateChecker(new UpdatePromptTexts('zh'));
  renderScreen(
    <UpdatePrompt checker={checker}>
      <p>home</p>
    </UpdatePrompt>,
  );
}

describe('the update prompt', () => {
  it('shows nothing over the page while the deployed version is the installed one', async () => {
    fakes.updateCheck.store = { version: '1.0.0', releaseNotes: null, mandatory: false };
    show();
    expect(screen.getByText('home')).toBeVisible();
    // Leaves the check time to finish; otherwise the missing dialog would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers a newer version with its notes; "更新" activates it', async () => {
    fakes.updateCheck.store = { version: '1.1.0', releaseNotes: '新的首頁', mandatory: false };
    show();
    const dialog = await screen.findByRole('dialog');
    for (const text of ['有新版 APP', 'Velmora 有新的版本!', '更新內容:', '新的首頁', '請問要更新嗎?']) {
      expect(dialog).toHaveTextContent(text);
    }
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['略過', '稍後提醒', '更新']);
    await userEvent.click(screen.getByRole('button', { name: '更新' }));
    // The update is applied asynchronously after the tap, and exactly once.
    await waitFor(() => expect(fakes.updateCheck.applied).toBe(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an update that cannot be put off has only "更新"', async () => {
    fakes.updateCheck.store = { version: '2.0.0', releaseNotes: null, mandatory: true };
    show();
    await screen.findByRole('dialog');
    // Neither "略過" nor "稍後提醒" may appear here. With null release notes their heading is left out
    // as well.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['更新']);
    expect(screen.queryByText('更新內容:')).toBeNull();
  });
});
