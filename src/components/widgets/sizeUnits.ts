import { screenSize } from '../../platform/screenSize';

/** Screen-relative sizes in logical pixels: percentages of the portrait height and width. */
export interface SizeUnits {
  /** n % of the portrait screen height. */
  h(n: number): number;
  /** n % of the portrait screen width. */
  w(n: number): number;
  /** A font size that grows with the screen: n × ((n h + n w) + r × a) / 2.08 / 100. */
  sp(n: number): number;
}

/** Units for a screen of the given size (either orientation) and device pixel ratio. */
export function sizeUnits(width: number, height: number, pixelRatio: number): SizeUnits {
  const H = Math.max(width, height);
  const W = Math.min(width, height);
  const aspect = H === 0 ? 0 : W / H;
  const h = (n: number) => (n * H) / 100;
  const w = (n: number) => (n * W) / 100;
  return { h, w, sp: (n) => (n * (h(n) + w(n) + pixelRatio * aspect)) / 2.08 / 100 };
}

/** The units of the device's screen held in portrait; the window's size plays no part. */
export function screenUnits(): SizeUnits {
  const { width, height, pixelRatio } = screenSize();
  return sizeUnits(width, height, pixelRatio);
}

/** The screen's units, for components. */
export function useSizeUnits(): SizeUnits {
  return screenUnits();
}
