// Defaults of the server's settings. The API token matches the one the app's environment file ships.
export const defaultXToken = 'morvek-demo-xtoken';

// The lesson player's token ("tokenWatch" in the app's environment file), sent in the "/watch" form.
export const defaultTokenWatch = 'morvek-demo-watch';

// A user token that is always accepted in test mode, so tests can call token-carrying paths
// without signing in. Outside test mode there is no such token.
export const defaultDemoToken = 'demo-user-token';

export const defaultHost = '127.0.0.1';

// The demo's three origins, on three ports in a row: the web app (when a build is served), the
// web-site and help pages, and the API with everything else the app fetches (the lesson page, the
// lesson documents, the pictures). The API's port is the backend's own; the others default to the
// two ports below it.
export const defaultPort = 4302;
export const pagesPortBelowApi = 1;
export const appPortBelowApi = 2;

// How long a user token issued at sign-in stays valid.
export const sessionLifetimeMs = 24 * 60 * 60 * 1000;

// Limits on slow or idle connections, in milliseconds.
export interface ConnectionTimeouts {
  // From a connection's start (or a kept-alive request's first byte) to the end of its headers.
  headersMs: number;
  // To the end of the whole request, body included; at least headersMs.
  requestMs: number;
  // How long a kept-alive connection may wait for its next request.
  keepAliveMs: number;
  // Longest silence on a connection, also while a reply is pending; longer than the longest
  // scripted test delay.
  idleMs: number;
  // How often the headers and request limits are checked.
  checkEveryMs: number;
}

export const defaultConnectionTimeouts: ConnectionTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 120_000,
  checkEveryMs: 1_000,
};

// Wrong sign-ins allowed from one client: for one account a burst, then a steady rate; for all
// accounts together a looser limit, which slows one password tried against many accounts.
export const signInThrottleSettings = {
  perAccount: { burst: 5, perSecond: 2 },
  perClient: { burst: 20, perSecond: 5 },
} as const;

// The longest e-mail address and password a sign-in checks, in UTF-16 code units as received;
// anything longer is a wrong sign-in at once, before any work on the text.
export const signInFieldLimits = { email: 254, password: 1_024 } as const;

// The largest request body an API call or the web site's sign-in form takes, in bytes; a larger
// one gets 413 unread. It holds both sign-in fields at their longest in Turkish letters.
export const formBodyLimitBytes = 8 * 1_024;

// Most user tokens one account holds at once; a further sign-in drops that account's oldest.
export const maxSessionsPerAccount = 100;

// The header that carries the test run's secret on test-control calls.
export const testSecretHeader = 'morvek-test-secret';
