/*
 * Checks the JSON client from request address to decoded reply, along with the sharing of GETs,
 * the reply caches, the local transport and the start-up choice of token. Requests end at handlers
 * inside the test process: an echo handler returns what it received, and `answer` puts a chosen
 * reply on a path. `sent` collects the requests that went out, so sharing and caching are proved
 * by counting them. The default client and the cache layers are reached through module-level
 * functions, so each test first resets them and installs a new fake platform.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Renamed on import: it is a test-file set-up, not a React hook.
import { withFakeBackend } from '../../../fake-backend/node';
import { config } from '#/config';
import { installFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import type { JsonMap, JsonValue } from '#/data/records/json';
import { BackendClient } from './BackendClient';
import {
  BackendError,
  BackendPathError,
  HttpRequestException,
  NullReplyError,
  ReplyFormatError,
} from './BackendError';
import {
  cachedRequestLayer,
  defaultBackendClient,
  localBackendClient,
  readStoredToken,
  replaceDefaultBackendClient,
  resetBackendClients,
  setUpBackendClient,
  signInBackendClient,
} from './backendClients';
import { buildBackendUri, inFlightGets, NetworkTransport } from './NetworkTransport';
import { LocalTransport } from './LocalTransport';
import { recordRequests } from '#/testing/recordRequests';

const { server, state } = withFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });
const origin = `https://${config.backendHost}`;

let fakes: FakePlatform;
let sent: Request[];

beforeEach(() => {
  resetBackendClients();
  fakes = installFakePlatform();
  sent = recordRequests(server);
  // Answers with what it was sent, so tests can look at addresses, headers and bodies.
  server.use(
    http.all(`${origin}/api/echo/*`, async ({ request }) => {
      // A `Headers` object turns into an empty object in JSON, so the pairs are copied into a
      // plain one. Iteration gives the names in lower case, which is why the tests look up
      // "authorization" and "content-type".
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => (headers[name] = value));
      return HttpResponse.json({
        method: request.method,
        url: request.url,
        headers,
        body: await request.text(),
      });
    }),
  );
});

afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Replies on the path whatever the method. Handlers added later are tried first, so this one wins
 * over those already on the server. `reply` runs once per request and can therefore give a
 * different response each time.
 */
function answer(path: string, reply: () => Response | Promise<Response>): void {
  server.use(http.all(`${origin}${path}`, reply));
}

/**
 * Makes a new client and a new transport on each call, so tests that call it twice show that
 * sharing does not depend on using the same client object.
 */
const guest = () => new BackendClient(new NetworkTransport(config.backendHost, config.guestToken));

describe('request address and headers', () => {
  it('sends the token, the language and the query, and extends the caller query map', async () => {
    const query = { word: 'a b' };
    const echo = (await guest().getJson('api/echo/x/', query)) as JsonMap;
    // The language is written into the caller's own map, not into a copy; a caller that reuses the
    // map will find "language_code" in it.
    expect(query).toEqual({ word: 'a b', language_code: 'zh-hant' });
    expect(echo.method).toBe('GET');
    // The space in "a b" goes out as "+", the form encoding of query strings.
    expect(echo.url).toBe(`${origin}/api/echo/x/?word=a+b&language_code=zh-hant`);
    expect(echo.headers).toMatchObject({
      authorization: `Token ${config.guestToken}`,
      'content-type': 'application/json; charset=UTF-8',
      'content-language': 'zh-hant',
    });
  });

  it('reaches the same address with or without the leading "/"', async () => {
    const a = (await guest().getJson('/api/echo/y/')) as JsonMap;
    const b = (await guest().getJson('api/echo/y/')) as JsonMap;
    expect(a.url).toBe(b.url);
  });

  // Each row holds the call as a function of the client, so one test body serves all the verbs.
  // The last row shows that a delete without data still sends a body, the JSON text "null".
  it.each([
    ['postJson', (c: BackendClient) => c.postJson({ a: 1 }, 'api/echo/p/'), 'POST', '{"a":1}'],
    ['putJson', (c: BackendClient) => c.putJson({ a: 2 }, '/api/echo/p/'), 'PUT', '{"a":2}'],
    ['deleteJson with data', (c: BackendClient) => c.deleteJson('api/echo/p/', {}), 'DELETE', '{}'],
    ['deleteJson without data', (c: BackendClient) => c.deleteJson('api/echo/p/'), 'DELETE', 'null'],
  ])('%s sends its JSON body with only "language_code" as query', async (_name, call, method, body) => {
    const echo = (await call(guest())) as JsonMap;
    expect(echo).toMatchObject({ method, body, url: `${origin}/api/echo/p/?language_code=zh-hant` });
  });

  it('sends no Authorization through the sign-in client', async () => {
    const echo = (await signInBackendClient.postJson({}, 'api/echo/login/')) as JsonMap;
    const headers = echo.headers as JsonMap;
    // An absent header never enters the echoed map, so undefined here means that it was not sent
    // at all.
    expect(headers.authorization).toBeUndefined();
    expect(headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(headers['content-language']).toBe('zh-hant');
  });

  it('escapes texts spliced into a path and refuses dot segments', async () => {
    // Left as they are, "?" would begin the query and "#" the fragment, and the server would see
    // only "api/echo/a"; they must travel as %3F and %23.
    const echo = (await guest().getJson('api/echo/a?b#c/')) as JsonMap;
    expect(echo.url).toBe(`${origin}/api/echo/a%3Fb%23c/?language_code=zh-hant`);
    // URL parsing would fold this path into "api/account/my_identity/", so a text spliced into a
    // path could reach another endpoint; the call is refused instead.
    await expect(guest().getJson('api/echo/../account/my_identity/')).rejects.toBeInstanceOf(
      BackendPathError,
    );
    // URL parsing treats "%2E%2E" like "..", so the escaped spelling must be refused as well. The
    // builder throws at once instead of returning a promise, hence the wrapping function.
    expect(() => buildBackendUri(guest().transport, 'api/%2E%2E/x/')).toThrow(BackendPathError);
  });

  it('gives the local transport an address without a host', () => {
    const address = buildBackendUri(new LocalTransport(), 'api/v1/prs/', { a: '1' });
    expect(address.host).toBe('');
    expect(address.pathname).toBe('/api/v1/prs/');
    expect(address.searchParams.get('a')).toBe('1');
  });
});

describe('replies', () => {
  it('decodes 399 and raises HttpRequestException with the reply from 400 on', async () => {
    // 399 and 400 sit on either side of the limit: the first is still decoded as an ordinary
    // reply, the second raises the error.
    answer('/api/status/399/', () => HttpResponse.json({ ok: true }, { status: 399 }));
    answer('/api/status/400/', () => HttpResponse.json({ detail: 'bad' }, { status: 400 }));
    expect(await guest().getJson('api/status/399/')).toEqual({ ok: true });
    // Catching turns the rejection into a value, so that type, status and text can all be checked
    // on one error. If the call succeeded, its decoded reply would fail the type check below.
    const error = await guest()
      .getJson('api/status/400/')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpRequestException);
    expect((error as HttpRequestException).reply?.statusCode).toBe(400);
    expect(String(error)).toBe('HttpRequestException(400) {"detail":"bad"}');
  });

  it('gives the text form with the reply charset, or null without a reply', () => {
    // The byte 0xE9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so "café" can only
    // come out if the charset in the header is honoured.
    const reply = {
      statusCode: 404,
      headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
      body: new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
    };
    expect(new HttpRequestException(reply).toString()).toBe('HttpRequestException(404) café');
    expect(new HttpRequestException().toString()).toBe('HttpRequestException(null)');
  });

  // Four ways a successful status can still carry an unusable body. The byte 0xFF never occurs in
  // UTF-8, and the quotes around it leave the decoding as the only fault. JSON null has an error
  // type of its own because it parses correctly yet holds nothing. The responses are built by
  // functions, since a response body can be read only once.
  it.each([
    [
      'a body that is not UTF-8',
      () => new HttpResponse(new Uint8Array([0x22, 0xff, 0x22])),
      ReplyFormatError,
      /UTF-8/,
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>'), ReplyFormatError, /not valid JSON/],
    ['an empty body', () => new HttpResponse(null, { status: 201 }), ReplyFormatError, /empty/],
    ['a JSON null', () => new HttpResponse('null'), NullReplyError, /null/],
  ])('fails on %s, naming the path', async (_name, reply, type, text) => {
    answer('/api/odd/', reply);
    const error = await guest()
      .postJson({}, 'api/odd/')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toMatch(text);
    expect((error as Error).message).toContain('api/odd/');
  });

  it('gives nothing for an empty reply to a delete', async () => {
    // An empty body, which fails a POST in the table above, is accepted for a delete and resolves
    // to undefined.
    answer('/api/gone/1/', () => new HttpResponse(null, { status: 204 }));
    await expect(guest().deleteJson('api/gone/1/')).resolves.toBeUndefined();
    expect(await sent[0].text()).toBe('null');
  });

  it('passes a network error on unchanged', async () => {
    // `HttpResponse.error()` makes fetch reject with a TypeError. The client leaves it unwrapped,
    // so callers must expect it beside `HttpRequestException`, which stands for a reply that did
    // arrive.
    answer('/api/down/', () => HttpResponse.error());
    await expect(guest().getJson('api/down/')).rejects.toThrow(TypeError);
  });
});

describe('shared GETs in flight', () => {
  it('sends one request for two identical GETs, and a new one afterwards', async () => {
    // The delay keeps the first GET open while the second is asked for. The reply carries the
    // number of requests so far, so a second request could also show up as a different body.
    answer('/api/slow/', async () => {
      await delay(5);
      return HttpResponse.json([sent.length]);
    });
    const [a, b] = await Promise.all([guest().getJson('api/slow/'), guest().getJson('api/slow/')]);
    expect(sent).toHaveLength(1);
    expect(a).toEqual(b);
    // Sharing ends when the reply has come: the same address asked again goes over the network,
    // and the table of open GETs is empty afterwards.
    await guest().getJson('api/slow/');
    expect(sent).toHaveLength(2);
    expect(inFlightGets.size).toBe(0);
  });

  it('shares a failure, then sends anew', async () => {
    // The status follows the request count: the first request gets 500 and later ones 200. Two
    // rejections from one request prove that the failure was shared, and `{ n: 2 }` below that it
    // was not kept.
    answer('/api/flaky/', async () => {
      await delay(5);
      return HttpResponse.json({ n: sent.length }, { status: sent.length === 1 ? 500 : 200 });
    });
    const results = await Promise.allSettled([guest().getJson('api/flaky/'), guest().getJson('api/flaky/')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(sent).toHaveLength(1);
    expect(await guest().getJson('api/flaky/')).toEqual({ n: 2 });
  });

  it('does not share between tokens', async () => {
    // Same path but another token. Sharing here would hand one account the reply meant for the
    // other.
    const other = new BackendClient(new NetworkTransport(config.backendHost, 'b'.repeat(40)));
    const [a, b] = (await Promise.all([
      guest().getJson('api/echo/me/'),
      other.getJson('api/echo/me/'),
    ])) as JsonMap[];
    expect(sent).toHaveLength(2);
    expect((a.headers as JsonMap).authorization).not.toBe((b.headers as JsonMap).authorization);
  });

  it('never shares POSTs', async () => {
    await Promise.all([guest().postJson({}, 'api/echo/p/'), guest().postJson({}, 'api/echo/p/')]);
    // Two equal POSTs may both be meant to change something, so joining them would lose one.
    expect(sent).toHaveLength(2);
  });
});

describe('CachedRequestLayer', () => {
  beforeEach(() => {
    server.use(
      http.get(`${origin}/api/cached/:n/`, ({ params }) => HttpResponse.json({ n: Number(params.n) })),
    );
  });

  it('keeps 100 keys, dropping the first added when a 101st comes', async () => {
    const layer = cachedRequestLayer('wordHints');
    // Each call is awaited before the next, so the keys are added strictly in the order 1 to 101
    // and it is certain that key 1 is the oldest.
    for (let n = 1; n <= 101; n++) await layer.getJson(`api/cached/${n}/`, { word: '1' });
    expect(sent).toHaveLength(101);
    expect(layer.size).toBe(100);
    // Key 2 is still held, so the count stays at 101; key 1 made room for key 101, so asking for
    // it again below brings the count to 102.
    expect(await layer.getJson('api/cached/2/', { word: '1' })).toEqual({ n: 2 });
    expect(sent).toHaveLength(101);
    await layer.getJson('api/cached/1/', { word: '1' });
    expect(sent).toHaveLength(102);
  });

  it('keys on path and query, shares a pending reply, and follows the default client', async () => {
    const layer = cachedRequestLayer('lessonWords');
    // Three calls make two requests: the two for course 1 overlap and share one, while course 2
    // has a key of its own.
    await Promise.all([
      layer.getJson('api/cached/5/', { course: '1' }),
      layer.getJson('api/cached/5/', { course: '1' }),
    ]);
    await layer.getJson('api/cached/5/', { course: '2' });
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.get('Authorization')).toBe(`Token ${config.guestToken}`);
    expect(cachedRequestLayer('lessonWords')).toBe(layer);
    expect(cachedRequestLayer('relatedQuestions')).not.toBe(layer);
  });

  it('leaves no entry after a failure', async () => {
    let fail = true;
    // The flag is read when a request arrives, so changing it later alters the reply without
    // another handler.
    answer('/api/cached/9/', () =>
      fail ? HttpResponse.json({}, { status: 503 }) : HttpResponse.json({ n: 9 }),
    );
    const layer = cachedRequestLayer('relatedQuestions');
    await expect(layer.getJson('api/cached/9/')).rejects.toBeInstanceOf(HttpRequestException);
    // A failed reply left in the layer would be given to later callers; with no entry, the next
    // call goes out again and can succeed.
    expect(layer.size).toBe(0);
    fail = false;
    expect(await layer.getJson('api/cached/9/')).toEqual({ n: 9 });
    expect(sent).toHaveLength(2);
  });
});

describe('reply caches across accounts', () => {
  const tokenA = 'a'.repeat(40);
  const tokenB = 'b'.repeat(40);
  const clientWith = (token: string) => new BackendClient(new NetworkTransport(config.backendHost, token));
  // Reads from an echoed reply the Authorization header it was fetched with, which tells whose
  // token produced the reply even when it comes from a cache.
  const sentAuth = (reply: JsonValue) => ((reply as JsonMap).headers as JsonMap).authorization;
  // `as const` keeps the three names as literal types, so each can be passed as a cache kind.
  const kinds = ['wordHints', 'relatedQuestions', 'lessonWords'] as const;

  it.each(kinds)("%s: after A signs out and B signs in, B is asked for with B's token", async (kind) => {
    replaceDefaultBackendClient(clientWith(tokenA));
    expect(sentAuth(await cachedRequestLayer(kind).getJson('api/echo/hints/', { word: '5' }))).toBe(
      `Token ${tokenA}`,
    );
    // The guest client stands for the signed-out state between the two accounts. Replacing the
    // default client must already leave the cache empty, before B signs in.
    replaceDefaultBackendClient(guest());
    expect(cachedRequestLayer(kind).size).toBe(0);
    replaceDefaultBackendClient(clientWith(tokenB));
    const reply = await cachedRequestLayer(kind).getJson('api/echo/hints/', { word: '5' });
    expect(sentAuth(reply)).toBe(`Token ${tokenB}`);
    // The path and query were the same both times, so a reply kept from A would have left only one
    // request here.
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual([`Token ${tokenA}`, `Token ${tokenB}`]);
  });

  it.each(kinds)('%s: a held reply answers only the token it was fetched with', async (kind) => {
    const layer = cachedRequestLayer(kind);
    // Sets the client on the layer directly, without replacing the default one, so the separation
    // must come from how replies are held and not from emptying the cache.
    layer.client = clientWith(tokenA);
    await layer.getJson('api/echo/hints/', { word: '5' });
    layer.client = clientWith(tokenB);
    expect(sentAuth(await layer.getJson('api/echo/hints/', { word: '5' }))).toBe(`Token ${tokenB}`);
    layer.client = clientWith(tokenA);
    await layer.getJson('api/echo/hints/', { word: '5' });
    // Three calls but two requests: back on A's token, the layer answers from the reply it still
    // holds for A.
    expect(sent).toHaveLength(2);
  });
});

describe('local transport', () => {
  // The calls are wrapped in functions so that they run inside the tests and not while the table
  // is being built.
  it.each([
    ['POST', () => localBackendClient().postJson({}, 'api/v1/vocab_list/')],
    ['PUT', () => localBackendClient().putJson({}, 'api/v1/vocab_list/1/')],
    ['DELETE', () => localBackendClient().deleteJson('api/v1/vocab_list/1/')],
  ])('refuses %s with a bare BackendError, sending nothing', async (_verb, call) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    // The refusal is the base error and not the HTTP one, so code that handles only
    // `HttpRequestException` will not catch it.
    expect(error).not.toBeInstanceOf(HttpRequestException);
    expect((error as Error).message).toBe('');
    expect(sent).toHaveLength(0);
  });
});

describe('setUpBackendClient', () => {
  it('uses the stored token on the back end host, then refreshes the account state', async () => {
    const account = state().addAccount();
    // The token of a known account is placed under the preference key that set-up reads, so the
    // back end can recognise its owner.
    fakes.preferences.values.set('apiKey', account.token);
    // Checks the order from within: when the refresh runs, the default client must already carry
    // the stored token, or the identity reply would not have this account's id.
    const refresh = vi.fn(async () => {
      expect(await defaultBackendClient().getJson('api/account/my_identity/')).toMatchObject({
        id: account.id,
      });
    });
    await setUpBackendClient(refresh);
    expect(refresh).toHaveBeenCalledOnce();
    expect(defaultBackendClient().transport).toMatchObject({
      host: config.backendHost,
      token: account.token,
    });
  });

  it('uses the guest token when none is stored', async () => {
    const before = defaultBackendClient();
    await setUpBackendClient(async () => {});
    // A new client is installed even though its token is the guest one, so a reference taken
    // before set-up no longer points to the default client.
    expect(defaultBackendClient()).not.toBe(before);
    expect(defaultBackendClient().transport.token).toBe(config.guestToken);
    // Given a local transport, reading the token leaves the host empty; the back end host is not
    // filled in.
    expect((await readStoredToken(new LocalTransport())).host).toBe('');
  });

  it('keeps the guest client when the preferences fail', async () => {
    // Makes the preference store fail. The error must reach the caller of set-up, with the earlier
    // client still in place and no refresh started.
    fakes.preferences.failWith = new Error('store broken');
    const before = defaultBackendClient();
    const refresh = vi.fn(async () => {});
    await expect(setUpBackendClient(refresh)).rejects.toThrow('store broken');
    expect(defaultBackendClient()).toBe(before);
    expect(refresh).not.toHaveBeenCalled();
  });
});
