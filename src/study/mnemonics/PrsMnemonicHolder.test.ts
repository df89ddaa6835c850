/*
 * Checks how PrsMnemonicHolder settles competing and refused saves of one prs item. Each case
 * signs an account in, replaces the POST handler of the fake back end to control when or how it
 * answers, and then reads the holder's word and state. The prs cache has to be loaded first, since
 * the item under test is taken from it.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend as startFakeBackend } from '../../../fake-backend/node';
import { testAccount } from '#/testing/testAccount';
import { resetBackendClients } from '#/data/client/backendClients';
import { installFakePlatform } from '#/platform/fakePlatform';
import { loadSamplePrsCache, prsIds } from '#/testing/builders';
import { cachedPrsItem } from '#/data/prs/PrsCache';
import { memorySaviorWord, PrsMnemonicHolder } from './PrsMnemonicHolder';

// Vitest hoists this call above the imports, so the replacement is in place before a module that
// uses the real one is loaded.
vi.mock('#/data/local/serveLocalGet', () => import('#/testing/fakeLocalPrs'));

const backend = startFakeBackend({ beforeAll, afterAll, beforeEach, afterEach });

beforeAll(loadSamplePrsCache);
beforeEach(() => {
  installFakePlatform();
  resetBackendClients();
  // The holder logs a refused save with console.debug; this keeps the expected failure out of the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The word's length serves as its id, which gives "prefix" 6 and "predict" 7, two different
 * entries.
 */
function replyOf(word: string) {
  return {
    prs: prsIds.pre,
    word,
    word_object: { id: word.length, word, dictionary: { definition: '', kk: '' }, prss: [], subs: [] },
  };
}

describe('saves of one memory savior', () => {
  it('keeps the text saved last when the first save answers after it', async () => {
    // The first save ("prefix") is held back until the second ("predict") has been answered.
    let releaseFirst = () => {};
    // A promise runs its executor at once, so releaseFirst is already the real resolver when the
    // handler is installed.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    backend.server.use(
      http.post('*/api/mnemonic/prs/', async ({ request }) => {
        const { word } = (await request.json()) as { word: string };
        if (word === 'prefix') await firstHeld;
        else await delay(5);
        return HttpResponse.json(replyOf(word), { status: 201 });
      }),
    );
    const account = testAccount();
    account.signIn(backend.state().addAccount().token);
    const holder = new PrsMnemonicHolder(account);
    const pre = cachedPrsItem(prsIds.pre);
    // Neither save is awaited here, so both are in flight, numbered 1 and 2 by the holder.
    const first = holder.saveMnemonicForPrs(pre, 'prefix');
    const second = holder.saveMnemonicForPrs(pre, 'predict');
    await second;
    expect(memorySaviorWord(holder, pre)).toBe('predict');
    // The first reply now arrives while the latest number is 2; save 1 returns without writing its
    // word or state.
    releaseFirst();
    await first;
    expect(memorySaviorWord(holder, pre)).toBe('predict');
    expect(holder.mnemonicStateOf(pre)).toBe('done');
  });

  it('lets a refused later save decide the state while the word saved before stays', async () => {
    const account = testAccount();
    account.signIn(backend.state().addAccount().token);
    const holder = new PrsMnemonicHolder(account);
    const pre = cachedPrsItem(prsIds.pre);
    backend.server.use(
      http.post('*/api/mnemonic/prs/', async ({ request }) => {
        const { word } = (await request.json()) as { word: string };
        if (word === 'zzz') return new HttpResponse(null, { status: 400 });
        return HttpResponse.json(replyOf(word), { status: 201 });
      }),
    );
    await holder.saveMnemonicForPrs(pre, 'predict');
    // This resolves although the back end answers 400, because the holder catches the error and
    // only sets the state to "failed".
    await holder.saveMnemonicForPrs(pre, 'zzz');
    expect(holder.mnemonicStateOf(pre)).toBe('failed');
    // The failure leaves the word map alone, and only the state "unset" would hide the earlier
    // word.
    expect(memorySaviorWord(holder, pre)).toBe('predict');
  });
});
