import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoBackend, type DemoBackend } from '../src/server';
import { resolveInside } from '../src/static/resolveInside';
import { rawRequest } from './rawRequest';

const indexHtml = '<!DOCTYPE html><html><body><div id="root"></div>APP-INDEX</body></html>';
const envText = 'URL=http://127.0.0.1:4300\nxtoken=morvek-demo-xtoken\n';
const script = 'console.log("bundle");';
const secret = 'TOP-SECRET-OUTSIDE';

describe('serving the exported web app', () => {
  let folder: string;
  let backend: DemoBackend;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'morvek-app-'));
    const app = join(folder, 'app');
    await mkdir(join(app, 'assets', '.expo', 'env'), { recursive: true });
    await mkdir(join(app, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(join(folder, 'app-sibling'));
    await writeFile(join(app, 'index.html'), indexHtml);
    await writeFile(join(app, 'assets', '.expo', 'env', 'app.0123abcd.env'), envText);
    await writeFile(join(app, '_expo', 'static', 'js', 'web', 'index-0123.js'), script);
    await writeFile(join(app, '.well-hidden'), 'dotfile');
    await writeFile(join(folder, 'secret.txt'), secret);
    await writeFile(join(folder, 'app-sibling', 'secret.txt'), secret);
    backend = await startDemoBackend({ port: 0, appDir: app });
  });

  afterAll(async () => {
    await backend.close();
    await rm(folder, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', indexHtml],
    ['/index.html', 'text/html; charset=utf-8', indexHtml],
    ['/assets/.expo/env/app.0123abcd.env', 'text/plain; charset=utf-8', envText],
    ['/assets/%2Eexpo/env/app.0123abcd.env', 'text/plain; charset=utf-8', envText],
    ['/_expo/static/js/web/index-0123.js', 'text/javascript; charset=utf-8', script],
    ['/_expo/static/js/web/index-0123.js?v=2', 'text/javascript; charset=utf-8', script],
    ['/.well-hidden', 'application/octet-stream', 'dotfile'],
  ])('serves %s from the folder', async (path, contentType, body) => {
    const reply = await fetch(backend.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(contentType);
    expect(await reply.text()).toBe(body);
  });

  it.each(['/gallery', '/course/12/lesson', '/_expo/static/js/web/missing.js', '/signin'])(
    'falls back to index.html for the unknown path %s',
    async (path) => {
      const reply = await fetch(backend.url + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await reply.text()).toBe(indexHtml);
    },
  );

  it('answers HEAD with the headers and no body', async () => {
    const reply = await rawRequest(backend.url, {
      method: 'HEAD',
      path: '/assets/.expo/env/app.0123abcd.env',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.headers['content-length']).toBe(String(Buffer.byteLength(envText)));
    expect(reply.body.length).toBe(0);
  });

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
    const reply = await rawRequest(backend.url, { path });
    expect(reply.status).toBe(status);
    const body = reply.body.toString();
    expect(body).not.toContain(secret);
    expect(body).not.toContain('APP-INDEX');
  });

  it('treats a backslash as part of a file name, never as a way out', async () => {
    const reply = await rawRequest(backend.url, { path: '/..%5csecret.txt' });
    expect(reply.body.toString()).not.toContain(secret);
  });

  it('serves files only for GET and HEAD', async () => {
    const reply = await fetch(`${backend.url}/index.html`, { method: 'POST', body: 'x=1' });
    expect(reply.status).toBe(404);
  });
});

describe('resolveInside', () => {
  const root = '/srv/app';

  it.each([
    ['/', '/srv/app'],
    ['/assets/.expo/env/a.env', '/srv/app/assets/.expo/env/a.env'],
    ['/assets/%2Eexpo/a.env', '/srv/app/assets/.expo/a.env'],
    ['/a/../b.js', '/srv/app/b.js'],
    ['/Ka%C3%A7.png', '/srv/app/Kaç.png'],
  ])('maps %s inside the folder', (path, expected) => {
    expect(resolveInside(root, path)).toBe(expected);
  });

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

describe('without an app folder', () => {
  it('answers unknown GET paths with 404', async () => {
    const backend = await startDemoBackend({ port: 0 });
    try {
      expect((await fetch(`${backend.url}/`)).status).toBe(404);
      expect((await fetch(`${backend.url}/gallery`)).status).toBe(404);
    } finally {
      await backend.close();
    }
  });

  it('refuses to start with a folder that does not exist', async () => {
    await expect(
      startDemoBackend({ port: 0, appDir: join(tmpdir(), 'morvek-no-such-folder') }),
    ).rejects.toThrow('App folder not found');
  });
});
