/**
 * Calls `listener` once on the user's first input. Phones carry all of the app's code in their
 * bundle, so nothing there waits for it: the listener is never called. Returns a cancel function.
 */
export function onFirstInput(_listener: () => void): () => void {
  return () => undefined;
}
