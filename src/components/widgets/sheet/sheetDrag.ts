/** Where a dragged sheet settles: its height as a fraction of the screen, or closed. */
export const sheetExtents = { initial: 0.9, min: 0.4, max: 0.9 } as const;

/**
 * The sheet's extent after a drag released at `extent` with vertical velocity `vy` (screen
 * heights per second, positive downwards). Below the minimum, or flung down from near it, closes.
 */
export function settleSheet(extent: number, vy: number): number | 'closed' {
  if (extent < sheetExtents.min - 0.05) return 'closed';
  if (vy > 1.5 && extent <= sheetExtents.min + 0.1) return 'closed';
  return Math.min(sheetExtents.max, Math.max(sheetExtents.min, extent));
}

/** The extent while dragging by `dy` pixels from `start` on a screen `height` high. */
export function dragExtent(start: number, dy: number, height: number): number {
  return Math.min(sheetExtents.max, Math.max(0, start - dy / height));
}
