import { Image } from 'expo-image';

/**
 * Starts fetching pictures a screen is about to show into the picture cache; the screen's own
 * pictures then find them there (or already on their way). A failed fetch is left to the picture
 * that shows it.
 */
export function prefetchPictures(addresses: readonly string[]): void {
  if (addresses.length === 0) return;
  Image.prefetch([...addresses], 'memory-disk').catch(() => undefined);
}
