import type { TextStyle } from 'react-native';

import { robotoWebFamily } from './webFontFamily';

const fontStack = `${robotoWebFamily}, system-ui, -apple-system, "Segoe UI", sans-serif`;

/**
 * The font part of a text's style: the shipped typeface, whose weights the browser picks by the
 * text's own weight, with the platform's font while the file is on its way.
 */
export function useTextFont(_fontWeight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: fontStack };
}
