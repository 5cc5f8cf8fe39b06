import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { isAvatarName } from '../data/avatars';
import type { WildcardRoute } from '../http/wildcardRoute';
import { chooseEncoding } from '../static/contentEncoding';
import { readAvatarPngs } from './avatarFiles';
import { images, isImageFile } from './images';
import { avatarExtension, avatarsBase, imagesBase } from './picturePaths';

// A picture's address names fixed content for the life of the backend; browsers may keep it for a
// day and then ask again.
export const pictureCaching = 'public, max-age=86400';

interface PackedImage {
  raw: string;
  br: Buffer;
  gzip: Buffer;
}

// The drawn pictures are text: each is packed once, at start, for browsers that accept it.
function packImages(): Map<string, PackedImage> {
  const packed = new Map<string, PackedImage>();
  for (const [name, raw] of Object.entries(images)) {
    const bytes = Buffer.from(raw, 'utf8');
    packed.set(name, {
      raw,
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip: gzipSync(bytes, { level: 9 }),
    });
  }
  return packed;
}

// Serves the drawn pictures and the avatar pictures. Avatars are PNG bytes at a ".webp" address;
// the label says PNG and picture decoders go by the bytes. They are drawn ahead of time and read
// here, once, so a request only looks its picture up.
export function registerPictures(app: FastifyInstance): void {
  const avatarPngs = readAvatarPngs();
  const packedImages = packImages();
  app.get<WildcardRoute>(`${imagesBase}*`, async (request, reply) => {
    const file = request.params['*'];
    const image = isImageFile(file) ? packedImages.get(file) : undefined;
    if (image === undefined) return reply.callNotFound();
    reply
      .type('image/svg+xml')
      .header('cache-control', pictureCaching)
      .header('vary', 'Origin, Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding === 'identity') return reply.send(image.raw);
    return reply.header('content-encoding', encoding).send(image[encoding]);
  });
  app.get<WildcardRoute>(`${avatarsBase}*`, async (request, reply) => {
    const file = request.params['*'];
    const name = file.endsWith(avatarExtension) ? file.slice(0, -avatarExtension.length) : '';
    const png = isAvatarName(name) ? avatarPngs.get(name) : undefined;
    if (png === undefined) return reply.callNotFound();
    return reply.type('image/png').header('cache-control', pictureCaching).send(png);
  });
}
