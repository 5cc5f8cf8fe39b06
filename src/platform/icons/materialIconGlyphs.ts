/**
 * The Material Icons glyphs the app draws, by name, with their code points in the icon font.
 * The icon package's own table names every glyph of the font (over two thousand), and a bundle
 * that imports it carries all of them; the app's icon set is built from this one instead. A name
 * missing here fails the type check wherever it is used. The code points are the package's
 * (`materialIconGlyphs.test.ts` compares them).
 */
export const materialIconGlyphs = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-forward-ios': 58849,
  check: 58826,
  'check-circle': 59500,
  'chevron-right': 58828,
  circle: 61258,
  clear: 57676,
  close: 58829,
  delete: 59506,
  'download-done': 61585,
  'download-for-offline': 61440,
  edit: 58313,
  'error-outline': 57345,
  info: 59534,
  notifications: 59380,
  'play-arrow': 57399,
  search: 59574,
  'sentiment-dissatisfied': 59409,
  share: 59405,
} as const;

export type MaterialIconName = keyof typeof materialIconGlyphs;
