import type { HolderRegistry } from '#/ui/holders/HolderRegistry';
import type { ScreenContext } from '#/ui/navigation/screenContext';

type ScanAndOpen = (context: ScreenContext, holders: HolderRegistry) => Promise<void>;

let scanAndOpen: ScanAndOpen | undefined;

/**
 * Sets what "掃描 QR Code" does. Reading a link needs the app's whole route table and its link commands, so the
 * app hands the scanner in at start-up rather than a feature importing the app.
 */
export function provideScanAndOpen(open: ScanAndOpen): void {
  scanAndOpen = open;
}

/** Opens the scanner and then what it read; nothing before the app has handed the scanner in. */
export async function scanAndOpenLink(context: ScreenContext, holders: HolderRegistry): Promise<void> {
  await scanAndOpen?.(context, holders);
}
