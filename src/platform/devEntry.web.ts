/** The browser's address "/gallery" asks for the component gallery. */
export function requestedDevRoute(): 'Gallery' | undefined {
  return window.location.pathname.replace(/\/+$/, '') === '/gallery' ? 'Gallery' : undefined;
}
