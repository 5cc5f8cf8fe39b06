import { Dimensions, PixelRatio } from 'react-native';

/** The device's screen in logical pixels, with its pixel ratio. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/**
 * The whole screen, whatever part of it the app's window covers: a keyboard that opens or a
 * window that shrinks leaves it as it is.
 */
export function screenSize(): ScreenSize {
  const { width, height } = Dimensions.get('screen');
  return { width, height, pixelRatio: PixelRatio.get() };
}
