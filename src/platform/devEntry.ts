/** Phones have no address bar: the app always starts at its root. */
export function requestedDevRoute(): 'Gallery' | undefined {
  return undefined;
}
