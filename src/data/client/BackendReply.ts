/** A reply as a transport gives it: status code, headers (lower-case names) and the raw body bytes. */
export interface BackendReply {
  statusCode: number;
  headers: Record<string, string>;
  body: Uint8Array;
}
