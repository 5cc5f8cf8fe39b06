import type { BrowserContext } from 'playwright-core';

/** What the app keeps between runs; on the web it lives in localStorage. */
export interface StoredSession {
  userToken: string;
  profileURL: string;
}

export const sessionKeys = {
  userToken: 'morvek:userToken',
  profileURL: 'morvek:profileURL',
} as const;

/**
 * Stores session in localStorage before the app's first load. It is written once per tab, so a
 * reload after the app changed or cleared it keeps the app's own values.
 */
export async function seedSession(context: BrowserContext, session: StoredSession): Promise<void> {
  const entries: [string, string][] = [
    [sessionKeys.userToken, session.userToken],
    [sessionKeys.profileURL, session.profileURL],
  ];
  await context.addInitScript((values) => {
    const marker = 'e2e:sessionSeeded';
    if (window.top !== window || window.sessionStorage.getItem(marker) !== null) return;
    for (const [key, value] of values) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem(marker, '1');
  }, entries);
}
