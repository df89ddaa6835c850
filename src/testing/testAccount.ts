// Test helpers: an account binding with its own hook lists, and sign-in/out over the fake back end's tokens.
import { config } from '#/config';
import { BackendClient } from '#/data/client/BackendClient';
import { defaultBackendClient, replaceDefaultBackendClient } from '#/data/client/backendClients';
import { NetworkTransport } from '#/data/client/NetworkTransport';
import { AccountHookList, runAccountHooks } from '#/account/AccountHookList';
import type { AccountBinding } from '#/account/holders/AccountBoundHolder';

export interface TestAccount extends AccountBinding {
  signedIn: boolean;
  /** Replaces the default client by one with the token and starts the login hooks, as a sign-in does. */
  signIn(token: string): void;
  /** Replaces the default client by the guest one and starts the logout hooks. */
  signOut(): void;
}

export function installClientWithToken(token: string): BackendClient {
  const client = new BackendClient(new NetworkTransport(config.backendHost, token));
  replaceDefaultBackendClient(client);
  return client;
}

export function testAccount(): TestAccount {
  const account: TestAccount = {
    loginHooks: new AccountHookList(),
    logoutHooks: new AccountHookList(),
    signedIn: false,
    isSignedIn: () => account.signedIn,
    currentClient: () => defaultBackendClient(),
    signIn(token) {
      installClientWithToken(token);
      account.signedIn = true;
      runAccountHooks(account.loginHooks, null);
    },
    signOut() {
      installClientWithToken(config.guestToken);
      account.signedIn = false;
      runAccountHooks(account.logoutHooks, null);
    },
  };
  return account;
}

/** Resolves after pending promise callbacks and msw's replies have run. */
export function settle(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
