import type { Browser, BrowserContext } from 'playwright-core';

import { openAppPage, type AppPage, type OpenOptions } from './appPage';
import { launchChromium } from './chromium';
import { seedSession, type StoredSession } from './session';
import { startTestBackend, type TestBackend } from './testBackend';
import { withTimeout } from './withTimeout';

export interface OpenAppOptions extends OpenOptions {
  /** A session stored before the app loads; without it the app starts with empty storage. */
  session?: StoredSession;
  /** Runs on the new browser context before the app loads (e.g. to route some of its files). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** The screen to open on; a phone's by default. */
  device?: Device;
  /** A phone's screen of this size in CSS pixels, in place of the 390 × 844 one. */
  viewport?: { width: number; height: number };
}

/** A window, its pixel ratio and whether it is a touch screen (a phone or tablet). */
export interface Device {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
  readonly touch: boolean;
}

export interface AppSuite {
  readonly backend: TestBackend;
  /** Opens the app in a fresh browser context (its own storage), closed after the test. */
  openApp(options: OpenAppOptions): Promise<AppPage>;
}

/** A phone-sized portrait screen. */
export const phone: Device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  touch: true,
};

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} did not start (see the beforeAll error)`);
  return value;
}

/**
 * Gives the tests of one file a demo backend in test mode and a headless Chromium, started before
 * the first test and stopped after the last. Each test starts with the backend's scripted replies
 * and request log cleared; the browser contexts a test opened are closed after it.
 */
export function useAppSuite(): AppSuite {
  let backend: TestBackend | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    backend = await startTestBackend();
    browser = await launchChromium();
  }, 60_000);

  beforeEach(async () => {
    await started(backend, 'The demo backend').reset();
  });

  afterEach(async () => {
    const closing = contexts.splice(0).map((context) => context.close());
    await withTimeout(Promise.allSettled(closing), 10_000, 'closing the browser contexts');
  });

  afterAll(async () => {
    const closing = [browser?.close(), backend?.close()];
    await withTimeout(Promise.allSettled(closing), 20_000, 'stopping the browser and the backend');
  }, 30_000);

  return {
    get backend() {
      return started(backend, 'The demo backend');
    },
    async openApp({ session, prepare, device: asked, viewport, ...options }) {
      const device = asked ?? (viewport === undefined ? phone : { ...phone, viewport });
      const context = await started(browser, 'Chromium').newContext({
        viewport: device.viewport,
        // The size units come from the screen, which is the window's size here.
        screen: device.viewport,
        deviceScaleFactor: device.deviceScaleFactor,
        isMobile: device.touch,
        hasTouch: device.touch,
        locale: 'en-US',
        baseURL: started(backend, 'The demo backend').appUrl,
      });
      contexts.push(context);
      if (session !== undefined) await seedSession(context, session);
      if (prepare !== undefined) await prepare(context);
      return openAppPage(context, options);
    },
  };
}
