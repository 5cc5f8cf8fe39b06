/** A 32-bit ARGB colour (0xAARRGGBB) as the "#RRGGBBAA" text the platform takes. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
