/*
 * Tests the rules the API routes share, then the token store behind them. The first group
 * registers the real sign-in route and a small echo route on a bare Fastify server, so that a
 * request has to pass the xtoken and token checks before the echo shows what reached its handler.
 * The second group calls the session store directly, with a clock set by hand where time matters,
 * which makes expiry exact without waiting.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { ApiRoute } from '../src/api/apiRoute';
import { ProfileStore } from '../src/api/profileStore';
import { registerApiRoutes } from '../src/api/registerApiRoutes';
import { SessionStore } from '../src/api/sessionStore';
import { SignInThrottle } from '../src/api/signInThrottle';
import { keepRawBodies } from '../src/http/rawBody';
import { messages } from '../src/messages';
import { signInRoute } from '../src/routes/signInRoute';
import { maxSessionsPerAccount, signInThrottleSettings } from '../src/settings';
import { postForm } from './api';

// A token-carrying path that reports what the handler was given.
const echoRoute: ApiRoute = {
  path: '/echo',
  read: 'object',
  tokenCarrying: true,
  // JSON leaves out undefined values, so null is what lets a test see that a field or token was
  // absent.
  handle: ({ fields, token }) => ({
    body: { token: token ?? null, name: fields.get('name') ?? null },
  }),
};

const xtoken = 'fixture-xtoken';
const demoToken = 'fixture-demo-token';
const headers = { xtoken };

describe('API conventions', () => {
  let app: FastifyInstance;
  let baseUrl: string;

  beforeAll(async () => {
    // fetch keeps its connections open for reuse, and without forceCloseConnections the close in
    // afterAll could wait for them.
    app = Fastify({ logger: false, forceCloseConnections: true });
    keepRawBodies(app);
    registerApiRoutes(app, [signInRoute, echoRoute], {
      xtoken,
      publicOrigin: 'http://morvek.test',
      sessions: new SessionStore({ lifetimeMs: 60_000, fixedToken: demoToken }),
      signInThrottle: new SignInThrottle(signInThrottleSettings),
      profiles: new ProfileStore(),
    });
    baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await app.close();
  });

  it.each([
    ['missing', {}],
    ['wrong', { xtoken: 'morvek-other' }],
    ['empty', { xtoken: '' }],
  ])('refuses a %s xtoken with 403 and a JSON message', async (_case, sent) => {
    // The token is valid, so it cannot be the cause of the refusal, and the loop covers a path
    // with a token check and one without. The empty object of the "missing" case replaces the
    // default headers of postForm, which would otherwise send an xtoken.
    for (const path of ['/signin', '/echo']) {
      const reply = await postForm(baseUrl, path, `token=${demoToken}`, sent);
      expect(reply.status).toBe(403);
      expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await reply.json()).toEqual({ message: messages.invalidXToken });
    }
  });

  it.each([
    ['no token field', 'name=x'],
    ['a token field without value', 'token&name=x'],
    ['an empty token', 'token=&name=x'],
    ['an unknown token', 'token=not-issued&name=x'],
  ])('answers %s on a token-carrying path with 400 and the session texts', async (_case, body) => {
    const reply = await postForm(baseUrl, '/echo', body, headers);
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({
      title: messages.sessionExpired.title,
      message: messages.sessionExpired.message,
    });
  });

  it('accepts the fixed demo token and labels object replies as JSON', async () => {
    // %C5%9F is the two UTF-8 bytes of "ş" and the plus sign stands for a space, so the handler
    // must get the name as "Ayşe Nur".
    const reply = await postForm(
      baseUrl,
      '/echo',
      `token=${demoToken}&name=Ay%C5%9Fe+Nur`,
      headers,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ token: demoToken, name: 'Ayşe Nur' });
  });

  it('accepts a token issued at sign-in, and only a token it issued', async () => {
    const signIn = await postForm(
      baseUrl,
      '/signin',
      'email=demo%40morvek.com&password=morvek123',
      headers,
    );
    const { token } = JSON.parse(await signIn.text()) as { token: string };
    const withIssued = await postForm(baseUrl, '/echo', `token=${token}`, headers);
    expect(withIssued.status).toBe(200);
    expect(await withIssued.json()).toEqual({ token, name: null });
    const altered = await postForm(baseUrl, '/echo', `token=${token}x`, headers);
    expect(altered.status).toBe(400);
  });

  it('does not ask for a token on paths that do not carry one', async () => {
    // The 401 is the sign-in's own refusal of the email and password; a failed token check would
    // have answered 400.
    const reply = await postForm(baseUrl, '/signin', 'email=a&password=b', headers);
    expect(reply.status).toBe(401);
  });
});

describe('user tokens', () => {
  // Shared by the tests below and not reset between them, so each test that passes the clock sets
  // it first.
  let now = 0;
  const clock = () => now;

  it('expire after their lifetime', () => {
    const sessions = new SessionStore({ lifetimeMs: 1_000, now: clock });
    now = 10_000;
    const token = sessions.issue('a@morvek.test');
    // Issued at 10_000 with a lifetime of 1_000, the token is good through 10_999 and ends at
    // 11_000 exactly.
    now = 10_999;
    expect(sessions.isValid(token)).toBe(true);
    now = 11_000;
    expect(sessions.isValid(token)).toBe(false);
  });

  it("keep at most the newest tokens of an account, dropping only that account's", () => {
    now = 0;
    const sessions = new SessionStore({ lifetimeMs: 1_000, now: clock, maxTokensPerAccount: 2 });
    // The oldest token of the four: it outlives the cut to two because the limit counts per
    // account.
    const other = sessions.issue('b@morvek.test');
    const [first, second, third] = [1, 2, 3].map(() => sessions.issue('a@morvek.test'));
    expect([first, second, third, other].map((token) => sessions.isValid(token))).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(sessions.accountOf(third)).toBe('a@morvek.test');
    expect(sessions.accountOf(other)).toBe('b@morvek.test');
  });

  it('keep every other account signed in while one signs in 10,000 times', () => {
    now = 0;
    const sessions = new SessionStore({ lifetimeMs: 60_000, now: clock });
    const owner = sessions.issue('b@morvek.test');
    const flood = Array.from({ length: 10_000 }, () => sessions.issue('a@morvek.test'));
    expect(sessions.isValid(owner)).toBe(true);
    const kept = flood.filter((token) => sessions.isValid(token));
    // No limit is passed, so this ties the store's default to maxSessionsPerAccount. The clock
    // stands still, so no token is lost to expiry and only the oldest ones over the limit go.
    expect(kept).toEqual(flood.slice(-maxSessionsPerAccount));
  });

  it('forget expired tokens when issuing, so an account can sign in again', () => {
    now = 0;
    const sessions = new SessionStore({ lifetimeMs: 1_000, now: clock, maxTokensPerAccount: 1 });
    const first = sessions.issue('a@morvek.test');
    now = 2_000;
    const second = sessions.issue('a@morvek.test');
    expect([sessions.isValid(first), sessions.isValid(second)]).toEqual([false, true]);
    expect(sessions.accountOf(second)).toBe('a@morvek.test');
  });

  it('know no fixed token unless given one', () => {
    const sessions = new SessionStore({ lifetimeMs: 1_000 });
    // The text "undefined" is in the list in case an unset fixed token is ever compared as a
    // string.
    expect(['', 'demo-user-token', 'undefined'].some((token) => sessions.isValid(token))).toBe(
      false,
    );
  });
});
