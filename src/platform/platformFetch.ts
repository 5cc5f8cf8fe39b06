import type * as ExpoFetch from 'expo/fetch';

let expoFetch: typeof ExpoFetch.fetch | undefined;

/**
 * The fetch that backend requests go through. On phones it is Expo's, because React Native's own
 * fetch ignores `redirect` and follows every redirect. Expo's honours `redirect`, method, headers,
 * a string body, `credentials` ("same-origin" counts as "include") and `signal`; it ignores
 * `mode`, `integrity`, `keepalive` and `referrer`.
 */
export function platformFetch(url: string, init: RequestInit): Promise<Response> {
  // Required on the first request, not on import: Node cannot load Expo's sources, and tools that
  // run there (the browser tests' set-up reads the configuration) import this module's importers.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoFetch ??= (require('expo/fetch') as typeof ExpoFetch).fetch;
  return expoFetch(url, init);
}
