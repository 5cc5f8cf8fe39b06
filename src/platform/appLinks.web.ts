/**
 * The page's address within the app's origin ("/kurs/abc?resim=…"): in a browser the page is
 * the link. expo-linking is not needed for it, and stays out of the web build.
 */
export function startLink(): string | null {
  return window.location.pathname + window.location.search;
}

/** A running page is never handed a link: its address changes through the history. */
export function subscribeToLinks(_listener: (link: string) => void): () => void {
  return () => undefined;
}
