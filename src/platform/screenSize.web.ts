import type { ScreenSize } from './screenSize';

let measured: ScreenSize | null | undefined;

/**
 * The device's screen on a touch screen (a phone or tablet), where the browser fills it: measured
 * once, so an opened keyboard leaves it as it is, and turned as the device is held. On a computer
 * there is none: the window is all the app has, so its size decides.
 */
export function deviceScreen(): ScreenSize | null {
  // A computer's "none" is kept as well: this runs for every sized component on every draw.
  if (measured === undefined) measured = measure();
  if (measured === null) return null;
  const short = Math.min(measured.width, measured.height);
  const long = Math.max(measured.width, measured.height);
  const landscape = window.screen.orientation?.type.startsWith('landscape') ?? false;
  return landscape ? { width: long, height: short } : { width: short, height: long };
}

function measure(): ScreenSize | null {
  const touchScreen = window.matchMedia?.('(pointer: coarse)').matches ?? false;
  const { width, height } = window.screen;
  if (!touchScreen || !(width > 0) || !(height > 0)) return null;
  return { width, height };
}

/** Device pixels per CSS pixel, now (the browser's zoom changes it). */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}
