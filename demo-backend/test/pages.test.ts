import { createHash } from 'node:crypto';

import { startDemoBackend, type DemoBackend } from '../src/server';

describe('web site and help pages', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
    expect(backend.pagesUrl).not.toBe(backend.url);
  });

  afterAll(async () => {
    await backend.close();
  });

  it.each([
    ['/site/signup', 'Kaydol'],
    ['/site/signin', 'Oturum aç'],
    ['/site/forgot-password', 'Parola sıfırlama'],
    ['/help/', 'Yardım Merkezi'],
    ['/help/view/agreements', 'Sözleşmeler'],
  ])('serves %s as a Turkish page headed "%s"', async (path, heading) => {
    const reply = await fetch(backend.pagesUrl + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain('<html lang="tr">');
    expect(html.match(/<h1>(.*?)<\/h1>/g)).toEqual([`<h1>${heading}</h1>`]);
  });

  it('links the help centre to the agreements', async () => {
    const html = await (await fetch(`${backend.pagesUrl}/help/`)).text();
    expect(html).toContain('href="/help/view/agreements"');
  });

  it('sends the bare help address to the help centre', async () => {
    const reply = await fetch(`${backend.pagesUrl}/help`, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/help/');
  });

  it.each(['/site/unknown', '/help/view/unknown', '/site/'])(
    'answers %s with a 404 page',
    async (path) => {
      const reply = await fetch(backend.pagesUrl + path);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toContain('<h1>Sayfa bulunamadı</h1>');
    },
  );

  it("serves them on their own origin only, not on the app's", async () => {
    for (const path of ['/site/signin', '/help/']) {
      expect((await fetch(backend.url + path)).status).toBe(404);
    }
  });

  it.each(['/site/signin', '/help/view/agreements', '/site/unknown', '/help'])(
    'lets only the app frame %s and run only its own inline script and style',
    async (path) => {
      const reply = await fetch(backend.pagesUrl + path, { redirect: 'manual' });
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      const policy = new Map(
        (reply.headers.get('content-security-policy') ?? '').split(';').map((directive) => {
          const [name, ...values] = directive.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      expect(policy.get('frame-ancestors')).toEqual([backend.url]);
      expect(policy.get('default-src')).toEqual(["'none'"]);
      if (reply.status === 302) return;
      const html = await reply.text();
      for (const [tag, directive] of [
        ['script', 'script-src'],
        ['style', 'style-src'],
      ]) {
        const inline = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(html)?.[1] ?? '';
        const hash = createHash('sha256').update(inline).digest('base64');
        expect(policy.get(directive)).toEqual([`'sha256-${hash}'`]);
      }
    },
  );

  it('names the configured app origin as the one that may frame them', async () => {
    const other = await startDemoBackend({ port: 0, publicOrigin: 'http://192.168.1.20:4300' });
    try {
      const reply = await fetch(`${other.pagesUrl}/help/`);
      expect(reply.headers.get('content-security-policy')).toContain(
        'frame-ancestors http://192.168.1.20:4300',
      );
    } finally {
      await other.close();
    }
  });
});
