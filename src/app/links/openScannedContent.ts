import { hasData } from '#/data/records/JsonRecord';
import { loadRecord, type SelfLoadingRecord } from '#/data/loading/loadRecord';
import { prsCacheLoaded } from '#/data/prs/PrsCache';
import { showMessageDialog } from '#/ui/dialogs/dialogs';
import { pageRecordOf } from '#/shared/openContentItem';
import type { ReactNode } from 'react';
import { AppLinkError } from './linkSegments';
import { resolveAppLink, type AppLinkContext } from './resolveAppLink';
import { buildScannerRoute } from '#/app/scanner/buildScannerRoute';

function isSelfLoading(record: object): record is SelfLoadingRecord {
  const candidate = record as Partial<SelfLoadingRecord>;
  return typeof candidate.path === 'function' && typeof candidate.client === 'function';
}

/**
 * Opens what a link names: once the prs cache is ready, the link is resolved; an item is loaded when it holds
 * no data and pushed on its route, a command is waited for, and a link that names nothing shows "Invalid
 * data". Every failure reaches the caller, and then nothing has been opened.
 */
export async function openScannedContent(
  context: AppLinkContext,
  link: string | null | undefined,
): Promise<void> {
  if (link === null || link === undefined) return;
  await prsCacheLoaded();
  const result = resolveAppLink(context, link);
  switch (result.kind) {
    case 'item': {
      const record = pageRecordOf(result.item);
      // Without its page the push would come back as a link: fail as a bad link does, before any request.
      if (!context.navigator.hasRoute(record.route)) throw new AppLinkError(`no page for ${record.route}`);
      if (!hasData(record)) {
        if (!isSelfLoading(record)) throw new AppLinkError(`${record.constructor.name} cannot load`);
        await loadRecord(record);
      }
      void context.navigator.pushNamed(record.route, record);
      return;
    }
    case 'operation':
      await result.operation;
      return;
    case 'nothing':
      await showMessageDialog(context, 'Invalid data');
      return;
    default: {
      const unknown: never = result;
      throw new Error(`unknown link result ${String(unknown)}`);
    }
  }
}

const afterScanMs = 1000;

/**
 * Opens the scanner; a code it read is opened as a link one second after the scanner closed. Gives the
 * opening once it has started; its failure goes to the debug output, so the opening never fails.
 */
export async function scanAndStartOpening(
  context: AppLinkContext,
  extra: ReactNode = null,
): Promise<Promise<void>> {
  const text = await context.navigator.push<string>(buildScannerRoute(extra));
  await new Promise((resolve) => setTimeout(resolve, afterScanMs));
  return openScannedContent(context, text).catch((error: unknown) =>
    console.debug('scanned link not opened', error),
  );
}

/** Opens the scanner and then what it read, without waiting for the opening. */
export async function scanAndOpenContent(context: AppLinkContext, extra: ReactNode = null): Promise<void> {
  await scanAndStartOpening(context, extra);
}
