import { Dimensions, PixelRatio } from 'react-native';

/** A screen in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The device's whole screen, whatever part of it the app's window covers: a keyboard that opens
 * or a window that shrinks leaves it as it is. A phone or tablet always has one.
 */
export function deviceScreen(): ScreenSize | null {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** Device pixels per logical pixel, now. */
export function pixelRatio(): number {
  return PixelRatio.get();
}
