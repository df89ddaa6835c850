import { serveLocalGet } from '#/data/local/serveLocalGet';
import { BackendError } from './BackendError';
import type { BackendReply } from './BackendReply';
import { NetworkTransport } from './NetworkTransport';

/** Answers GETs from the word database in the back end's place; every other verb is refused at once. */
export class LocalTransport extends NetworkTransport {
  constructor() {
    super('', '');
  }

  override get(address: URL): Promise<BackendReply> {
    return serveLocalGet(address);
  }

  override post(): Promise<BackendReply> {
    return Promise.reject(new BackendError());
  }

  override put(): Promise<BackendReply> {
    return Promise.reject(new BackendError());
  }

  override delete(): Promise<BackendReply> {
    return Promise.reject(new BackendError());
  }
}
