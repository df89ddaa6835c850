// For tests: a local answer of "/api/v1/prs/" from the sample prs table, in place of the word database
// (`vi.mock('<path>/data/local/serveLocalGet', () => import('<path>/testing/fakeLocalPrs'))`).
import { samplePrsItems } from '../../fake-backend/sampleRecords';
import type { BackendReply } from '#/data/client/BackendReply';
import type { JsonValue } from '#/data/records/json';

/** What the fake answers with; tests may change it (and count the requests) before loading. */
export const fakeLocalPrs: {
  rows: JsonValue;
  requests: string[];
  failure: Error | null;
  /** When set, answers wait for it (a word database that is slow to open). */
  gate: Promise<void> | null;
} = {
  rows: samplePrsItems as unknown as JsonValue,
  requests: [],
  failure: null,
  gate: null,
};

export function resetFakeLocalPrs(): void {
  fakeLocalPrs.rows = samplePrsItems as unknown as JsonValue;
  fakeLocalPrs.requests = [];
  fakeLocalPrs.failure = null;
  fakeLocalPrs.gate = null;
}

function jsonReply(value: JsonValue): BackendReply {
  return {
    statusCode: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

export async function serveLocalGet(address: URL): Promise<BackendReply> {
  fakeLocalPrs.requests.push(address.pathname);
  if (fakeLocalPrs.gate !== null) await fakeLocalPrs.gate;
  if (fakeLocalPrs.failure !== null) throw fakeLocalPrs.failure;
  if (address.pathname.replace(/\/+/g, '/') !== '/api/v1/prs/') {
    throw new Error(`url ${address.pathname} has no offline candidate`);
  }
  return jsonReply(fakeLocalPrs.rows);
}
