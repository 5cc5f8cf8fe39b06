import type { BrowserContext, Page } from 'playwright-core';

import { byTestId } from './appPage';

// Generous: a busy machine draws a long list's last screen slowly.
const scrollTimeoutMs = 30_000;

/**
 * Answers the app's requests for pathname with the backend's own reply made long by expand (its
 * JSON body in, the body to send out), so every entry keeps the reply's keys and pictures.
 */
export async function answerLong(
  context: BrowserContext,
  pathname: string,
  expand: (body: unknown) => unknown,
): Promise<void> {
  await context.route(
    (url) => url.pathname === pathname,
    async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: expand(await reply.json()) });
    },
  );
}

/**
 * Scrolls the list to its end, again each frame, until an entry holding text is on screen (a
 * virtualised list draws its last entries only once it is scrolled there).
 */
export async function scrollUntilShown(
  page: Page,
  list: string,
  entry: string,
  text: string,
): Promise<void> {
  await page.waitForFunction(
    ({ list, entry, text }) => {
      const shown = Array.from(document.querySelectorAll(entry)).some((element) => {
        if (!(element.textContent ?? '').includes(text)) return false;
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      if (shown) return true;
      const scroller = document.querySelector(list);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return false;
    },
    { list: byTestId(list), entry: byTestId(entry), text },
    { polling: 'raf', timeout: scrollTimeoutMs },
  );
}
