/*
 * Hands files or text to the browser's own share sheet, with a fallback where there is none that
 * fits: files are downloaded one by one, text is copied. A share the user dismisses counts as
 * finished and starts no fallback, while other share errors reach the caller.
 */
import type { SharedFile, ShareService } from './types';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Web Share where the browser has it; downloads and the clipboard otherwise. */
export class WebShareService implements ShareService {
  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const asFiles = files.map((file) => new File([file.data], file.name, { type: file.type }));
    // Asked with the files themselves, since a browser may share text yet refuse files or their
    // types.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: asFiles })) {
      try {
        await navigator.share({ files: asFiles });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return;
    }
    for (const file of asFiles) download(file);
  }

  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}

function download(file: File): void {
  // The address keeps the file's data reachable until it is revoked below.
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has run.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
