import { fetch as expoFetch } from 'expo/fetch';

/**
 * The fetch that backend requests go through. On phones it is Expo's, because React Native's own
 * fetch ignores `redirect` and follows every redirect. Expo's honours `redirect`, method, headers,
 * a string body, `credentials` ("same-origin" counts as "include") and `signal`; it ignores
 * `mode`, `integrity`, `keepalive` and `referrer`.
 */
export function platformFetch(url: string, init: RequestInit): Promise<Response> {
  return expoFetch(url, init);
}
