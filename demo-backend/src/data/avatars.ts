// The avatar pictures a learner can choose from, each drawn in its own colours.
export interface AvatarColours {
  // Background gradient, top to bottom, as [red, green, blue].
  top: readonly [number, number, number];
  bottom: readonly [number, number, number];
  // The figure drawn on the background.
  figure: readonly [number, number, number];
}

export const avatars = {
  avatar1: { top: [57, 95, 255], bottom: [28, 42, 140], figure: [226, 233, 255] },
  avatar2: { top: [13, 231, 139], bottom: [6, 110, 84], figure: [225, 255, 240] },
  avatar3: { top: [255, 138, 76], bottom: [178, 54, 44], figure: [255, 236, 222] },
  avatar4: { top: [170, 92, 255], bottom: [78, 32, 150], figure: [241, 229, 255] },
  avatar5: { top: [255, 199, 56], bottom: [196, 112, 16], figure: [255, 247, 221] },
  avatar6: { top: [255, 84, 141], bottom: [140, 22, 80], figure: [255, 226, 238] },
  avatar7: { top: [56, 205, 255], bottom: [18, 96, 160], figure: [222, 246, 255] },
  avatar8: { top: [148, 156, 176], bottom: [49, 52, 62], figure: [240, 242, 247] },
} satisfies Record<string, AvatarColours>;

export type AvatarName = keyof typeof avatars;

export function isAvatarName(name: string): name is AvatarName {
  return Object.prototype.hasOwnProperty.call(avatars, name);
}
