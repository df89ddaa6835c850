import { describe, expect, it } from 'vitest';
import { config } from '#/config';
import { createDemoFetch } from './demo';
import { demoDictionary } from './demoDictionary';

class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem'> {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

const demoToken = `${'a'.repeat(32)}00000001`;
const address = (path: string) => `https://${config.backendHost}/${path}?language_code=zh-hant`;
const request = (path: string, init: RequestInit = {}) =>
  new Request(address(path), {
    ...init,
    headers: { Authorization: `Token ${demoToken}`, 'Content-Type': 'application/json; charset=UTF-8' },
  });

describe('the demo back end', () => {
  it("keeps the demo learner's learned words from one page load to the next", async () => {
    const storage = new MemoryStorage() as unknown as Storage;
    const first = createDemoFetch({ storage });
    const posted = await first(
      request('api/v1/flashcard/learn/', { method: 'POST', body: JSON.stringify({ id: 12 }) }),
    );
    expect(posted.status).toBeLessThan(300);
    const second = createDemoFetch({ storage });
    const learned = (await (await second(request('api/v1/flashcard/learn/'))).json()) as { id: number }[];
    expect(learned.map((word) => word.id)).toContain(12);
  });

  it('knows the words of the word database it ships with', async () => {
    const reply = await createDemoFetch({ dictionary: demoDictionary(), storage: null })(
      request('api/v1/word/decompose/set/1;2/'),
    );
    const words = (await reply.json()) as { word: string }[];
    expect(words.map((w) => w.word)).toEqual(['able', 'act']);
  });

  it('takes a memory aid for a prs item of the shipped word data', async () => {
    const demo = createDemoFetch({ dictionary: demoDictionary(), storage: null });
    const able = 89; // "able" is the 89th prs item of sample-data/prs.txt
    const saved = await demo(
      request('api/mnemonic/prs/', {
        method: 'POST',
        body: JSON.stringify({ prs: able, word: 'unbelievable' }),
      }),
    );
    expect(saved.status).toBe(201);
    const unknown = await demo(
      request('api/mnemonic/prs/', {
        method: 'POST',
        body: JSON.stringify({ prs: 9999, word: 'unbelievable' }),
      }),
    );
    expect(unknown.status).toBe(400);
  });
});
