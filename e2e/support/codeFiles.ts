import type { BrowserContext } from 'playwright-core';

import type { AppPage } from './appPage';

/** The last segment of a file's address: `SearchScreen-<hash>.js`. */
export const fileName = (address: string): string =>
  new URL(address).pathname.split('/').pop() ?? '';

/**
 * Records every script element the page gets after its own: the runtime evaluates a code file
 * that way, and removes the element once it has run. Give it as an app's `prepare`.
 */
export function recordAddedScripts(context: BrowserContext): Promise<unknown> {
  return context.addInitScript(() => {
    const added: string[] = [];
    (window as unknown as { addedScripts: string[] }).addedScripts = added;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLScriptElement && node.src !== '') added.push(node.src);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The code files evaluated apart from the page's own scripts so far (see recordAddedScripts). */
export async function evaluatedFiles(app: AppPage): Promise<string[]> {
  const added = await app.page.evaluate(() => {
    const own = new Set(
      Array.from(document.querySelectorAll('script[src]'), (s) => (s as HTMLScriptElement).src),
    );
    return (window as unknown as { addedScripts: string[] }).addedScripts.filter(
      (src) => !own.has(src),
    );
  });
  return added.map(fileName);
}

/** The addresses of the files fetched ahead into the cache, unevaluated, so far. */
export function fetchedAhead(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(
      document.querySelectorAll('link[rel="prefetch"]'),
      (link) => (link as HTMLLinkElement).href,
    ),
  );
}
