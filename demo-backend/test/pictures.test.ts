/*
 * Checks the demo backend's pictures at three levels: the PNG encoder on a tiny bitmap, the stored
 * avatar files against the code that draws them, and the replies of a running backend. PNG bytes
 * go through readPng, which verifies their structure and returns the inflated scanlines for
 * comparing pixels. The drawn SVG pictures are requested with rawRequest, because fetch would
 * unpack a compressed body before the test could see it.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { avatars } from '../src/data/avatars';
import { images } from '../src/pictures/images';
import { readAvatarPngs } from '../src/pictures/avatarFiles';
import { drawAvatarPngs } from '../src/pictures/avatarPicture';
import { encodePng } from '../src/pictures/pngEncoder';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { readPng } from './pngChunks';
import { rawRequest } from './rawRequest';

describe('PNG encoder', () => {
  it('writes valid chunks whose scanlines hold the pixels unfiltered', () => {
    // Four RGBA pixels in 16 bytes. The third is blue with alpha 0 and must keep its colour
    // values, so the encoder may not multiply colours by alpha.
    const pixels = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 9, 8, 7, 6]);
    const png = readPng(encodePng(2, 2, pixels));
    expect(png).toMatchObject({ width: 2, height: 2, bitDepth: 8, colourType: 6 });
    expect(png.chunkTypes).toEqual(['IHDR', 'IDAT', 'IEND']);
    // Each row is one filter byte, 0 for "none", and 8 pixel bytes, which makes 18 bytes for the
    // two rows.
    expect([...png.scanlines]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // 2 x 2 pixels of four bytes need 16 bytes; this is one short.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
  });
});

describe('avatar files', () => {
  // Drawing takes well under a second on a quiet machine; the bound only guards against a hang.
  it('hold what the drawing code draws (run scripts/drawAvatars.ts after changing it)', () => {
    const drawn = drawAvatarPngs();
    const files = readAvatarPngs();
    // Compares the order as well as the names.
    expect([...files.keys()]).toEqual(Object.keys(avatars));
    // Pixels, not bytes: another zlib may compress the same pixels differently.
    for (const [name, png] of files) {
      // equals gives a single boolean, so a mismatch does not make the test runner print a diff of
      // two whole buffers.
      expect(readPng(png).scanlines.equals(readPng(drawn.get(name) as Buffer).scanlines)).toBe(
        true,
      );
    }
  }, 60_000);
});

describe('pictures', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });

  afterAll(async () => {
    await backend.close();
  });

  it('serves each seeded avatar as its own round PNG picture', async () => {
    const seen = new Set<string>();
    for (const name of Object.keys(avatars)) {
      // The address ends in .webp, but the content type must name what the bytes are, which is
      // PNG.
      const reply = await fetch(`${backend.url}/avatars/${name}.webp`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await reply.arrayBuffer());
      const png = readPng(bytes);
      expect(png).toMatchObject({ width: 256, height: 256, bitDepth: 8, colourType: 6 });
      // 1025 bytes a row: the filter byte and 256 pixels of four bytes.
      const stride = 256 * 4 + 1;
      expect(png.scanlines.length).toBe(stride * 256);
      // Skips the filter byte (+1) and goes to the fourth byte of the pixel (+3), so (128, 128) is
      // at 128 * 1025 + 1 + 512 + 3 = 131716. The byte is the real alpha only while rows are
      // stored unfiltered.
      const alphaAt = (x: number, y: number) => png.scanlines[y * stride + 1 + x * 4 + 3];
      // A round picture leaves the corner transparent and covers the centre.
      expect(alphaAt(0, 0)).toBe(0);
      expect(alphaAt(128, 128)).toBe(255);
      seen.add(bytes.toString('base64'));
    }
    // Two names with the same picture would collapse into one entry and lower the count.
    expect(seen.size).toBe(8);
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])(
    'serves the drawn pictures for caching, packed as the browser accepts (%s)',
    async (accept, encoding) => {
      for (const [name, svg] of Object.entries(images)) {
        const reply = await rawRequest(backend.url, {
          path: `/images/${name}`,
          headers: { 'accept-encoding': accept },
        });
        expect(reply.status).toBe(200);
        expect(reply.headers['content-type']).toBe('image/svg+xml');
        expect(reply.headers['cache-control']).toBe('public, max-age=86400');
        // Tells caches to keep the packed and plain variants apart, so a browser is not handed an
        // encoding it did not accept.
        expect(reply.headers['vary']).toMatch(/accept-encoding/i);
        expect(reply.headers['content-encoding'] ?? null).toBe(encoding);
        const unpacked =
          encoding === 'br'
            ? brotliDecompressSync(reply.body)
            : encoding === 'gzip'
              ? gunzipSync(reply.body)
              : reply.body;
        expect(unpacked.toString('utf8')).toBe(svg);
        if (encoding !== null) expect(reply.body.length).toBeLessThan(Buffer.byteLength(svg));
      }
    },
  );

  it.each([
    '/avatars/avatar9.webp',
    '/avatars/avatar1.png',
    '/avatars/avatar1',
    '/avatars/avatar1.webp/extra',
    '/avatars/',
    '/images/onboarding-9.svg',
    '/images/onboarding-1.svg.bak',
    '/images/',
  ])('answers 404 for the unknown picture %s', async (path) => {
    // The addresses are near misses: the whole name has to match, with no other number, extension
    // or trailing part.
    const reply = await fetch(backend.url + path);
    expect(reply.status).toBe(404);
  });
});
