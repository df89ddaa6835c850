import { expect, test } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { config } from '../src/config';
import { serveAppFixture } from './support/appFixture';
import { writeQrVideo } from './support/qrVideo';

// The search page's scanner reads a referral code from Chromium's fake camera, which plays a video of the code
// drawn before the run. The demo learner (id 1) names the sample teacher (id 2) as its referrer.

const referrerId = 2;
const video = writeQrVideo(
  join(process.cwd(), 'test-results', 'qr-referral.y4m'),
  `https://${config.webHost}/add_referrer/${referrerId}/`,
  { blankFrames: 45, codeFrames: 45 },
);

function chromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return '/usr/bin/chromium';
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

interface Hooks {
  push(name: string): void;
}

// The demo learner's token, as a sign-in leaves it in the preferences.
const demoLearnerToken = `${'a'.repeat(32)}00000001`;

test('a signed-in learner scans a referral code from the search page and the referrer is added', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((token) => {
    if (localStorage.getItem('orv.pref.apiKey') === null) localStorage.setItem('orv.pref.apiKey', token);
  }, demoLearnerToken);
  await page.goto(await serveAppFixture(page, 'scannerFixture.tsx', '/__scanner-fixture'));
  await expect(page.locator('section.app-page')).toHaveCount(1);
  await page.evaluate(() => (window as unknown as { orv: Hooks }).orv.push('/search'));
  await page.getByText('掃描 QR Code').click();
  await expect(page.getByRole('button', { name: '離開' })).toBeVisible();
  await expect(page.getByTestId('qr-camera')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/scanner-open.png' });

  await expect(page.getByRole('dialog')).toContainText('成功新增推薦人', { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/screens/scanner-referrer-added.png' });
  const saved = await page.evaluate(() => localStorage.getItem('orv.demo.backend'));
  expect(JSON.parse(saved ?? '{}').referrals).toEqual([{ referrer: referrerId, referee: 1 }]);
  // The camera was let go when the scanner closed.
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  expect(errors).toEqual([]);
});
