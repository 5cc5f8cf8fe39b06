import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

// Not './loadAppFonts': in the web build that name is this file.
import { fontFailure, type LoadFonts } from './fontFailure';
import { robotoWebFamily } from './webFontFamily';
import { afterStartupWork } from '../startupWork';

/** The fonts are asked for at the latest this long after start. */
const fontsLatestMs = 3000;

/**
 * Loads the app's typeface and the icon font, once, after the first screen's data and pictures
 * (the font files are many times their size and would hold them up on a slow network): text is
 * drawn in the fallback font until then. The icon font is declared at once, without fetching it,
 * so an icon drawn before then takes it from the page's declaration rather than starting a load
 * of its own (one whose failure nothing would catch). The typeface's weights are registered under
 * one family, each with its own weight and font-display "swap": text takes the typeface when its
 * file arrives, and the browser fetches only the weights a shown text uses. A failure is reported
 * to onFailure and never thrown; the app goes on with the fallback font and the icon font's
 * fallback glyphs. The typeface's table of files is fetched only then too (a file of its own), so
 * the start-up bundle does not carry it.
 */
export function loadAppFonts(
  onFailure: (error: unknown) => void,
  load: LoadFonts = Font.loadAsync,
): Promise<void> {
  const declared = declareIconFont();
  return new Promise<void>((resolve) => {
    afterStartupWork(resolve, fontsLatestMs);
  }).then(() => {
    const typeface = registerTypeface(onFailure);
    const icons = declared
      ? fetchDeclaredFonts(Object.keys(MaterialIcons.font))
      : load(MaterialIcons.font as Record<string, number>);
    return Promise.all([
      typeface,
      icons.catch((error: unknown) => onFailure(fontFailure('the icon font', error))),
    ]).then(() => undefined);
  });
}

/** Fetches fonts declared on the page; fails when one of them cannot be loaded. */
async function fetchDeclaredFonts(families: readonly string[]): Promise<void> {
  for (const family of families) {
    const faces = await document.fonts.load(`1em ${JSON.stringify(family)}`);
    if (!faces.some((face) => face.status === 'loaded')) {
      throw new Error(`the file of the font "${family}" could not be fetched`);
    }
  }
}

/**
 * The style sheet expo-font declares its fonts in; a font declared there counts as loaded for
 * `Font.isLoaded`, which the icon components ask before drawing.
 */
const expoFontSheetId = 'expo-generated-fonts';

/**
 * Declares the icon font (a page's @font-face is fetched only once a glyph needs it); false when
 * the page offers no way to.
 */
function declareIconFont(): boolean {
  if (typeof document === 'undefined' || !document.head || !document.fonts) return false;
  let element = document.getElementById(expoFontSheetId);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = expoFontSheetId;
    document.head.appendChild(element);
  }
  const sheet = (element as HTMLStyleElement).sheet;
  if (!sheet) return false;
  for (const [family, source] of Object.entries(MaterialIcons.font as Record<string, number>)) {
    const uri = Asset.fromModule(source).uri;
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:block}`,
      sheet.cssRules.length,
    );
  }
  return true;
}

type RobotoFaces = (typeof import('./robotoFaces'))['robotoFaces'];

/** The page's font set; the DOM typings this project builds with leave out its set operations. */
type PageFonts = { add(face: FontFace): void };

async function registerTypeface(onFailure: (error: unknown) => void): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  let robotoFaces: RobotoFaces;
  try {
    ({ robotoFaces } = await import('./robotoFaces'));
  } catch (error) {
    onFailure(fontFailure('the typeface', error));
    return;
  }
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
