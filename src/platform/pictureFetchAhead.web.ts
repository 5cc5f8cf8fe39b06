/**
 * Starts fetching a picture that a screen about to be drawn will show, ahead of other requests,
 * so that its download runs while the screen's code is still being evaluated. It is fetched into
 * the browser's cache only (a plain request, as a picture element makes one, without reading the
 * reply): drawing it waits for the screen, and decoding it now would hold up the page's code. A
 * failure is left to the screen's picture, which asks again and shows its failure look.
 */
export function fetchPictureAhead(address: string): void {
  if (typeof fetch !== 'function') return;
  // With credentials, as a picture element asks: the browser keeps the two apart otherwise.
  const init = { mode: 'no-cors', credentials: 'include', priority: 'high' } as RequestInit;
  fetch(address, init).catch(() => undefined);
}
