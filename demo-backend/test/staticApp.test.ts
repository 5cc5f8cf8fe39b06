/*
 * Builds a temporary folder shaped like an exported web app, starts the demo backend on it and
 * checks over HTTP what the app's origin serves, refuses, compresses and lets browsers cache. The
 * first suite creates that folder and backend once and shares them, so its tests only read; the
 * one test needing other settings starts and closes a second backend on the same folder. Two
 * suites then call resolveInside and chooseEncoding directly, without a server. The last covers
 * starting with no app folder and with a missing one.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { appPageHeaders } from '../src/http/appPagePolicy';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { chooseEncoding } from '../src/static/contentEncoding';
import { resolveInside } from '../src/static/resolveInside';
import { rawRequest } from './rawRequest';

/**
 * APP-INDEX marks this page: tests expecting a 404 look for the marker's absence, so no other
 * fixture may contain it.
 */
const indexHtml = '<!DOCTYPE html><html><body><div id="root"></div>APP-INDEX</body></html>';
const envText = 'URL=http://127.0.0.1:4300\nxtoken=morvek-demo-xtoken\n';
const script = 'console.log("bundle");';
const secret = 'TOP-SECRET-OUTSIDE';
// A bundle-like script big enough to be worth compressing.
const bundle = Array.from({ length: 2000 }, (_, i) => `function f${i}(a){return a+${i % 7};}`).join(
  '\n',
);

describe('serving the exported web app', () => {
  // Parent of the served folder, which is its "app" subfolder. Files outside the app therefore
  // still sit in this one directory, and a single rm clears everything.
  let folder: string;
  let backend: DemoBackend;
  // The app's origin.
  let site: string;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'morvek-app-'));
    const app = join(folder, 'app');
    await mkdir(join(app, 'assets', '.expo', 'env'), { recursive: true });
    await mkdir(join(app, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The name begins with "app" on purpose: a bare prefix test on ".../app" would also accept
    // ".../app-sibling/secret.txt".
    await mkdir(join(folder, 'app-sibling'));
    await writeFile(join(app, 'index.html'), indexHtml);
    await writeFile(join(app, 'assets', '.expo', 'env', 'app.0123abcd.env'), envText);
    await writeFile(join(app, '_expo', 'static', 'js', 'web', 'index-0123.js'), script);
    await writeFile(join(app, '.well-hidden'), 'dotfile');
    await writeFile(join(folder, 'secret.txt'), secret);
    await writeFile(join(folder, 'app-sibling', 'secret.txt'), secret);
    await writeFile(join(app, '_expo', 'static', 'js', 'web', 'entry-abcdef.js'), bundle);
    // 4096 identical bytes would shrink to almost nothing if compressed, so the picture test
    // notices compression from the length alone.
    await writeFile(join(app, 'logo.png'), Buffer.alloc(4096, 7));
    // Links: one to a file outside the folder, one to a folder outside it, one that stays inside.
    await symlink(join(folder, 'secret.txt'), join(app, 'leak.txt'));
    await symlink(join(folder, 'app-sibling'), join(app, 'sibling'));
    await symlink(join(app, 'index.html'), join(app, 'home.html'));
    // Port 0 lets the system pick a free port. The folder has to exist by now, because starting
    // with a missing one is rejected.
    backend = await startDemoBackend({ port: 0, appDir: app });
    // appUrl is undefined when no app is served; the check below then fails the setup instead of
    // letting every test request a URL without a host.
    site = backend.appUrl ?? '';
    expect(site).not.toBe('');
  });

  afterAll(async () => {
    await backend.close();
    await rm(folder, { recursive: true, force: true });
  });

  // %2E decodes to a dot, so both spellings of .expo reach the same file, and a query does not
  // affect the lookup. A name without a known type is sent as application/octet-stream.
  it.each([
    ['/', 'text/html; charset=utf-8', indexHtml],
    ['/index.html', 'text/html; charset=utf-8', indexHtml],
    ['/assets/.expo/env/app.0123abcd.env', 'text/plain; charset=utf-8', envText],
    ['/assets/%2Eexpo/env/app.0123abcd.env', 'text/plain; charset=utf-8', envText],
    ['/_expo/static/js/web/index-0123.js', 'text/javascript; charset=utf-8', script],
    ['/_expo/static/js/web/index-0123.js?v=2', 'text/javascript; charset=utf-8', script],
    ['/.well-hidden', 'application/octet-stream', 'dotfile'],
  ])('serves %s from the folder', async (path, contentType, body) => {
    const reply = await fetch(site + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(contentType);
    expect(await reply.text()).toBe(body);
  });

  // The fallback looks at the path alone: the .png inside the query of /kurs/a%2Fb does not make
  // it a file request. /assetsx/a.png shows that the build folders are matched by whole segment,
  // since it only shares its first letters with /assets.
  it.each([
    '/gallery',
    '/course/12/lesson',
    '/watchlist',
    '/kurs/abc-123',
    '/kurs/a%2Fb?resim=https%3A%2F%2Fcdn.test%2Fa.png',
    '/kampus/k1/',
    '/assetsx/a.png',
  ])('falls back to index.html for the unknown path %s', async (path) => {
    const reply = await fetch(site + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await reply.text()).toBe(indexHtml);
  });

  // A file of the export's own folders that is missing is no address of the app's.
  it.each([
    '/_expo/static/js/web/missing.js',
    '/_expo/static/js/web/missing.js?v=2',
    '/_expo/',
    '/assets/missing.png',
    '/assets/.expo/env/app.ffffffff.env',
    '/%5Fexpo/static/js/web/missing.js',
  ])('answers the missing build file %s with 404, not the app', async (path) => {
    // %5Fexpo decodes to _expo, so the last row gets its 404 only if the folder is recognised
    // after decoding.
    const reply = await rawRequest(site, { path });
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('APP-INDEX');
  });

  // Whatever leads a browser here from a backend address (a page's link or script, a redirect),
  // the app's origin has nothing of the backend's to show: the API, the lesson page and its video,
  // the documents, the pictures, the web pages and the test controls all answer 404, never the
  // app's index.html.
  it.each([
    '/signin',
    '/remote/config',
    '/home',
    '/home/features',
    '/edit/profile',
    '/watch',
    '/watch/media/lesson-1.webm',
    '/files/python-kurulum-rehberi.pdf',
    '/files/css-kutu-modeli.html',
    '/files',
    '/images/onboarding-1.svg',
    '/avatars/avatar1.webp',
    '/home-pictures/course-python.png',
    '/catalogue-pictures/',
    '/site/signin',
    '/help/',
    '/__test/requests',
    '/%77atch',
  ])('has nothing of the backend at %s', async (path) => {
    // GET is the method that could fall back to index.html; POST must not reach a backend route
    // either. /%77atch decodes to /watch, so encoding a letter does not turn a backend address
    // into an app route.
    for (const method of ['GET', 'POST']) {
      const reply = await rawRequest(site, { method, path });
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain('APP-INDEX');
    }
  });

  it.each([
    '/',
    '/index.html',
    '/gallery',
    '/_expo/static/js/web/index-0123.js',
    '/signin',
    '/leak.txt',
  ])('sends %s with the policy built for the backend it runs with, unframeable', async (path) => {
    // /signin and /leak.txt are answered with 404 here, so the policy headers have to be on
    // refusals as well as on pages.
    const reply = await rawRequest(site, { path });
    const expected = appPageHeaders({
      url: backend.url,
      avatars: `${backend.url}/avatars/`,
      webSite: `${backend.pagesUrl}/site`,
      helpSite: `${backend.pagesUrl}/help`,
    });
    for (const [name, value] of Object.entries(expected)) {
      // Comparing the pair instead of the bare value puts the header's name into the failure
      // message.
      expect([name, reply.headers[name]]).toEqual([name, value]);
    }
    // The loop takes its expectations from appPageHeaders itself and would still pass if that
    // function lost a directive. These two checks are written out independently.
    expect(reply.headers['content-security-policy']).toContain(`connect-src 'self' ${backend.url}`);
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });

  it('takes the addresses the build was made for when told them', async () => {
    const other = await startDemoBackend({
      port: 0,
      appDir: join(folder, 'app'),
      appAddresses: { url: 'https://api.morvek.example', avatars: 'https://cdn.morvek.example/a/' },
    });
    try {
      const policy = (await fetch(`${other.appUrl}/`)).headers.get('content-security-policy');
      expect(policy).toContain(
        "img-src 'self' https://api.morvek.example https://cdn.morvek.example blob:",
      );
      // Given addresses replace the API and avatar ones only; the pages' address is still that of
      // the running backend.
      expect(policy).toContain(
        `frame-src 'self' https://api.morvek.example https://cdn.morvek.example ${other.pagesUrl} blob:`,
      );
    } finally {
      await other.close();
    }
  });

  it("serves the app on its own origin only, not on the API's", async () => {
    expect(site).not.toBe(backend.url);
    for (const path of ['/', '/index.html', '/gallery', '/_expo/static/js/web/index-0123.js']) {
      const reply = await rawRequest(backend.url, { path });
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain('APP-INDEX');
    }
  });

  it('answers HEAD with the headers and no body', async () => {
    // HEAD has to announce the length a GET would send, here the 52 bytes of envText, while the
    // body stays empty.
    const reply = await rawRequest(site, {
      method: 'HEAD',
      path: '/assets/.expo/env/app.0123abcd.env',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.headers['content-length']).toBe(String(Buffer.byteLength(envText)));
    expect(reply.body.length).toBe(0);
  });

  // The last row ends in an incomplete escape, %A, so the path cannot be decoded and the answer is
  // 400. The other rows decode but name nothing servable, which gives 404.
  it.each([
    ['/../secret.txt', 404],
    ['/assets/../../secret.txt', 404],
    ['/..%2fsecret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/%2E%2E%2F%2E%2E%2Fsecret.txt', 404],
    ['/..%2fapp-sibling%2fsecret.txt', 404],
    ['/index.html%00.js', 404],
    ['/%E0%A4%A', 400],
  ])('refuses %s without serving anything', async (path, status) => {
    // fetch would resolve ".." and "%2e%2e" while parsing the URL, so the path is handed to
    // rawRequest separately.
    const reply = await rawRequest(site, { path });
    expect(reply.status).toBe(status);
    const body = reply.body.toString();
    expect(body).not.toContain(secret);
    expect(body).not.toContain('APP-INDEX');
  });

  it.each(['/leak.txt', '/sibling/secret.txt', '/sibling/', '/sibling'])(
    'does not follow the link %s out of the folder',
    async (path) => {
      // As text these paths lie inside the folder; only the link's real target is outside, so
      // checking the path string alone would let them through.
      const reply = await rawRequest(site, { path });
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain(secret);
    },
  );

  it('follows a link that stays inside the folder', async () => {
    const reply = await fetch(`${site}/home.html`);
    expect(await reply.text()).toBe(indexHtml);
  });

  // A weight of 0 refuses an encoding, which leaves gzip in the third row. With "*" both are
  // acceptable and br wins.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip;q=0.5', gunzipSync],
    ['br', '*', brotliDecompressSync],
  ])(
    'sends text files %s-compressed for Accept-Encoding "%s"',
    async (encoding, accept, unpack) => {
      // The second round repeats the request, so a compressed result kept from the first would be
      // checked too.
      for (let round = 0; round < 2; round += 1) {
        const reply = await rawRequest(site, {
          path: '/_expo/static/js/web/entry-abcdef.js',
          headers: { 'accept-encoding': accept },
        });
        expect(reply.status).toBe(200);
        expect(reply.headers['content-encoding']).toBe(encoding);
        expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
        expect(reply.headers.vary).toContain('Accept-Encoding');
        expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
        // The bundle is 60,889 bytes, so the reply must stay under about 15,222.
        expect(reply.body.length).toBeLessThan(Buffer.byteLength(bundle) / 4);
        expect(unpack(reply.body).toString()).toBe(bundle);
      }
    },
  );

  it.each([
    ['no Accept-Encoding', undefined],
    ['only identity', 'identity'],
    ['every compression refused', 'br;q=0, gzip;q=0, *;q=0'],
  ])('sends files unencoded with %s', async (_case, accept) => {
    // fetch adds an Accept-Encoding of its own, so the case without the header needs rawRequest.
    const reply = await rawRequest(site, {
      path: '/_expo/static/js/web/entry-abcdef.js',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(bundle);
  });

  it('does not compress pictures, which are compressed already', async () => {
    const reply = await rawRequest(site, {
      path: '/logo.png',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(4096);
  });

  // Only the scripts under _expo/static may be kept for 31,536,000 seconds, which is 365 days. App
  // routes share index.html's no-cache, otherwise a browser could go on showing an old page that
  // names old scripts.
  it.each([
    ['/_expo/static/js/web/entry-abcdef.js', 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/index-0123.js?v=2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/.expo/env/app.0123abcd.env', 'no-cache'],
    ['/course/12/lesson', 'no-cache'],
    ['/kurs/abc-123', 'no-cache'],
  ])('serves %s with Cache-Control "%s"', async (path, cacheControl) => {
    const reply = await fetch(site + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await fetch(`${site}/`);
    const etag = first.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    // no-cache allows storing a page but demands a check before reuse; sending the ETag back is
    // that check, and 304 saves the body.
    const again = await rawRequest(site, { path: '/', headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('marks error replies nosniff too', async () => {
    for (const path of ['/%E0%A4%A', '/leak.txt']) {
      const reply = await rawRequest(site, { path });
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('treats a backslash as part of a file name, never as a way out', async () => {
    // %5c decodes to a backslash, a separator on Windows but an ordinary character on POSIX
    // systems. Only the body is checked, so a 404 and the index.html fallback would both pass.
    const reply = await rawRequest(site, { path: '/..%5csecret.txt' });
    expect(reply.body.toString()).not.toContain(secret);
  });

  it('serves files only for GET and HEAD', async () => {
    const reply = await fetch(`${site}/index.html`, { method: 'POST', body: 'x=1' });
    expect(reply.status).toBe(404);
  });
});

describe('resolveInside', () => {
  // This folder is never created: the function is expected to work on path text alone, and links
  // are covered by the HTTP tests above.
  const root = '/srv/app';

  // ".." is allowed while the result stays inside: /a/../b.js leaves only "a" and ends at
  // /srv/app/b.js.
  it.each([
    ['/', '/srv/app'],
    ['/assets/.expo/env/a.env', '/srv/app/assets/.expo/env/a.env'],
    ['/assets/%2Eexpo/a.env', '/srv/app/assets/.expo/a.env'],
    ['/a/../b.js', '/srv/app/b.js'],
    ['/Ka%C3%A7.png', '/srv/app/Kaç.png'],
  ])('maps %s inside the folder', (path, expected) => {
    expect(resolveInside(root, path)).toBe(expected);
  });

  // /a/../../x climbs one level too far, to /srv/x. Climbing out, a NUL byte and a broken escape
  // all give the same undefined, so the result does not tell the caller which it was.
  it.each([
    '/..',
    '/../app-other/x',
    '/a/../../x',
    '/..%2f..%2fetc%2fpasswd',
    '/x%00',
    '/%E0%A4%A',
  ])('refuses %s', (path) => {
    expect(resolveInside(root, path)).toBeUndefined();
  });
});

describe('chooseEncoding', () => {
  // br is preferred over gzip when both are acceptable, and any weight above 0 will do. In "*,
  // br;q=0" the star admits everything not named, br is refused by name, and gzip remains. A
  // weight that is not a number counts as a refusal, so "br;q=abc" ends at identity.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0.0, gzip;q=0', 'identity'],
    ['*;q=0.1', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', 'identity'],
    ['br;q=abc', 'identity'],
  ])('picks for %j: %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('without an app folder', () => {
  it('serves no app, and the API answers unknown GET paths with 404', async () => {
    const backend = await startDemoBackend({ port: 0 });
    try {
      expect(backend.appUrl).toBeUndefined();
      expect((await fetch(`${backend.url}/`)).status).toBe(404);
      expect((await fetch(`${backend.url}/gallery`)).status).toBe(404);
    } finally {
      await backend.close();
    }
  });

  it('refuses to start with a folder that does not exist', async () => {
    // The failure comes from starting, not from a first request, so there is no backend to close
    // here.
    await expect(
      startDemoBackend({ port: 0, appDir: join(tmpdir(), 'morvek-no-such-folder') }),
    ).rejects.toThrow('App folder not found');
  });
});
