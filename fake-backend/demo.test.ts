import { afterEach, describe, expect, it } from 'vitest';
import { config } from '#/config';
import { createDemoFetch, type DemoNetwork } from './demo';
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

const signInBody = (username: string, password: string) =>
  new Request(address('api/auth/complete/password/'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ username, password }),
  });

describe('the demo back end', () => {
  afterEach(() => {
    delete (globalThis as { orvDemoNetwork?: DemoNetwork }).orvDemoNetwork;
  });

  it('signs in either seeded learner with their own password, and neither with the other’s', async () => {
    const demo = createDemoFetch({ storage: null });
    const tokens = [];
    for (const [username, password] of [
      ['demo', 'demo1234'],
      ['demo2', 'demo5678'],
    ]) {
      const reply = await demo(signInBody(username, password));
      expect(reply.status).toBe(200);
      tokens.push(((await reply.json()) as { token: string }).token);
    }
    expect(new Set(tokens).size).toBe(2);
    expect((await demo(signInBody('demo2', 'demo1234'))).status).toBe(400);
  });

  it('lets a test stand between the app and it, as a network would', async () => {
    const seen: string[] = [];
    (globalThis as { orvDemoNetwork?: DemoNetwork }).orvDemoNetwork = (request, answer) => {
      seen.push(new URL(request.url).pathname);
      return request.url.includes('/history/')
        ? Promise.resolve(new Response(null, { status: 500 }))
        : answer(request);
    };
    const demo = createDemoFetch({ storage: null });
    expect((await demo(request('api/v1/unlockable/history/word/'))).status).toBe(500);
    expect((await demo(request('api/account/my_identity/'))).status).toBe(200);
    expect(seen).toEqual(['/api/v1/unlockable/history/word/', '/api/account/my_identity/']);
  });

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
