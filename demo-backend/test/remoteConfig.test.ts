/*
 * Checks what /remote/config answers over HTTP, against one backend that starts before the cases
 * and closes after them. The JSON is cast to a type whose fields are unknown, which makes the
 * cases test a value before they use it as text. Picture addresses taken from the onboarding pages
 * are fetched in turn, so a page passes only if its pictures can be loaded too.
 */
import { startDemoBackend, type DemoBackend } from '../src/server';
import { postForm } from './api';

interface Page {
  status: unknown;
  title: unknown;
  message: unknown;
  message_2: unknown;
  specialDesign: unknown;
  image: unknown;
}

describe('/remote/config', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });

  afterAll(async () => {
    await backend.close();
  });

  // Returns the SVG text so that a caller can look inside it. The slash after the origin matters:
  // with a backend on port 4000, an address on port 40001 would pass a plain prefix test.
  async function expectSvgAt(url: unknown): Promise<string> {
    expect(typeof url).toBe('string');
    expect((url as string).startsWith(`${backend.url}/`)).toBe(true);
    const reply = await fetch(url as string);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await reply.text();
    expect(svg).toMatch(/<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
    return svg;
  }

  it('gives three onboarding pages as text-labelled JSON whose pictures are served here', async () => {
    const reply = await postForm(backend.url, '/remote/config', 'type=onboarding');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const pages = JSON.parse(await reply.text()) as Page[];
    expect(pages).toHaveLength(3);
    for (const page of pages) {
      // Both lists are compared in order, so a missing, extra or moved field fails here.
      expect(Object.keys(page)).toEqual([
        'status',
        'title',
        'message',
        'message_2',
        'specialDesign',
        'image',
      ]);
      expect(page.status).toBe(1);
      expect(typeof page.title).toBe('string');
      expect((page.title as string).length).toBeGreaterThan(0);
      expect(typeof page.message).toBe('string');
      expect((page.message as string).length).toBeGreaterThan(0);
      expect(typeof page.specialDesign).toBe('boolean');
      await expectSvgAt(page.image);
    }
    // Two pages sharing one picture would leave a set of 2.
    expect(new Set(pages.map((page) => page.image)).size).toBe(3);
    expect(pages[0].message_2).toBe('');
    expect(pages[1].message_2).toBe('');
    // Only the last page carries a second picture in message_2; the other two keep the field as an
    // empty string.
    const signUp = await expectSvgAt(pages[2].message_2);
    expect(signUp).toContain('Ücretsiz kaydol');
    const background = await expectSvgAt(pages[2].image);
    expect(background).toContain('preserveAspectRatio="xMidYMid slice"');
  });

  it.each([
    ['another kind', 'type=home'],
    ['the kind in another case', 'type=Onboarding'],
    ['an empty kind', 'type='],
    ['no kind', ''],
  ])('gives an empty list for %s', async (_case, body) => {
    const reply = await postForm(backend.url, '/remote/config', body);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await reply.text()).toBe('[]');
  });
});
