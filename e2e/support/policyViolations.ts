import type { BrowserContext, Page } from 'playwright-core';

/** What the pages' listener writes to the console for each violation. */
const violationMark = 'securitypolicyviolation:';

export interface PolicyWatch {
  /** Sets the watch up on a browser context before its first page opens (`openApp`'s `prepare`). */
  prepare(context: BrowserContext): Promise<void>;
  /** The violations reported so far, oldest first. */
  violations(): string[];
}

/**
 * Collects every content security policy violation in the context's pages, in two ways: a
 * `securitypolicyviolation` listener in every document and frame (the frames the app shows from a
 * page's text run under the app's policy), and the browser's own "Refused to ..." console lines,
 * which it also writes for what fires no event (a frame the policy does not let load).
 */
export function watchPolicyViolations(): PolicyWatch {
  const lines: string[] = [];

  async function listen(page: Page): Promise<void> {
    page.on('console', (message) => {
      if (message.text().includes(violationMark)) lines.push(message.text());
    });
    const browserLog = await page.context().newCDPSession(page);
    browserLog.on('Log.entryAdded', ({ entry }) => {
      if (/Content Security Policy/.test(entry.text)) lines.push(`[${entry.source}] ${entry.text}`);
    });
    // Also sends what the browser logged before.
    await browserLog.send('Log.enable');
  }

  return {
    async prepare(context) {
      context.on('page', (page) => void listen(page));
      await context.addInitScript((mark: string) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            mark,
            JSON.stringify({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              at: event.documentURI,
              source: event.sourceFile,
              sample: event.sample,
            }),
          );
        });
      }, violationMark);
    },
    violations: () => [...lines],
  };
}
