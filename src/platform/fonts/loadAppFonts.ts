import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { fontFailure, type LoadFonts } from './fontFailure';
import { markFontsReady } from './fontsReady';
import { robotoFaces } from './robotoFaces';

export type { LoadFonts };

/**
 * Loads the app's typeface and the icon font, once, at start. Nothing waits for it: texts show
 * in the platform's font until the typeface is ready and then take it. A failure is reported to
 * onFailure and never thrown; the app goes on with the platform's font and the icon font's
 * fallback glyphs.
 */
export function loadAppFonts(
  onFailure: (error: unknown) => void,
  load: LoadFonts = loadAsync,
): Promise<void> {
  const typeface = Object.fromEntries(robotoFaces.map((face) => [face.family, face.source]));
  const loads = [
    load(typeface)
      .then(markFontsReady)
      .catch((error: unknown) => onFailure(fontFailure('the typeface', error))),
    load(MaterialIcons.font as Record<string, number>).catch((error: unknown) =>
      onFailure(fontFailure('the icon font', error)),
    ),
  ];
  return Promise.all(loads).then(() => undefined);
}
