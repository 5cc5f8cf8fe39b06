let measured: number | undefined;

/**
 * The browser's default font size as a factor of the usual 16 px: the user's text-size setting.
 * The page sets no size of its own on its root element, so the root's computed size is that
 * setting. Read once, when the first text is drawn (before the first paint), so no text changes
 * size later.
 */
export function appliedFontScale(): number {
  measured ??= measure();
  return measured;
}

function measure(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
