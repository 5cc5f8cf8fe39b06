import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { homePictures, type HomePictureName } from '../data/home';

// The home pictures are drawn ahead of time (scripts/drawHomePictures.ts) and kept as files, so
// the server only reads them.
export const homePicturesDir = join(__dirname, '..', '..', 'assets', 'home');

// Where the app fetches them.
export const homePicturesBase = '/home-pictures/';
export const homePictureExtension = '.png';

export function homePictureFile(name: HomePictureName): string {
  return join(homePicturesDir, name + homePictureExtension);
}

export function homePicturePath(name: HomePictureName): string {
  return homePicturesBase + name + homePictureExtension;
}

// PNG bytes of every home picture, read from the drawn files.
export function readHomePicturePngs(): ReadonlyMap<HomePictureName, Buffer> {
  const pngs = new Map<HomePictureName, Buffer>();
  for (const name of Object.keys(homePictures) as HomePictureName[]) {
    pngs.set(name, readFileSync(homePictureFile(name)));
  }
  return pngs;
}
