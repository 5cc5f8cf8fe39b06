/**
 * Fetches the files that `load` functions would fetch, without evaluating them. Phones carry all
 * of the app's code in their bundle: there is nothing to fetch, and nothing is done. The
 * browser's version is `fileFetchAhead.web.ts`.
 */
export function fetchFilesAhead(_loads: readonly (() => unknown)[]): void {}
