import * as Linking from 'expo-linking';

/** The link the app was started from ("morvek://kurs/abc"), or null when none started it. */
export function startLink(): string | null {
  return Linking.getLinkingURL();
}

/** Calls `listener` with every link that reaches the running app; returns the unsubscriber. */
export function subscribeToLinks(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
