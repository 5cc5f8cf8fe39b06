/*
 * Loads the home pictures into memory and answers wildcard requests from that map, so no request
 * reads the disk.
 */
import type { FastifyInstance } from 'fastify';

import { isHomePictureName } from '../data/home';
import type { WildcardRoute } from '../http/wildcardRoute';
import { homePictureExtension, homePicturesBase, readHomePicturePngs } from './homePictureFiles';
import { pictureCaching } from './registerPictures';

// Serves the slider, course and banner pictures of the home tab, read once at start.
export function registerHomePictures(app: FastifyInstance): void {
  // A missing file makes the synchronous read throw here, during registration, not in a later
  // request.
  const pngs = readHomePicturePngs();
  app.get<WildcardRoute>(`${homePicturesBase}*`, async (request, reply) => {
    const file = request.params['*'];
    // The map is keyed by bare name, so "x.png" is looked up as "x".
    const name = file.endsWith(homePictureExtension)
      ? file.slice(0, -homePictureExtension.length)
      : '';
    const png = isHomePictureName(name) ? pngs.get(name) : undefined;
    if (png === undefined) return reply.callNotFound();
    return reply.type('image/png').header('cache-control', pictureCaching).send(png);
  });
}
