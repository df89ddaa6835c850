import { config } from '#/config';
import { defaultBackendClient, signInBackendClient } from '#/data/client/backendClients';
import type { JsonGetSource } from '#/data/client/JsonGetSource';
import { LoadableRecord } from '#/data/records/JsonRecord';
import type { JsonMap, JsonValue } from '#/data/records/json';
import { expectMap, readText } from '#/data/records/parse';

/** A request posted without a token; its reply gives the account's token. */
export abstract class LoginRequest {
  /** Set from the reply; empty until a reply with a text "token" arrived. */
  token = '';

  abstract path(): string;
  abstract body(): JsonMap;

  /** A reply whose "token" is missing or not a text fails here, before anything is stored. */
  parseReply(reply: JsonValue): void {
    this.token = readText(expectMap(reply, 'reply'), 'token');
  }
}

/** The account name and password as typed: never trimmed. */
export interface PasswordCredentials {
  username: string;
  password: string;
}

export class PasswordLoginRequest extends LoginRequest {
  constructor(readonly credentials: PasswordCredentials) {
    super();
  }
  path(): string {
    return 'api/auth/complete/password/';
  }
  body(): JsonMap {
    return { username: this.credentials.username, password: this.credentials.password };
  }
}

export class GoogleLoginRequest extends LoginRequest {
  constructor(readonly accessToken: string) {
    super();
  }
  path(): string {
    return 'api/auth/complete/google-oauth2/';
  }
  body(): JsonMap {
    return { access_token: this.accessToken };
  }
}

export interface AppleLoginFields {
  authorizationCode: string;
  givenName: string | null;
  familyName: string | null;
}

/** The service id and callback of the Apple web flow; the same two go into the request. */
export function appleWebOptions(): { serviceId: string; redirectUri: string } {
  return {
    serviceId: config.signIn.appleServiceId,
    redirectUri: `https://${config.backendHost}/api/account/callbacks/apple/`,
  };
}

export class AppleLoginRequest extends LoginRequest {
  constructor(readonly credential: AppleLoginFields) {
    super();
  }
  path(): string {
    return 'api/auth/complete/apple-id/';
  }
  body(): JsonMap {
    const { serviceId, redirectUri } = appleWebOptions();
    return {
      authorizationCode: this.credential.authorizationCode,
      clientId: serviceId,
      redirectUri,
      fullName: { familyName: this.credential.familyName, givenName: this.credential.givenName },
    };
  }
}

export class FacebookLoginRequest extends LoginRequest {
  constructor(readonly accessToken: string) {
    super();
  }
  path(): string {
    return 'api/auth/complete/facebook-app/';
  }
  body(): JsonMap {
    return { access_token: this.accessToken };
  }
}

/** The query of the identity service's return link, passed on unread. */
export class OneCampusLoginRequest extends LoginRequest {
  constructor(readonly parameters: Readonly<Record<string, string>>) {
    super();
  }
  path(): string {
    return 'api/auth/complete/1campus/';
  }
  body(): JsonMap {
    return { ...this.parameters };
  }
}

/** Staff only: loaded with the staff user's own token; the back end alone decides whether it answers. */
export class LoginAsRequest extends LoadableRecord {
  token = '';

  constructor(readonly userId: number) {
    super();
  }

  path(): string {
    return `api/account/login_as/${this.userId}/`;
  }

  client(): JsonGetSource {
    return defaultBackendClient();
  }

  override parse(map: JsonMap): void {
    super.parse(map);
    this.token = readText(map, 'token');
  }
}

/** Posts the request through the client without a token (it still carries "language_code"). */
export async function postAsGuest(request: LoginRequest): Promise<void> {
  const reply = await signInBackendClient.postJson(request.body(), request.path());
  request.parseReply(reply);
}
