/*
 * Covers two ways browser push ends up without a token: cloud settings that are missing or
 * incomplete, and an environment with no service worker. In both, getToken returns before it
 * imports the messaging modules.
 */
import { describe, expect, it } from 'vitest';
import type { CloudServiceOptions } from '#/platform/cloudServices/types';
import { hasCloudMessagingSettings, WebPushService } from './web';

/**
 * The two rows that spread this baseline change one field each, so their result depends on that
 * field alone.
 */
const cloud: CloudServiceOptions = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'orv',
  databaseUrl: '',
  storageBucket: '',
};

describe('WebPushService', () => {
  it.each<[string, CloudServiceOptions | null, boolean]>([
    ['no cloud settings', null, false],
    ['an empty api key', { ...cloud, apiKey: '' }, false],
    ['no sender', { ...cloud, messagingSenderId: '' }, false],
    ['the four settings', cloud, true],
  ])('%s: messaging settings %s', (_case, options, expected) => {
    expect(hasCloudMessagingSettings(options)).toBe(expected);
  });

  it('gives no token without cloud settings, or where no service worker runs', async () => {
    await expect(new WebPushService('public-key', null).getToken()).resolves.toBeNull();
    await expect(new WebPushService('public-key', cloud).getToken()).resolves.toBeNull();
  });
});
