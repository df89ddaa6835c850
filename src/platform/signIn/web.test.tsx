import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSignInProviders } from './fake';
import { loadProviderScript, providerScriptOrigins, providerScripts } from './providerScripts';
import { chooseSignInProviders, WebSignInProviders } from './web';

afterEach(() => vi.restoreAllMocks());

describe('the providers’ scripts', () => {
  it('come from the providers’ own origins only, and the policy names exactly those', () => {
    expect(providerScriptOrigins).toEqual([
      'https://accounts.google.com',
      'https://appleid.cdn-apple.com',
      'https://connect.facebook.net',
    ]);
    for (const address of Object.values(providerScripts)) expect(new URL(address).protocol).toBe('https:');
  });

  it('are added once on first use; a failed load is tried again on the next tap', async () => {
    type FakeScript = { src: string; onload?: () => void; onerror?: () => void; remove(): void };
    const added: FakeScript[] = [];
    // Nothing loads here: the loader sets its handlers on the plain object, and the test calls
    // them to play the browser's part.
    const doc = {
      createElement: () => ({ src: '', remove: () => {} }) as FakeScript,
      head: { appendChild: (script: FakeScript) => added.push(script) },
    } as unknown as Document;
    // Loads are remembered for the whole module, so the query keeps this entry apart from the real
    // script's address.
    const address = 'https://accounts.google.com/gsi/client?test=1';
    const first = loadProviderScript(address, doc);
    expect(loadProviderScript(address, doc)).toBe(first);
    expect(added.map((s) => s.src)).toEqual([address]);
    added[0].onerror?.();
    await expect(first).rejects.toThrow('could not load https://accounts.google.com');
    // The failure removed the entry, so this call makes a second script instead of returning the
    // rejected promise.
    const second = loadProviderScript(address, doc);
    expect(second).not.toBe(first);
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('choosing the providers', () => {
  const settings = { googleClientId: 'g.apps', appleServiceId: 'com.orvanelabs.service', facebookAppId: '' };

  it('demo mode answers with the stand-ins, whatever is set', async () => {
    const standIn = new FakeSignInProviders();
    const providers = chooseSignInProviders(settings, true, standIn);
    await providers.freshGoogleSignIn();
    await providers.facebookLogIn(['email']);
    expect(standIn.calls).toEqual(['google.signOut', 'google.signIn', 'facebook.logIn email']);
  });

  it('a build uses the web flow of each provider it names a client for, the stand-in for the others', async () => {
    const standIn = new FakeSignInProviders();
    // Spied on the prototype because the instance is made inside the function under test.
    const web = vi.spyOn(WebSignInProviders.prototype, 'freshGoogleSignIn').mockResolvedValue(null);
    const providers = chooseSignInProviders(settings, false, standIn);
    await providers.freshGoogleSignIn();
    await providers.facebookLogIn(['email']);
    expect(web).toHaveBeenCalledTimes(1);
    expect(standIn.calls).toEqual(['facebook.logIn email']);
  });
});
