import type { ScreenSize } from './screenSize';

let measured: ScreenSize | undefined;

/**
 * The screen the page is shown on, measured once. On a touch screen (a phone or tablet) the
 * browser fills the screen, so it is the device's screen; on a computer it is the window as it
 * was when the app started, since a desktop screen is no phone. Later window changes (an opened
 * keyboard, a resized window) leave it as it is.
 */
export function screenSize(): ScreenSize {
  measured ??= measure();
  return measured;
}

function measure(): ScreenSize {
  const pixelRatio = window.devicePixelRatio || 1;
  const touchScreen = window.matchMedia?.('(pointer: coarse)').matches ?? false;
  if (touchScreen && window.screen.width > 0 && window.screen.height > 0) {
    return { width: window.screen.width, height: window.screen.height, pixelRatio };
  }
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio };
}
