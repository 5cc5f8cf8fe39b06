import { startDemoBackend, type DemoBackend } from '../src/server';

describe('web site and help pages', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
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
    const reply = await fetch(backend.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain('<html lang="tr">');
    expect(html.match(/<h1>(.*?)<\/h1>/g)).toEqual([`<h1>${heading}</h1>`]);
  });

  it('links the help centre to the agreements', async () => {
    const html = await (await fetch(`${backend.url}/help/`)).text();
    expect(html).toContain('href="/help/view/agreements"');
  });

  it('sends the bare help address to the help centre', async () => {
    const reply = await fetch(`${backend.url}/help`, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/help/');
  });

  it.each(['/site/unknown', '/help/view/unknown', '/site/'])(
    'answers %s with a 404 page',
    async (path) => {
      const reply = await fetch(backend.url + path);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toContain('<h1>Sayfa bulunamadı</h1>');
    },
  );
});
