/**
 * Starts fetching pictures a screen is about to show, at high priority, from the current task;
 * the screen's own pictures then find them in the browser's cache (or already on their way).
 */
export function prefetchPictures(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const address of addresses) {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.decoding = 'async';
    picture.src = address;
  }
}
