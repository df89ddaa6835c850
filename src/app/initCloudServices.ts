import { config } from '#/config';
import type { CloudServiceOptions } from '#/platform/cloudServices/types';
import { CloudOptionsMismatchError, type CloudApp } from '#/platform/cloudServices/types';
import { platform } from '#/platform/platform';

let handle: CloudApp | null = null;

/** The app's handle on the default cloud-services app, for analytics and push. */
export function cloudApp(): CloudApp | null {
  return handle;
}

function sameOptions(a: CloudServiceOptions, b: CloudServiceOptions): boolean {
  return a.apiKey === b.apiKey && a.databaseUrl === b.databaseUrl && a.storageBucket === b.storageBucket;
}

export async function initCloudServices(options: CloudServiceOptions = config.cloud): Promise<void> {
  const services = platform().cloudServices;
  await services.initializeCore();
  const existing = services.defaultApp();
  if (existing) {
    // A second start in the same process must not silently run against another project.
    if (!sameOptions(existing.options, options)) {
      throw new CloudOptionsMismatchError('the default cloud-services app was made with other options');
    }
    handle = existing;
    return;
  }
  handle = await services.createDefaultApp(options);
}
