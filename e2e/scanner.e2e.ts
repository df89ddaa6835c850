import { expect, test } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { config } from '../src/config';
import { shownPage, signInByTaps, collectPageErrors, tapBarTab } from './support/signIn';
import { writeQrVideo } from './support/qrVideo';

// The search page's scanner reads a referral code from Chromium's fake camera, which plays a video of the code
// drawn before the run. The demo learner (id 1) names the sample teacher (id 3) as its referrer.

// The seeded accounts: the demo learners 1 and 2, then the sample teacher.
const referrerId = 3;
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

test('signed in, "查詢" → "掃描 QR Code" reads a referral code from the camera and adds the referrer', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/home');
  await signInByTaps(page);
  await tapBarTab(page, '查詢');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/search');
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
