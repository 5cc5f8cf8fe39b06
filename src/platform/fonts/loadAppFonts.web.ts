import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

// Not './loadAppFonts': in the web build that name is this file.
import { fontFailure, type LoadFonts } from './fontFailure';
import { robotoFaces, robotoWebFamily } from './robotoFaces';
import { afterStartupWork } from '../startupWork';

/** The typeface is asked for at the latest this long after start. */
const fontsLatestMs = 3000;

/**
 * Loads the app's typeface and the icon font, once. The icon font is asked for at start, before
 * the first icon is drawn, so no icon starts a load of its own (one whose failure nothing would
 * catch). The typeface is asked for only after the first screen's data and pictures (its files
 * are many times their size and would hold them up on a slow network): text is drawn in the
 * fallback font until then. Its weights are registered under one family, each with its own weight
 * and font-display "swap": text takes the typeface when its file arrives, and the browser fetches
 * only the weights a shown text uses. A failure is reported to onFailure and never thrown; the app
 * goes on with the fallback font and the icon font's fallback glyphs.
 */
export function loadAppFonts(
  onFailure: (error: unknown) => void,
  load: LoadFonts = Font.loadAsync,
): Promise<void> {
  const icons = load(MaterialIcons.font as Record<string, number>).catch((error: unknown) =>
    onFailure(fontFailure('the icon font', error)),
  );
  const typeface = new Promise<void>((resolve) => {
    afterStartupWork(resolve, fontsLatestMs);
  }).then(() => registerTypeface(onFailure));
  return Promise.all([icons, typeface]).then(() => undefined);
}

/** The page's font set; the DOM typings this project builds with leave out its set operations. */
type PageFonts = { add(face: FontFace): void };

function registerTypeface(onFailure: (error: unknown) => void): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const pageFonts = document.fonts as unknown as PageFonts;
  for (const face of robotoFaces) {
    const uri = Asset.fromModule(face.source).uri;
    const fontFace = new FontFace(robotoWebFamily, `url(${JSON.stringify(uri)})`, {
      weight: String(face.weight),
      display: 'swap',
    });
    pageFonts.add(fontFace);
    // Settles only once a shown text has needed this weight.
    fontFace.loaded.catch((error: unknown) =>
      onFailure(fontFailure(`the typeface's weight ${face.weight}`, error)),
    );
  }
}
