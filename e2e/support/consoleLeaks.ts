import type { ConsoleEntry } from './appPage';

/**
 * The forms in which a secret can reach the console: as it is, form- or URI-encoded (a page that
 * echoes the form it was sent), JSON-escaped (a reply that echoes it in a JSON text) and escaped
 * as markup (a page's body as the app reads it).
 */
function formsOf(secret: string): string[] {
  const markup = secret.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return [
    ...new Set([
      secret,
      new URLSearchParams([['', secret]]).toString().slice(1),
      encodeURIComponent(secret),
      JSON.stringify(secret).slice(1, -1),
      markup,
    ]),
  ];
}

/**
 * The console entries that contain any of the secrets, in any of their forms, each as "secret in:
 * text". A value shorter than 4 characters (an absent token given as "") is no secret: it would
 * be found in any text.
 */
export function consoleLeaks(
  entries: readonly ConsoleEntry[],
  secrets: readonly string[],
): string[] {
  const checked = secrets.filter((secret) => secret.trim().length >= 4);
  return entries.flatMap((entry) =>
    checked
      .filter((secret) =>
        formsOf(secret).some((form) => entry.text.includes(form) || entry.full.includes(form)),
      )
      .map((secret) => `${secret} in: [${entry.type}] ${entry.text}`),
  );
}
