// Named imports, not the namespace: the bundler's tree shaking then drops the rest of expo-linking
// (its address building and scheme lookup), which the app does not use.
import { addEventListener, getLinkingURL } from 'expo-linking';

/** The link the app was started from ("morvek://kurs/abc"), or null when none started it. */
export function startLink(): string | null {
  return getLinkingURL();
}

/** Calls `listener` with every link that reaches the running app; returns the unsubscriber. */
export function subscribeToLinks(listener: (link: string) => void): () => void {
  const subscription = addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
