import type { FastifyInstance } from 'fastify';

import { isAvatarName } from '../data/avatars';
import type { WildcardRoute } from '../http/wildcardRoute';
import { readAvatarPngs } from './avatarFiles';
import { images, isImageFile } from './images';
import { avatarExtension, avatarsBase, imagesBase } from './picturePaths';

// Serves the drawn pictures and the avatar pictures. Avatars are PNG bytes at a ".webp" address;
// the label says PNG and picture decoders go by the bytes. They are drawn ahead of time and read
// here, once, so a request only looks its picture up.
export function registerPictures(app: FastifyInstance): void {
  const avatarPngs = readAvatarPngs();
  app.get<WildcardRoute>(`${imagesBase}*`, async (request, reply) => {
    const file = request.params['*'];
    if (!isImageFile(file)) return reply.callNotFound();
    return reply.type('image/svg+xml').send(images[file]);
  });
  app.get<WildcardRoute>(`${avatarsBase}*`, async (request, reply) => {
    const file = request.params['*'];
    const name = file.endsWith(avatarExtension) ? file.slice(0, -avatarExtension.length) : '';
    const png = isAvatarName(name) ? avatarPngs.get(name) : undefined;
    if (png === undefined) return reply.callNotFound();
    return reply.type('image/png').send(png);
  });
}
