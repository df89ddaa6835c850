import type { BackendReply } from './BackendReply';

/** The base of the back-end client's errors; a bare one (no message) is the local transport's refusal. */
export class BackendError extends Error {
  override name = 'BackendError';
}

function charsetOf(reply: BackendReply): string {
  const contentType = reply.headers['content-type'] ?? '';
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : 'utf-8';
}

function decodeForText(reply: BackendReply): string {
  try {
    return new TextDecoder(charsetOf(reply)).decode(reply.body);
  } catch {
    // An unknown charset label: the text form is for people, so a lenient UTF-8 reading will do.
    return new TextDecoder().decode(reply.body);
  }
}

/**
 * A reply status of 400 or more; callers that care read `reply.statusCode`. Raised without a reply as a
 * not-found signal (an id a batched fetch did not return, a word reply that is an empty list).
 */
export class HttpRequestException extends BackendError {
  override name = 'HttpRequestException';

  constructor(readonly reply: BackendReply | null = null) {
    super();
    this.message = this.toString();
  }

  get statusCode(): number | null {
    return this.reply?.statusCode ?? null;
  }

  override toString(): string {
    if (this.reply === null) return 'HttpRequestException(null)';
    return `HttpRequestException(${this.reply.statusCode}) ${decodeForText(this.reply)}`;
  }
}

/** A reply body that is not UTF-8, not JSON, or empty where a value is due. */
export class ReplyFormatError extends BackendError {
  override name = 'ReplyFormatError';

  constructor(
    readonly path: string,
    reason: string,
  ) {
    super();
    this.message = `reply of ${path}: ${reason}`;
  }
}

/** A reply whose JSON value is null where a value is due. */
export class NullReplyError extends TypeError {
  override name = 'NullReplyError';

  constructor(readonly path: string) {
    super(`reply of ${path} is null`);
  }
}

/** A path that would leave the endpoint it names ("." or ".." segments), or that no address can carry. */
export class BackendPathError extends BackendError {
  override name = 'BackendPathError';

  constructor(
    readonly path: string,
    reason = 'with "." or ".." segments',
  ) {
    super();
    this.message = `refused path ${reason}: ${path}`;
  }
}

/** Raised by `checkResponseStatus` for a status of 400 or more. */
export function checkResponseStatus(reply: BackendReply): void {
  if (reply.statusCode >= 400) throw new HttpRequestException(reply);
}
