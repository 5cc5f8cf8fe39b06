import type { TextStyle } from 'react-native';

import { useFontsReady } from './fontsReady';
import { robotoFaceFor } from './robotoFaces';

/**
 * The font part of a text's style for its weight: the shipped face of that weight once the
 * typeface is loaded (the face carries the weight itself, so none is added on top), the
 * platform's font with the weight until then.
 */
export function useTextFont(fontWeight: TextStyle['fontWeight']): TextStyle {
  const ready = useFontsReady();
  if (!ready) return {};
  return { fontFamily: robotoFaceFor(fontWeight).family, fontWeight: 'normal' };
}
