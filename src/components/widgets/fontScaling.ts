import type { TextStyle } from 'react-native';

/** React Native's font size of a text that sets none. */
const defaultFontSize = 14;

/**
 * The style's font size and line height multiplied by the text-size factor, the factor capped at
 * `maxMultiplier` when one is given (below 1 means no cap, as React Native reads it). A factor of
 * 1 leaves the style as it is.
 */
export function scaledTextStyle(style: TextStyle, scale: number, maxMultiplier?: number | null) {
  const cap = maxMultiplier != null && maxMultiplier >= 1 ? maxMultiplier : Infinity;
  const factor = Math.min(scale, cap);
  if (factor === 1 || !Number.isFinite(factor) || factor <= 0) return style;
  const scaled: TextStyle = { ...style, fontSize: (style.fontSize ?? defaultFontSize) * factor };
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * factor;
  return scaled;
}
