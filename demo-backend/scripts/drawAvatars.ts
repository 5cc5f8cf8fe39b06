// Redraws the avatar pictures into assets/avatars/ (run after changing their colours or drawing):
//   npx tsx demo-backend/scripts/drawAvatars.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { avatarFile, avatarsDir } from '../src/pictures/avatarFiles';
import { drawAvatarPngs } from '../src/pictures/avatarPicture';

mkdirSync(avatarsDir, { recursive: true });
for (const [name, png] of drawAvatarPngs()) {
  writeFileSync(avatarFile(name), png);
  console.log(join('demo-backend', 'assets', 'avatars', `${name}.png`));
}
