/*
 * Drives the update check against a fake platform whose deployed version each test sets, with a
 * clock the tests move by hand. Choices such as skipping or waiting go through the stored
 * preferences, and the next check reads them back. The pure helpers for versions, locales and
 * texts are checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import {
  isNewerVersion,
  languageCodeOf,
  remindLaterMs,
  UpdateChecker,
  UpdatePromptTexts,
} from './updateChecker';

let fakes: FakePlatform;
let now = 1_000_000;
/**
 * Each call makes a new checker, so a choice made on one reaches the next only through the
 * preferences. The clock reads the variable at call time, so moving it later still counts.
 */
const checker = () => new UpdateChecker(new UpdatePromptTexts('zh'), () => now);

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.appInfo.info = { version: '1.4.0', buildNumber: '7' };
  now = 1_000_000;
});

describe('the update check', () => {
  it.each([
    [null, false],
    ['1.4.0', false],
    ['1.3.9', false],
    ['1.4.1', true],
    ['1.10.0', true],
  ])('a deployed version %s is offered: %s', async (version, offered) => {
    fakes.updateCheck.store = version === null ? null : { version, releaseNotes: null, mandatory: false };
    expect((await checker().check()) !== null).toBe(offered);
  });

  it('"略過" skips that version only; "稍後提醒" waits three days', async () => {
    fakes.updateCheck.store = { version: '1.5.0', releaseNotes: '修正', mandatory: false };
    const offer = (await checker().check())!;
    await checker().skip(offer);
    expect(await checker().check()).toBeNull();
    fakes.updateCheck.store = { version: '1.6.0', releaseNotes: null, mandatory: false };
    expect(await checker().check()).not.toBeNull();
    await checker().remindLater();
    // One millisecond before the wait ends there is still no offer; two more put the clock one
    // past it.
    now += remindLaterMs - 1;
    expect(await checker().check()).toBeNull();
    now += 2;
    expect(await checker().check()).not.toBeNull();
  });

  it('an update that cannot be put off is offered whatever was chosen before', async () => {
    fakes.updateCheck.store = { version: '1.5.0', releaseNotes: null, mandatory: true };
    const c = checker();
    await c.skip((await c.check())!);
    await c.remindLater();
    expect(await c.check()).not.toBeNull();
    await c.update();
    expect(fakes.updateCheck.applied).toBe(1);
  });

  it('speaks the same texts in every language', () => {
    expect(languageCodeOf('zh-Hant-TW')).toBe('zh');
    expect(languageCodeOf('')).toBe('en');
    expect(new UpdatePromptTexts('en').body('Velmora', '2.0', '1.0')).toBe('Velmora 有新的版本! ');
    expect(isNewerVersion('2.0', '1.99.9')).toBe(true);
    // A version that is not dotted numbers compares as not newer on either side.
    expect(isNewerVersion('0.1.0', 'e2e')).toBe(false);
    expect(isNewerVersion('1.0.0-beta', '0.9')).toBe(false);
  });
});
