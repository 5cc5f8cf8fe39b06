/** What the font loader is given; expo-font's loadAsync unless a test gives its own. */
export type LoadFonts = (fonts: Record<string, number>) => Promise<void>;

/** A font's failure to load, naming the font. */
export function fontFailure(what: string, error: unknown): Error {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new Error(`${what} could not be loaded (${reason})`);
}
