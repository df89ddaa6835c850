import { platform } from '#/platform/platform';
import { saveRecord } from '#/data/loading/loadRecord';
import { routeArgumentIds, usageEvent } from './UsageEvent';

/**
 * Tells the back end the app's version: at start and after every sign-in. A failure to read the version or
 * to save fails the returned task; its callers do not wait for it.
 */
export async function sendDeviceInfoEvent(): Promise<void> {
  const { version } = await platform().appInfo.appInfo();
  await saveRecord(usageEvent('app', 'device', 'device-info', { version }));
}

/** What the page-transition event reads of a route. */
export interface NamedRouteLike {
  readonly name: string | null;
  readonly argument?: unknown;
}

/** Reports that a named page was opened, with the id of the record it shows; not waited for, failures dropped. */
export function sendPageTransitionEvent(route: NamedRouteLike): void {
  if (!route.name) return;
  const event = usageEvent('app', 'v1-page-transition', route.name, routeArgumentIds(route.argument));
  saveRecord(event).catch((error: unknown) => console.debug('page-transition event not sent', error));
}
