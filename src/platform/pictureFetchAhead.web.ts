/**
 * Starts fetching a picture that a screen about to be drawn will show, ahead of other pictures,
 * so that its download runs while the screen's code is still being evaluated. The browser keeps a
 * fetched picture for the page (its list of available images), so the screen's own picture of
 * that address takes it from there instead of asking again. A failure is left to the screen's
 * picture, which asks again and shows its failure look.
 */
export function fetchPictureAhead(address: string): void {
  if (typeof Image !== 'function') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = address;
}
