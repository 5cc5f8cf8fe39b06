import type { FormFields } from './formFields';
import type { JsonValue } from './json';
import type { ReadMode } from './replyLabels';
import type { ProfileStore } from './profileStore';
import type { SessionStore } from './sessionStore';
import type { SignInThrottle } from './signInThrottle';

export interface ApiContext {
  fields: FormFields;
  // The server's configured public origin, for building absolute addresses.
  origin: string;
  // The caller's user token; set only on token-carrying paths, where it has been checked.
  token: string | undefined;
  // Who sent the request, as sign-in attempts are counted (`clientKey`).
  client: string;
  sessions: SessionStore;
  signInThrottle: SignInThrottle;
  profiles: ProfileStore;
}

export interface ApiReply {
  status?: number;
  body: JsonValue;
}

// One backend operation: a POST path with a form body. The server checks the "xtoken" header for
// every path and the "token" field for token-carrying ones before calling `handle`, and labels the
// reply according to `read`.
export interface ApiRoute {
  path: string;
  read: ReadMode;
  tokenCarrying: boolean;
  handle(context: ApiContext): ApiReply | Promise<ApiReply>;
}
