/*
 * Exercises the backend's test controls, which script replies, reset state and return the log of
 * received requests. The first suite runs without test mode and expects the controls to be absent;
 * the second shares one test-mode backend whose scripts and log are cleared before each test. A
 * typical test stores a script through the control helper, sends ordinary requests and watches
 * when the normal answer returns. The last suite closes a backend of its own while a scripted
 * reply is still waiting.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultXToken, testSecretHeader } from '../src/settings';
import { postForm } from './api';
import { control } from './testControl';

/**
 * The body is unknown rather than a typed script; control turns it into JSON and adds the secret,
 * or an empty header value when the backend has none.
 */
const script = (backend: DemoBackend, body: unknown) => control(backend, 'script', body);
const reset = (backend: DemoBackend) => control(backend, 'reset');

/**
 * A form body that /remote/config answers with 200 when nothing is scripted, so any other status
 * in these tests comes from a script.
 */
const onboarding = 'type=onboarding';

describe('test controls, off', () => {
  let folder: string;
  let backend: DemoBackend;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'morvek-app-'));
    await writeFile(join(folder, 'index.html'), '<!DOCTYPE html>APP');
    backend = await startDemoBackend({ port: 0, appDir: folder });
  });

  afterAll(async () => {
    await backend.close();
    await rm(folder, { recursive: true, force: true });
  });

  it.each([
    ['POST', '/__test/script'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/requests'],
    ['GET', '/__test/requests'],
  ])('answers %s %s with 404, also with an app folder served', async (method, path) => {
    // fetch throws when a GET has a body, so the headers and the body are added for POST only.
    const reply = await fetch(backend.url + path, {
      method,
      ...(method === 'POST'
        ? {
            headers: { 'content-type': 'application/json', [testSecretHeader]: 'guess' },
            body: JSON.stringify({ path: '/remote/config', status: 500 }),
          }
        : {}),
    });
    expect(reply.status).toBe(404);
  });

  it('keeps answering normally after an attempt to script', async () => {
    // The reply is ignored on purpose; what counts is that the next request still gets its normal
    // 200 and not the scripted 500.
    await script(backend, { path: '/remote/config', status: 500, body: 'x' });
    expect((await postForm(backend.url, '/remote/config', onboarding)).status).toBe(200);
  });

  it('has no secret and refuses to be given one', async () => {
    expect(backend.testSecret).toBeUndefined();
    // A secret without test mode is rejected at the start instead of being ignored.
    await expect(startDemoBackend({ port: 0, testSecret: 'x' })).rejects.toThrow('test mode');
  });
});

describe('test controls, on', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true });
  });

  // Scripts without a count last until a reset, so one left behind would answer requests of later
  // tests. Checking the status here stops a test from running on leftover state.
  beforeEach(async () => {
    expect((await reset(backend)).status).toBe(200);
  });

  afterAll(async () => {
    await backend.close();
  });

  it('replies exactly as scripted, for the given number of requests', async () => {
    // The body lacks its closing brace, so it only comes back unchanged if the backend passes the
    // text through without parsing it. Two requests use up the count and the third gets the normal
    // list of three.
    const scripted = await script(backend, {
      path: '/remote/config',
      status: 500,
      contentType: 'application/json',
      body: '{"message": "Sunucu hatası"',
      times: 2,
    });
    expect(scripted.status).toBe(200);
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const reply = await postForm(backend.url, '/remote/config', onboarding);
      expect(reply.status).toBe(500);
      expect(reply.headers.get('content-type')).toBe('application/json');
      expect(await reply.text()).toBe('{"message": "Sunucu hatası"');
    }
    const normal = await postForm(backend.url, '/remote/config', onboarding);
    expect(normal.status).toBe(200);
    expect(JSON.parse(await normal.text())).toHaveLength(3);
  });

  it('answers every request until reset when no count is given, ahead of the xtoken check', async () => {
    await script(backend, {
      path: '/signin',
      status: 201,
      contentType: 'text/plain',
      body: '',
    });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // The empty object replaces the default headers, so no xtoken is sent. The same request gets
      // 403 after the reset, which shows that the 201 was given before the token was checked.
      const reply = await postForm(backend.url, '/signin', 'email=a&password=b', {});
      expect(reply.status).toBe(201);
      expect(reply.headers.get('content-type')).toBe('text/plain');
      expect(await reply.text()).toBe('');
    }
    await reset(backend);
    expect((await postForm(backend.url, '/signin', 'email=a&password=b', {})).status).toBe(403);
  });

  it('uses scripts for one path in the order they were added', async () => {
    // Each script is used up before the next one for its path: the first request takes 502, the
    // second 503, and the third finds none left and gets 200. The /signin script is untouched by
    // these and still gives 504 afterwards.
    await script(backend, { path: '/remote/config', status: 502, times: 1 });
    await script(backend, { path: '/remote/config', status: 503, times: 1 });
    await script(backend, { path: '/signin', status: 504, times: 1 });
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      statuses.push((await postForm(backend.url, '/remote/config', onboarding)).status);
    }
    expect(statuses).toEqual([502, 503, 200]);
    expect((await postForm(backend.url, '/signin', '')).status).toBe(504);
  });

  it('matches a script with a query only on that exact address', async () => {
    await script(backend, { path: '/remote/config?x=1', status: 500 });
    // A script stored with ?x=1 does not catch the bare path.
    expect((await postForm(backend.url, '/remote/config', onboarding)).status).toBe(200);
    expect((await postForm(backend.url, '/remote/config?x=1', onboarding)).status).toBe(500);
  });

  it('can fail a picture as well', async () => {
    await script(backend, { path: '/avatars/avatar1.webp', status: 404, times: 1 });
    // Pictures can be scripted although requests for them are not logged. The single use is spent
    // on the first fetch, so the second gets the real file.
    expect((await fetch(`${backend.url}/avatars/avatar1.webp`)).status).toBe(404);
    expect((await fetch(`${backend.url}/avatars/avatar1.webp`)).status).toBe(200);
  });

  it('waits the scripted delay before replying', async () => {
    await script(backend, { path: '/remote/config', status: 200, body: '[]', delayMs: 200 });
    const started = Date.now();
    const reply = await postForm(backend.url, '/remote/config', onboarding);
    expect(await reply.text()).toBe('[]');
    // The limit is 10 ms below the scripted 200, because timers and Date.now() round separately
    // and may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  // Each row breaks one rule: '[]' parses but is not an object, 99 lies below the lowest HTTP
  // status, and a count of 0 would never apply. A line break in the content type could not be sent
  // as a header value.
  it.each([
    ['not JSON', '{path'],
    ['a list', '[]'],
    ['no path', JSON.stringify({ status: 500 })],
    ['a relative path', JSON.stringify({ path: 'signin', status: 500 })],
    ['no status', JSON.stringify({ path: '/signin' })],
    ['a status out of range', JSON.stringify({ path: '/signin', status: 99 })],
    ['a body that is not text', JSON.stringify({ path: '/signin', status: 200, body: { a: 1 } })],
    ['a zero count', JSON.stringify({ path: '/signin', status: 500, times: 0 })],
    ['a negative delay', JSON.stringify({ path: '/signin', status: 500, delayMs: -1 })],
    [
      'a content type with a line break',
      JSON.stringify({ path: '/signin', status: 500, contentType: 'a\nb' }),
    ],
  ])('refuses a script with %s', async (_case, body) => {
    // control would run the body through JSON.stringify, turning '{path' into a valid JSON string,
    // so the raw text is posted directly.
    const reply = await fetch(`${backend.url}/__test/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [testSecretHeader]: backend.testSecret ?? '' },
      body,
    });
    expect(reply.status).toBe(400);
    expect(typeof ((await reply.json()) as { error?: unknown }).error).toBe('string');
    // 401 is the normal answer to an empty sign-in with the default xtoken, so the refused script
    // left nothing behind.
    expect((await postForm(backend.url, '/signin', '')).status).toBe(401);
  });

  it('logs API requests with their headers and exact body text, until reset', async () => {
    // "token" has no equals sign, and plus signs appear both encoded and bare. Parsing and writing
    // the form again would give "token=", so only the untouched text can match.
    const body = 'token&email=a%2Bb%40x.com&password=p+q%26r&empty=';
    await postForm(backend.url, '/signin', body);
    await postForm(backend.url, '/remote/config?offset=0', onboarding, {});
    await fetch(`${backend.url}/avatars/avatar1.webp`);
    const log = (await (await control(backend, 'requests')).json()) as {
      path: string;
      headers: Record<string, string>;
      rawBody: string;
    }[];
    // The avatar request is missing from the list, and so are the calls to the controls
    // themselves.
    expect(log.map((entry) => [entry.path, entry.rawBody])).toEqual([
      ['/signin', body],
      ['/remote/config?offset=0', onboarding],
    ]);
    expect(log[0].headers.xtoken).toBe(defaultXToken);
    expect(log[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(log[1].headers.xtoken).toBeUndefined();

    await reset(backend);
    expect(await (await control(backend, 'requests')).json()).toEqual([]);
  });

  // What a web page could send: no secret (it does not know it), or a simple GET.
  it.each<[string, RequestInit]>([
    [
      'without the secret',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
    ],
    [
      'with a wrong secret',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', [testSecretHeader]: 'guess' },
        body: '{}',
      },
    ],
    ['as a GET', { method: 'GET', headers: { [testSecretHeader]: 'from-the-test' } }],
  ])('hides the request log %s', async (_case, init) => {
    // Puts a recognisable password into the log first, so a reply that leaked the log would
    // contain it.
    await postForm(backend.url, '/signin', 'email=demo%40morvek.com&password=secret-one');
    const headers = { ...(init.headers as Record<string, string>) };
    // The table is evaluated while tests are collected, before beforeAll has started the backend,
    // so the real secret can only be filled in here. The GET row then carries a correct secret and
    // is still refused.
    if (headers[testSecretHeader] === 'from-the-test') {
      headers[testSecretHeader] = backend.testSecret ?? '';
    }
    const reply = await fetch(`${backend.url}/__test/requests`, { ...init, headers });
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('secret-one');
  });

  // Browsers can post forms and plain text to another origin without a preflight, so those content
  // types are refused even with the right secret.
  it.each([
    [
      'without the secret',
      {},
      'application/json',
      JSON.stringify({ path: '/signin', status: 200 }),
    ],
    ['as a form post', 'secret', 'application/x-www-form-urlencoded', 'path=%2Fsignin&status=200'],
    [
      'as JSON labelled text',
      'secret',
      'text/plain',
      JSON.stringify({ path: '/signin', status: 200 }),
    ],
  ])('refuses a script sent %s', async (_case, headers, contentType, body) => {
    const reply = await fetch(`${backend.url}/__test/script`, {
      method: 'POST',
      headers: {
        ...(headers === 'secret' ? { [testSecretHeader]: backend.testSecret ?? '' } : headers),
        'content-type': contentType,
      },
      body,
    });
    expect([400, 404]).toContain(reply.status);
    // A stored script would have answered 200; the normal 401 shows that none was kept.
    expect((await postForm(backend.url, '/signin', 'email=a&password=b')).status).toBe(401);
  });

  it('refuses a browser preflight for the controls from another origin', async () => {
    const reply = await fetch(`${backend.url}/__test/script`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://evil.test',
        'access-control-request-method': 'POST',
        'access-control-request-headers': `${testSecretHeader}, content-type`,
      },
    });
    // Without these headers in the preflight reply a browser does not send the actual POST.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(reply.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('makes a new secret for each run', async () => {
    const other = await startDemoBackend({ port: 0, testMode: true });
    try {
      // 48 hex digits are 24 bytes.
      expect(other.testSecret).toMatch(/^[0-9a-f]{48}$/);
      expect(other.testSecret).not.toBe(backend.testSecret);
    } finally {
      await other.close();
    }
  });
});

describe('closing during a scripted delay', () => {
  it('does not wait for the delay', async () => {
    const backend = await startDemoBackend({ port: 0, testMode: true });
    await script(backend, { path: '/remote/config', status: 200, delayMs: 30_000 });
    // The catch is attached at once because closing may cut the connection; otherwise the
    // rejection could go unhandled before it is awaited below.
    const pending = postForm(backend.url, '/remote/config', onboarding).catch(() => undefined);
    // Gives the request time to arrive and enter its delay; closing earlier would not test the
    // waiting reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await backend.close();
    await pending;
    // Far below the scripted delay, so a busy machine cannot make it fail.
    expect(Date.now() - started).toBeLessThan(15_000);
  });
});
