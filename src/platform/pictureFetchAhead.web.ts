/**
 * The pictures fetched ahead (a few at most: the first screen's), kept for the page's life: while
 * one is held, the page's cache of pictures keeps it for the screen's element.
 */
const fetched: HTMLImageElement[] = [];

/**
 * Starts fetching a picture that a screen about to be drawn will show, ahead of other requests,
 * so that its download runs while the screen's code is still being evaluated. It is loaded as a
 * picture element loads it, into the page's cache of pictures, which the screen's element then
 * draws from without a request of its own (the browser's HTTP cache may not keep the reply). It is
 * not drawn, so not decoded, here. A failure is left to the screen's picture, which asks again and
 * shows its failure look.
 */
export function fetchPictureAhead(address: string): void {
  if (typeof Image !== 'function') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
  fetched.push(picture);
}
