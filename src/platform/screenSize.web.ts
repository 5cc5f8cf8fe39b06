import type { ScreenSize } from './screenSize';

let touchScreen: boolean | undefined;

/**
 * The device's screen on a touch screen (a phone or tablet), where the browser fills it: an
 * opened keyboard leaves it as it is, turning the device turns it. On a computer there is none:
 * the window is all the app has, so its size decides.
 */
export function deviceScreen(): ScreenSize | null {
  touchScreen ??= window.matchMedia?.('(pointer: coarse)').matches ?? false;
  const { width, height } = window.screen;
  if (!touchScreen || !(width > 0) || !(height > 0)) return null;
  return { width, height };
}

/** Device pixels per CSS pixel, now (the browser's zoom changes it). */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}
