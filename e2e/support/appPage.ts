import { mkdirSync } from 'fs';
import path from 'path';
import type { BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';

import { swipe, wheel, type Point } from './gestures';
import { artifactsDir } from './settings';

export interface ConsoleEntry {
  /** "log", "error", ... or "pageerror" for an uncaught exception. */
  type: string;
  /** The message as the browser shows it (objects abbreviated). */
  text: string;
  /** Every argument in full (objects as JSON), so nothing hides in a nested field. */
  full: string;
}

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export function byTestId(testId: string): string {
  return `[data-testid="${testId}"]`;
}

// Generous, so a busy machine does not fail a test; a passing test never waits for them.
const waitTimeoutMs = 30_000;
const settleTimeoutMs = 20_000;

async function fullText(message: ConsoleMessage): Promise<string> {
  const parts = message.args().map((arg) =>
    arg
      .evaluate((value) => {
        if (typeof value !== 'object' || value === null) return String(value);
        try {
          return JSON.stringify(value);
        } catch {
          return String(value);
        }
      })
      // The handle is gone once the page navigated away; the abbreviated text remains.
      .catch(() => ''),
  );
  return (await Promise.all(parts)).join(' ');
}

/** One tab of the app, with the page's console collected from its first load on. */
export class AppPage {
  private readonly entries: ConsoleEntry[] = [];
  private readonly pending: Promise<void>[] = [];

  constructor(
    readonly page: Page,
    /** Names the screenshots of this tab. */
    readonly name: string,
  ) {
    page.on('console', (message) => {
      const entry: ConsoleEntry = { type: message.type(), text: message.text(), full: '' };
      this.entries.push(entry);
      this.pending.push(
        fullText(message).then((full) => {
          entry.full = full;
        }),
      );
    });
    page.on('pageerror', (error) => {
      this.entries.push({ type: 'pageerror', text: String(error), full: error.stack ?? '' });
    });
  }

  /** The console entries so far, oldest first. */
  async consoleEntries(): Promise<readonly ConsoleEntry[]> {
    await Promise.all(this.pending.splice(0));
    return [...this.entries];
  }

  /** Waits until an element with the testID is visible; on failure the error shows the console. */
  async waitForTestId(testId: string, timeoutMs = waitTimeoutMs): Promise<Locator> {
    const element = this.page.locator(byTestId(testId)).first();
    try {
      await element.waitFor({ state: 'visible', timeout: timeoutMs });
      return element;
    } catch (error) {
      const shot = await this.screenshot(`missing-${testId}`).catch(() => 'none');
      const lines = (await this.consoleEntries()).slice(-20).map((e) => `  [${e.type}] ${e.text}`);
      throw new Error(
        `"${testId}" did not show within ${timeoutMs} ms (screenshot: ${shot}).\n` +
          `Last console lines:\n${lines.join('\n') || '  (none)'}\n${String(error)}`,
      );
    }
  }

  countTestId(testId: string): Promise<number> {
    return this.page.locator(byTestId(testId)).count();
  }

  /** Waits until the page has had no network traffic for a moment. */
  async settle(): Promise<void> {
    await this.page.waitForLoadState('networkidle', { timeout: settleTimeoutMs });
  }

  /** Saves a screenshot into artifacts/e2e/ and returns its path. */
  async screenshot(label?: string): Promise<string> {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${label ? `${this.name}-${label}` : this.name}.png`);
    await this.page.screenshot({ path: file, timeout: 10_000 });
    return file;
  }

  /** Swipes across the middle of the element with the testID, over 80 % of its size. */
  async swipeTestId(testId: string, direction: SwipeDirection): Promise<void> {
    const box = await (await this.waitForTestId(testId)).boundingBox();
    if (box === null) throw new Error(`"${testId}" has no box to swipe on`);
    const centre: Point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const dx = direction === 'left' ? -1 : direction === 'right' ? 1 : 0;
    const dy = direction === 'up' ? -1 : direction === 'down' ? 1 : 0;
    const half = { x: box.width * 0.4 * dx, y: box.height * 0.4 * dy };
    await swipe(
      this.page,
      { x: centre.x - half.x, y: centre.y - half.y },
      { x: centre.x + half.x, y: centre.y + half.y },
    );
  }

  /** Scrolls the element with the testID by (dx, dy) pixels with the mouse wheel. */
  async wheelTestId(testId: string, dx: number, dy: number): Promise<void> {
    const box = await (await this.waitForTestId(testId)).boundingBox();
    if (box === null) throw new Error(`"${testId}" has no box to scroll`);
    await wheel(this.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, dx, dy);
  }
}

export interface OpenOptions {
  /** Names the screenshots. */
  name: string;
  /** Address path to load; "/" when absent. */
  path?: string;
}

/** Opens the app in a new tab of context and waits for the page's load event. */
export async function openAppPage(context: BrowserContext, options: OpenOptions): Promise<AppPage> {
  const page = await context.newPage();
  page.setDefaultTimeout(waitTimeoutMs);
  const app = new AppPage(page, options.name);
  await page.goto(options.path ?? '/', { waitUntil: 'load', timeout: waitTimeoutMs });
  return app;
}
