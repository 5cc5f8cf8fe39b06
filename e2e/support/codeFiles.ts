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

/** The addresses of the page's own scripts: the start-up files. */
export function startupFiles(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'), (s) => (s as HTMLScriptElement).src),
  );
}

/** The code files evaluated apart from the page's own scripts so far (see recordAddedScripts). */
export async function evaluatedFiles(app: AppPage): Promise<string[]> {
  const own = new Set(await startupFiles(app));
  const added = await app.page.evaluate(
    () => (window as unknown as { addedScripts: string[] }).addedScripts,
  );
  return added.filter((src) => !own.has(src)).map(fileName);
}

/** The texts of the files at `addresses`, fetched by the page (from its cache, as a rule). */
export function textsOf(app: AppPage, addresses: readonly string[]): Promise<string[]> {
  return app.page.evaluate(
    (all) => Promise.all(all.map(async (address) => (await fetch(address)).text())),
    [...addresses],
  );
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
