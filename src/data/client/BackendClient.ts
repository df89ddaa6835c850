import type { JsonValue } from '#/data/records/json';
import { checkResponseStatus, NullReplyError, ReplyFormatError } from './BackendError';
import type { BackendReply } from './BackendReply';
import type { JsonGetSource, Query } from './JsonGetSource';
import { buildBackendUri, type NetworkTransport } from './NetworkTransport';

const languageCode = 'zh-hant';

function decodeText(reply: BackendReply, path: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(reply.body);
  } catch {
    throw new ReplyFormatError(path, 'body is not valid UTF-8');
  }
}

function decodeJson(reply: BackendReply, path: string): JsonValue {
  const text = decodeText(reply, path);
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    throw new ReplyFormatError(path, text === '' ? 'body is empty' : 'body is not valid JSON');
  }
  if (value === null) throw new NullReplyError(path);
  return value;
}

/**
 * One transport and the four JSON calls. Every call adds "language_code" = "zh-hant", raises
 * `HttpRequestException` for a status of 400 or more, and decodes the body as strict UTF-8 JSON. Nothing is
 * retried and no time-out is set. A client is never changed: a new token means a new client.
 */
export class BackendClient implements JsonGetSource {
  constructor(readonly transport: NetworkTransport) {}

  /** The caller's query map comes back holding "language_code". */
  async getJson(path: string, query: Query = {}): Promise<JsonValue> {
    query.language_code = languageCode;
    const reply = await this.transport.get(buildBackendUri(this.transport, path, query));
    checkResponseStatus(reply);
    return decodeJson(reply, path);
  }

  async postJson(body: JsonValue, path: string): Promise<JsonValue> {
    const reply = await this.transport.post(this.address(path), JSON.stringify(body));
    checkResponseStatus(reply);
    return decodeJson(reply, path);
  }

  async putJson(body: JsonValue, path: string): Promise<JsonValue> {
    const reply = await this.transport.put(this.address(path), JSON.stringify(body));
    checkResponseStatus(reply);
    return decodeJson(reply, path);
  }

  /** Without data the body is the text "null"; an empty reply body gives undefined. */
  async deleteJson(path: string, data?: JsonValue): Promise<JsonValue | undefined> {
    const reply = await this.transport.delete(this.address(path), JSON.stringify(data ?? null));
    checkResponseStatus(reply);
    if (reply.body.length === 0) return undefined;
    return decodeJson(reply, path);
  }

  private address(path: string): URL {
    return buildBackendUri(this.transport, path, { language_code: languageCode });
  }
}

export function getJson(client: JsonGetSource, path: string, query?: Query): Promise<JsonValue> {
  return client.getJson(path, query);
}

export function postJson(client: BackendClient, body: JsonValue, path: string): Promise<JsonValue> {
  return client.postJson(body, path);
}

export function putJson(client: BackendClient, body: JsonValue, path: string): Promise<JsonValue> {
  return client.putJson(body, path);
}

export function deleteJson(
  client: BackendClient,
  path: string,
  data?: JsonValue,
): Promise<JsonValue | undefined> {
  return client.deleteJson(path, data);
}
