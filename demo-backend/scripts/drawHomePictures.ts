// Redraws the home pictures into assets/home/ (run after changing their colours or drawing):
//   npx tsx demo-backend/scripts/drawHomePictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawHomePicturePngs } from '../src/pictures/homePicture';
import {
  homePictureExtension,
  homePictureFile,
  homePicturesDir,
} from '../src/pictures/homePictureFiles';

mkdirSync(homePicturesDir, { recursive: true });
for (const [name, png] of drawHomePicturePngs()) {
  writeFileSync(homePictureFile(name), png);
  console.log(join('demo-backend', 'assets', 'home', name + homePictureExtension), png.length);
}
