/*
 * Starts the cloud services on a fake platform, first with no default app and then with one
 * already made, to show which differing options stop a second start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '#/config';
import { installFakePlatform } from '#/platform/fakePlatform';
import { CloudOptionsMismatchError } from '#/platform/cloudServices/types';
import { cloudApp, initCloudServices } from './initCloudServices';

describe('initCloudServices', () => {
  // The module keeps its handle between tests, but a start asks the platform for the default app,
  // so each test needs a newly installed one.
  beforeEach(() => installFakePlatform());

  it('creates the default app from the build options', async () => {
    await initCloudServices();
    expect(cloudApp()?.options).toEqual(config.cloud);
  });

  it('accepts a second start with the same options and refuses one with another key, bucket or url', async () => {
    await initCloudServices();
    await expect(initCloudServices()).resolves.toBeUndefined();
    // Each change is laid over the configured options, so exactly one compared field differs per
    // round.
    for (const change of [
      { apiKey: 'other' },
      { storageBucket: 'other' },
      { databaseUrl: 'https://x.example' },
    ]) {
      await expect(initCloudServices({ ...config.cloud, ...change })).rejects.toBeInstanceOf(
        CloudOptionsMismatchError,
      );
    }
    // The project id is not among the compared options.
    await expect(initCloudServices({ ...config.cloud, projectId: 'elsewhere' })).resolves.toBeUndefined();
  });
});
