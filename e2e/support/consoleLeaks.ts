import type { ConsoleEntry } from './appPage';

/** The console entries that contain any of the secrets, each as "secret in: text". */
export function consoleLeaks(
  entries: readonly ConsoleEntry[],
  secrets: readonly string[],
): string[] {
  return entries.flatMap((entry) =>
    secrets
      .filter((secret) => entry.text.includes(secret) || entry.full.includes(secret))
      .map((secret) => `${secret} in: [${entry.type}] ${entry.text}`),
  );
}
