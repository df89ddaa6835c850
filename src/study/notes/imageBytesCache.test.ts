/*
 * Checks the shared cache of picture downloads and the plain download beneath it. Most cache tests
 * pass in their own download function, so calls can be counted or made to fail without a network;
 * the others let msw answer real requests. The cache lives as long as the process, so it is reset
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { downloadBytes, imageBytesCache, loadCachedBytes, resetImageBytesCache } from './imageBytesCache';

const server = setupServer();
// A request without a handler counts as an error, so an unexpected download cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetImageBytesCache());
afterEach(() => server.resetHandlers());

const url = (n: number) => `https://static.orv.example/note/${n}.png`;

/** A download that counts its calls and answers with the URL's own number. */
function countingDownload() {
  const calls: string[] = [];
  const download = (address: string) => {
    calls.push(address);
    // The single byte tells the pictures apart: the address ending in 12.png gives the byte 12.
    return Promise.resolve(new Uint8Array([Number(/(\d+)\.png$/.exec(address)![1])]));
  };
  return { calls, download };
}

describe('the picture cache', () => {
  it('shares one download between two views of one URL shown together', async () => {
    const { calls, download } = countingDownload();
    const [a, b] = await Promise.all([loadCachedBytes(url(1), download), loadCachedBytes(url(1), download)]);
    // `toBe` asks for the very same array, which equal bytes from two separate downloads would not
    // satisfy.
    expect(a).toBe(b);
    expect(calls).toEqual([url(1)]);
  });

  it('keeps the last 30: after 31 URLs the first is downloaded again, one looked up in between stays', async () => {
    const { calls, download } = countingDownload();
    for (let n = 1; n <= 30; n++) await loadCachedBytes(url(n), download);
    await loadCachedBytes(url(2), download); // 2 becomes the most recently used
    await loadCachedBytes(url(31), download); // drops 1, the least recently used
    expect(imageBytesCache().size).toBe(30);
    // Before 31 came in, the order was 1, 3, 4 … 30, 2. Dropping 1 leaves 3 in front.
    expect(imageBytesCache().urls()[0]).toBe(url(3));
    expect(imageBytesCache().urls().at(-1)).toBe(url(31));
    // Forgets the 31 downloads so far, so the checks below see only new ones.
    calls.length = 0;
    await loadCachedBytes(url(2), download);
    expect(calls).toEqual([]);
    await loadCachedBytes(url(1), download);
    expect(calls).toEqual([url(1)]);
  });

  it('leaves no entry for a failed download, so the next view tries again', async () => {
    let fail = true;
    const download = () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(new Uint8Array([7]));
    await expect(loadCachedBytes(url(5), download)).rejects.toThrow('offline');
    // The cache stores the promise before it settles; a rejected one left inside would fail every
    // later view of that address.
    expect(imageBytesCache().size).toBe(0);
    fail = false;
    expect(await loadCachedBytes(url(5), download)).toEqual(new Uint8Array([7]));
  });
});

describe('downloadBytes', () => {
  it('gives the body of a plain GET, without the back end’s headers or language', async () => {
    let seen: Request | null = null;
    server.use(
      http.get(url(1), ({ request }) => {
        seen = request;
        return new HttpResponse(new Uint8Array([1, 2, 3]));
      }),
    );
    expect(await downloadBytes(url(1))).toEqual(new Uint8Array([1, 2, 3]));
    expect(seen!.url).toBe(url(1));
    expect(seen!.headers.get('Authorization')).toBeNull();
  });

  it.each([404, 500])('takes a reply of status %i as a failed download, never cached', async (status) => {
    // fetch resolves normally for these statuses, so without the status check the error page's
    // bytes would be cached as a picture.
    server.use(http.get(url(1), () => new HttpResponse('<html>error</html>', { status })));
    await expect(loadCachedBytes(url(1))).rejects.toThrow(`status ${status}`);
    expect(imageBytesCache().size).toBe(0);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])(
    'loads nothing from %s',
    async (address) => {
      // The message comes from the address check, which runs before a request is built.
      await expect(downloadBytes(address)).rejects.toThrow('not a picture address');
    },
  );
});
