/*
 * Posts lesson requests to /watch the way the player does and checks the page, refusal or
 * subscription offer that comes back. One test-mode backend that knows the app's origin serves
 * nearly all tests; the test with an unusual player token starts its own. The form helper builds
 * the encoded body and watch sends it, adding an Origin header only when a test passes one.
 */
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultDemoToken, defaultTokenWatch } from '../src/settings';

// The lesson page as the app's player asks for it: a form POST with the content type alone.
function watch(backend: DemoBackend, body: string, origin?: string): Promise<Response> {
  return fetch(`${backend.url}/watch`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(origin === undefined ? {} : { origin }),
    },
    body,
  });
}

/**
 * URLSearchParams escapes reserved characters, so a token such as "a&b" stays one field. The
 * player token defaults to the accepted one, and tests override it to be turned away.
 */
const form = (token: string, v: string, xtoken = defaultTokenWatch) =>
  new URLSearchParams({ token, v, xtoken }).toString();

// The origin the web app is loaded from.
const appOrigin = 'http://app.morvek.test';

describe('/watch', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true, appOrigin });
  });

  afterAll(async () => {
    await backend.close();
  });

  it('answers a playable lesson with an HTML page whose video is served here', async () => {
    const reply = await watch(backend, form(defaultDemoToken, 'lesson-video-1'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.headers.get('content-security-policy')).toContain(`frame-ancestors ${appOrigin}`);
    const page = await reply.text();
    expect(page).toMatch(/^<!DOCTYPE html>/);
    // Without a video tag src is undefined and the next check fails before anything is fetched.
    const src = /<video [^>]*src="([^"]+)"/.exec(page)?.[1];
    expect(src).toBe('/watch/media/lesson-1.webm');

    const video = await fetch(`${backend.url}${src}`);
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await video.arrayBuffer());
    // The EBML header every WebM file starts with.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  it.each([
    [
      'a locked lesson',
      form(defaultDemoToken, 'lesson-video-locked'),
      'Bu ders henüz erişime açılmadı.',
    ],
    ['an unknown lesson', form(defaultDemoToken, 'lesson-video-9'), 'Bu ders bulunamadı.'],
    [
      'a user token that is not valid',
      form('not-a-session', 'lesson-video-1'),
      'Oturumunuz sona erdi',
    ],
  ])(
    'refuses %s with a page whose body is only {"status":0,"title"}',
    async (_what, body, title) => {
      // Refusals of a lesson or a user token still arrive as HTTP 200 and labelled as HTML; the
      // JSON text carries the outcome. toEqual also rejects any extra field.
      const reply = await watch(backend, body);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(JSON.parse(await reply.text())).toEqual({ status: 0, title });
    },
  );

  it('asks for a subscription with "status" 2 and the offer, its picture served here', async () => {
    const reply = await watch(backend, form(defaultDemoToken, 'lesson-video-premium'));
    const offer = JSON.parse(await reply.text()) as Record<string, unknown>;
    expect(offer).toMatchObject({
      status: 2,
      title: 'Morvek Premium',
      bullet_points: {
        bullet_point_1: expect.any(String),
        bullet_point_2: expect.any(String),
        bullet_point_3: expect.any(String),
      },
    });
    expect(typeof offer.message).toBe('string');
    // The picture's address is fetched as it stands, so it has to be absolute, unlike the video's
    // path above.
    const picture = await fetch(offer.image as string);
    expect(picture.status).toBe(200);
  });

  it('reads the fields form-encoded: a value holding "&", "=" or "+" stays one field', async () => {
    // A player token holding reserved characters is accepted only when it arrives whole.
    const special = await startDemoBackend({ port: 0, testMode: true, tokenWatch: 'a&b=c+d e' });
    try {
      const ok = await watch(special, form(defaultDemoToken, 'lesson-video-1', 'a&b=c+d e'));
      expect(ok.status).toBe(200);
      // Unescaped, the last field splits at "&" into xtoken "a" and a separate b holding "c d e",
      // so the token does not match and the answer is 403. The encoded form sends a%26b%3Dc%2Bd+e,
      // which decodes to the whole token.
      const raw = await watch(
        special,
        `token=${defaultDemoToken}&v=lesson-video-1&xtoken=a&b=c+d e`,
      );
      expect(raw.status).toBe(403);
    } finally {
      await special.close();
    }
  });

  it('turns away a wrong player token with a 403 page', async () => {
    const reply = await watch(backend, form(defaultDemoToken, 'lesson-video-1', 'wrong'));
    expect(reply.status).toBe(403);
    expect(await reply.text()).toContain('Bu oynatıcıya izin verilmiyor.');
  });

  it("lets the app's origin read the page, and no other origin", async () => {
    const body = form(defaultDemoToken, 'lesson-video-1');
    const own = await watch(backend, body, appOrigin);
    expect(own.headers.get('access-control-allow-origin')).toBe(appOrigin);
    // The reply is still sent to a foreign origin, but without this header a browser keeps it from
    // the calling page.
    const other = await watch(backend, body, 'http://127.0.0.1:1');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});
