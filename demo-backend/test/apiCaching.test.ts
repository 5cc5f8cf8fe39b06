/*
 * Runs one backend in test mode on a free port and checks the Cache-Control header of its replies,
 * refusals included. API replies, preflights, the lesson page and scripted faults must carry
 * no-store, while pictures and the lesson video carry a one-day public lifetime. The API paths
 * come from the server's own route list, so a route added there is tested here without a new case.
 * The tests share the backend, and the reset after each one keeps a scripted reply from reaching
 * the next.
 */
import { demoAccount } from '../src/data/demoAccount';
import { apiRoutes } from '../src/routes/apiRoutes';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultDemoToken, defaultTokenWatch, defaultXToken } from '../src/settings';
import { postForm } from './api';
import { rawRequest } from './rawRequest';
import { control } from './testControl';

const appOrigin = 'http://app.morvek.test';

describe("caching of the API's replies", () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true, appOrigin });
  });

  afterAll(async () => {
    await backend.close();
  });

  afterEach(async () => {
    await control(backend, 'reset');
  });

  const signIn = `email=${encodeURIComponent(demoAccount.email)}&password=${demoAccount.password}`;

  // Each reply carries a user's data, a token, or an answer to one attempt: none may be kept.
  it.each(apiRoutes.map((route) => [route.path, route.tokenCarrying] as const))(
    '%s answers, and refuses, with Cache-Control: no-store',
    async (path, tokenCarrying) => {
      const replies = [
        await postForm(backend.url, path, `token=${defaultDemoToken}&uuid=1&id=1&offset=0`),
        await postForm(backend.url, path, `token=${defaultDemoToken}`, { xtoken: 'wrong' }),
      ];
      if (tokenCarrying) replies.push(await postForm(backend.url, path, 'token=not-issued'));
      // The status stands beside the header only to show in a failure which reply lacks it: the
      // expected list takes its statuses from the same replies, so a 200 or a 403 passes alike as
      // long as no-store follows.
      const marks = replies.map((reply) => `${reply.status} ${reply.headers.get('cache-control')}`);
      expect(marks).toEqual(replies.map((reply) => `${reply.status} no-store`));
    },
  );

  it.each([
    ['a sign-in', () => postForm(backend.url, '/signin', signIn), 200],
    ['a refused sign-in', () => postForm(backend.url, '/signin', 'email=x&password=y'), 401],
    ['an unknown API path', () => postForm(backend.url, '/no/such/operation', ''), 404],
    [
      'a preflight',
      () =>
        fetch(`${backend.url}/signin`, {
          method: 'OPTIONS',
          headers: { origin: appOrigin, 'access-control-request-method': 'POST' },
        }),
      204,
    ],
    [
      'the lesson page',
      () =>
        fetch(`${backend.url}/watch`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: `token=${defaultDemoToken}&v=lesson-video-1&xtoken=${defaultTokenWatch}`,
        }),
      200,
    ],
    [
      'a scripted fault',
      async () => {
        // With no "times" given, the script answers each request for /profile until the reset
        // after the test.
        await control(backend, 'script', { path: '/profile', status: 500, body: '{}' });
        return postForm(backend.url, '/profile', `token=${defaultDemoToken}`);
      },
      500,
    ],
  ])('marks %s no-store', async (_case, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('marks an address the router cannot read no-store', async () => {
    // The last escape, %A, has one hex digit instead of two, so the path cannot be decoded and
    // gets 400, not the 404 of an unknown path.
    const reply = await rawRequest(backend.url, {
      method: 'POST',
      path: '/%E0%A4%A',
      headers: { xtoken: defaultXToken },
    });
    expect(reply.status).toBe(400);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  // Pictures and the lesson video name fixed content: browsers keep them.
  it.each([
    '/avatars/avatar1.webp',
    '/images/onboarding-1.svg',
    '/home-pictures/course-python.png',
    '/watch/media/lesson-1.webm',
  ])('lets browsers keep %s for a day', async (path) => {
    const reply = await fetch(backend.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=86400');
  });
});
