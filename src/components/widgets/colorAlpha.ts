import { type ColorValue, processColor } from 'react-native';

/**
 * The opacity (0 … 1) of a colour: 0 for no colour or one the platform cannot read, 1 for a
 * platform colour whose value only the native side knows.
 */
export function colorAlpha(color: ColorValue | undefined): number {
  if (color === undefined) return 0;
  const processed = processColor(color);
  if (processed === null || processed === undefined) return 0;
  if (typeof processed !== 'number') return 1;
  // Every platform hands the colour back as 0xAARRGGBB (signed on Android: the bits are the same).
  return ((processed >>> 24) & 0xff) / 255;
}
