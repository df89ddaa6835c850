// Screen-side code: the browser's share sheet, download and clipboard, stood in for by stubs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShareService } from './web';

/**
 * The content is three bytes long, which the size check in the first case relies on.
 */
const picture = { name: 'capture.png', type: 'image/png', data: new Blob([new Uint8Array([1, 2, 3])]) };

afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces the whole navigator, so a field left out is missing, as in a browser without that
 * feature.
 */
function stubNavigator(fields: Partial<Navigator>) {
  vi.stubGlobal('navigator', { ...fields });
}

describe('WebShareService', () => {
  it('hands the sheet a File when it takes files', async () => {
    const share = vi.fn(async () => {});
    stubNavigator({ canShare: () => true, share });
    await new WebShareService().shareFiles([picture]);
    // The mock is typed as taking no arguments, so the cast is needed to read the first argument
    // of its first call.
    const [[data]] = share.mock.calls as unknown as [[ShareData]];
    const [file] = data.files!;
    expect([file.name, file.type, file.size]).toEqual(['capture.png', 'image/png', 3]);
  });

  it('downloads the file where the sheet takes no files', async () => {
    stubNavigator({ canShare: () => false });
    const clicks: string[] = [];
    // A plain function, not an arrow, so that this is the clicked anchor and its download name can
    // be recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    await new WebShareService().shareFiles([picture]);
    expect(clicks).toEqual(['capture.png']);
    click.mockRestore();
  });

  it('shares text by the sheet, else puts it on the clipboard; a cancelled sheet is no failure', async () => {
    const writeText = vi.fn(async () => {});
    // With no share function present, the text has to go to the clipboard.
    stubNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await new WebShareService().shareText('我的清單');
    expect(writeText).toHaveBeenCalledWith('我的清單');
    stubNavigator({
      share: async () => {
        // Browsers reject with AbortError when the user closes the sheet, and shareText must still
        // resolve.
        throw new DOMException('cancelled', 'AbortError');
      },
    });
    await expect(new WebShareService().shareText('我的清單')).resolves.toBeUndefined();
  });
});
