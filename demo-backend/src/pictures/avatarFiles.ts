import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { avatars, type AvatarName } from '../data/avatars';

// The avatar pictures are drawn ahead of time (scripts/drawAvatars.ts) and kept as files, so the
// server only reads them.
export const avatarsDir = join(__dirname, '..', '..', 'assets', 'avatars');

export function avatarFile(name: AvatarName): string {
  return join(avatarsDir, `${name}.png`);
}

// PNG bytes of every seeded avatar, read from the drawn files.
export function readAvatarPngs(): ReadonlyMap<AvatarName, Buffer> {
  const pngs = new Map<AvatarName, Buffer>();
  for (const name of Object.keys(avatars) as AvatarName[]) {
    pngs.set(name, readFileSync(avatarFile(name)));
  }
  return pngs;
}
