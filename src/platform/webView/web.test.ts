// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from '#/platform/urlLauncher/web';
import { IframeWebViewService } from './web';

// Neither service needs a real tab or network here: the launcher takes its opening function as a
// constructor argument, so a test passes one that records the call, and the frame is only read
// back from a box that is never put on the page.
describe('in-app web view and external launcher in the browser', () => {
  it('frames a web address in a sandbox without referrer and removes it on detach', () => {
    const box = document.createElement('div');
    const detach = new IframeWebViewService().attach(box, 'https://youglish.com/pronounce/apple');
    const frame = box.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://youglish.com/pronounce/apple');
    // The attribute is compared as one text, so adding, dropping or reordering a token fails. No
    // token allows top navigation, which keeps the framed page from moving ours elsewhere.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame?.referrerPolicy).toBe('no-referrer');
    detach();
    expect(box.querySelector('iframe')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'not a url', ''])(
    'refuses the non-web address %j in both services',
    async (address) => {
      const box = document.createElement('div');
      new IframeWebViewService().attach(box, address);
      // A refused address still returns a detach function, but no element of any kind may be left
      // in the box.
      expect(box.children).toHaveLength(0);
      const opened: string[] = [];
      const launcher = new WebUrlLauncher((url) => opened.push(url));
      expect(await launcher.openExternally(address)).toBe(false);
      expect(opened).toEqual([]);
    },
  );

  it('opens a web address in a new tab cut off from this page', async () => {
    const calls: string[][] = [];
    const launcher = new WebUrlLauncher((url, target, features) => calls.push([url, target, features]));
    expect(await launcher.openExternally('https://www.google.com/search?q=apple')).toBe(true);
    expect(calls).toEqual([['https://www.google.com/search?q=apple', '_blank', 'noopener,noreferrer']]);
  });
});
