/**
 * The text-size factor the app applies to its texts itself. Phones scale text natively: React
 * Native multiplies every font size by the system's text-size setting (`allowFontScaling`, capped
 * per text by `maxFontSizeMultiplier`), so nothing is applied on top of it here.
 */
export function appliedFontScale(): number {
  return 1;
}
