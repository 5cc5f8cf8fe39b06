import type { AvatarName } from '../data/avatars';
import type { ImageFile } from './images';

// Where the pictures are served; the app builds avatar addresses as the avatars base, the name and
// ".webp".
export const imagesBase = '/images/';
export const avatarsBase = '/avatars/';
export const avatarExtension = '.webp';

export function imagePath(file: ImageFile): string {
  return imagesBase + file;
}

export function avatarPath(name: AvatarName): string {
  return avatarsBase + name + avatarExtension;
}
