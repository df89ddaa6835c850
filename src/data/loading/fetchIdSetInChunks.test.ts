/*
 * Checks how an id set is split into requests and put together again, using a fake source whose
 * later requests finish sooner. Reply order is thus the reverse of sending order, and joined
 * results can be right only if they follow the chunks.
 */
import { describe, expect, it } from 'vitest';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import type { JsonValue } from '#/data/records/json';
import { fetchIdSetInChunks, requestIdSetChunks } from './fetchIdSetInChunks';

/** Answers "<path><ids>/" with one element per id, the later chunks first; `failing` paths reject. */
function reversedSource(failing: (path: string) => boolean = () => false) {
  const sent: string[] = [];
  const ended: string[] = [];
  const source: JsonGetSource = {
    getJson(path: string): Promise<JsonValue> {
      sent.push(path);
      // Cuts the leading "set/" and the closing slash, so "set/1;2/" gives "1" and "2".
      const ids = path.slice('set/'.length, -1).split(';');
      // The path is already counted, so the first three requests wait 15, 10 and 5 ms. From the
      // fifth on the delay is no longer positive and the reversal is lost.
      const delay = 20 - sent.length * 5;
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          // Recorded before the outcome is decided, so failed requests count as ended too.
          ended.push(path);
          if (failing(path)) reject(new Error(`failed ${ids[0]}`));
          else resolve(ids.map((id) => ({ id: Number(id) })));
        }, delay),
      );
    },
  };
  return { source, sent, ended };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('fetchIdSetInChunks', () => {
  // The sizes sit around the limit of 250: exactly full, one over, and two full chunks with a
  // remainder. Zero ids must send nothing.
  it.each([
    [0, []],
    [1, [1]],
    [250, [250]],
    [251, [250, 1]],
    [600, [250, 250, 100]],
  ])(
    'sends %i ids as chunks of %j, all at once, and joins the replies in chunk order',
    async (count, sizes) => {
      const { source, sent } = reversedSource();
      const elements = await fetchIdSetInChunks(source, 'set/', range(count));
      expect(sent.map((path) => path.slice(4, -1).split(';').length)).toEqual(sizes);
      expect(elements).toEqual(range(count).map((id) => ({ id })));
    },
  );

  it('fails the whole fetch only once every chunk has ended', async () => {
    const { source, ended } = reversedSource((path) => path.startsWith('set/1;'));
    await expect(fetchIdSetInChunks(source, 'set/', range(600))).rejects.toThrow('failed 1');
    expect(ended).toHaveLength(3);
  });

  it('lets each chunk settle on its own', async () => {
    // With 300 ids the second chunk starts at 251, so this path fails while the first succeeds.
    const { source } = reversedSource((path) => path.startsWith('set/251;'));
    const chunks = requestIdSetChunks(source, 'set/', range(300));
    expect(chunks.map((chunk) => chunk.ids.length)).toEqual([250, 50]);
    const [first, second] = await Promise.allSettled(chunks.map((chunk) => chunk.elements));
    // The status test narrows the type; on a wrong status the expression is false and the
    // assertion fails.
    expect(first.status === 'fulfilled' && first.value).toHaveLength(250);
    expect(second.status === 'rejected' && String(second.reason)).toBe('Error: failed 251');
  });
});
