import type { AppPage } from './appPage';

/** Waits, polling, until check holds; fails with what after about timeoutMs. */
export async function eventually(
  app: AppPage,
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  for (let waited = 0; waited < timeoutMs; waited += 100) {
    if (await check()) return;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`${what} did not happen within ${timeoutMs} ms`);
}
