/** The address of an avatar picture: the avatars base address, the picture name and ".webp". */
export function avatarPictureAddress(avatars: string, name: string): string {
  return `${avatars}${name}.webp`;
}
