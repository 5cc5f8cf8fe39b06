import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { byTestId, type AppPage } from './support/appPage';
import { useAppSuite } from './support/appSuite';

/** Phones from the smallest in use up, and a laptop's window at 200 % zoom (landscape). */
const sizes = [
  { name: '320x568', width: 320, height: 568, phone: true },
  { name: '360x640', width: 360, height: 640, phone: true },
  { name: '390x844', width: 390, height: 844, phone: true },
  { name: '640x400', width: 640, height: 400, phone: false },
] as const;

interface Cut {
  text: string;
  why: string;
}

/**
 * Where the texts matching selector are cut: by the window, by their own box (a text taller or
 * wider than its box), or by an ancestor that clips its overflow. With scrolled true an ancestor
 * that scrolls may hold a text partly out of view (the user can scroll to it); with false, it
 * must show it whole as it is now. only picks the n-th match.
 */
async function cutTexts(
  page: Page,
  selector: string,
  options: { scrolled: boolean; only?: number },
): Promise<Cut[]> {
  return page.evaluate(
    ({ selector, scrolled, only }) => {
      const slack = 1;
      const found: { text: string; why: string }[] = [];
      const all = Array.from(document.querySelectorAll<HTMLElement>(selector));
      const elements = only === undefined ? all : all.slice(only, only + 1);
      if (elements.length === 0) found.push({ text: selector, why: 'not found' });
      for (const element of elements) {
        const text = (element.textContent ?? '').slice(0, 40);
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) found.push({ text, why: 'no box' });
        if (element.scrollHeight > element.clientHeight + slack) {
          found.push({ text, why: `own box ${element.clientHeight} < ${element.scrollHeight}` });
        }
        if (element.scrollWidth > element.clientWidth + slack) {
          found.push({ text, why: `own width ${element.clientWidth} < ${element.scrollWidth}` });
        }
        // What must show of the text: all of it, or, once a region that scrolls holds it, the
        // part of that region in view (the user scrolls the rest to them).
        let shown = { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
        for (let up = element.parentElement; up !== null; up = up.parentElement) {
          const style = getComputedStyle(up);
          const clips = [style.overflowX, style.overflowY].some((o) => o !== 'visible');
          if (!clips) continue;
          const scrolls = [style.overflowX, style.overflowY].some(
            (o) => o === 'auto' || o === 'scroll',
          );
          const outer = up.getBoundingClientRect();
          if (scrolls && scrolled) {
            shown = {
              top: Math.max(shown.top, outer.top),
              bottom: Math.min(shown.bottom, outer.bottom),
              left: Math.max(shown.left, outer.left),
              right: Math.min(shown.right, outer.right),
            };
            continue;
          }
          const inside =
            shown.top >= outer.top - slack &&
            shown.bottom <= outer.bottom + slack &&
            shown.left >= outer.left - slack &&
            shown.right <= outer.right + slack;
          if (!inside) {
            const label = `${up.tagName.toLowerCase()}[${up.getAttribute('data-testid') ?? ''}]`;
            found.push({
              text,
              why: `cut by ${label} (${style.overflowX}/${style.overflowY}): text ${Math.round(
                box.top,
              )}–${Math.round(box.bottom)}, box ${Math.round(outer.top)}–${Math.round(outer.bottom)}`,
            });
          }
        }
        const inWindow =
          shown.top >= -slack &&
          shown.left >= -slack &&
          shown.bottom <= window.innerHeight + slack &&
          shown.right <= window.innerWidth + slack;
        if (!inWindow) {
          found.push({ text, why: `outside the window: ${Math.round(box.top)}–${box.bottom}` });
        }
      }
      return found;
    },
    { selector, scrolled: options.scrolled, only: options.only },
  );
}

const long = (words: number) =>
  Array.from({ length: words }, (_, i) => (i % 3 === 0 ? 'öğrenme' : 'yolculuğunuz')).join(' ');

describe('texts at every screen size', () => {
  const suite = useAppSuite();

  async function open(size: (typeof sizes)[number], name: string, path?: string) {
    return suite.openApp({
      name: `${name}-${size.name}`,
      path,
      viewport: { width: size.width, height: size.height },
    });
  }

  async function expectWhole(
    app: AppPage,
    selector: string,
    options: { scrolled: boolean; only?: number },
  ) {
    expect(await cutTexts(app.page, selector, options)).toEqual([]);
  }

  /**
   * The page as a browser whose default text size is 130 % serves it: the root element's font is
   * 20.8 px instead of 16 (the page sets no size of its own there).
   */
  function largerText(context: BrowserContext) {
    // Set before the app's script runs, as a browser setting would be. (Rewriting the served page
    // instead would make it a page of no known address, which may not call the loopback API.)
    return context.addInitScript(() => {
      const apply = () => document.documentElement?.style.setProperty('font-size', '20.8px');
      if (document.documentElement) apply();
      else
        new MutationObserver((_, seen) => (apply(), seen.disconnect())).observe(document, {
          childList: true,
        });
    });
  }

  describe.each(sizes.filter((size) => size.phone))('with 130 % text at $name', (size) => {
    test('the onboarding texts grow and stay whole', async () => {
      const app = await suite.openApp({
        name: `onboarding-larger-text-${size.name}`,
        viewport: { width: size.width, height: size.height },
        // The web fonts are held back: their swap moves text of any size, which is not what
        // this measures.
        prepare: async (context) => {
          await context.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => route.abort());
          await largerText(context);
        },
      });
      await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
      await app.settle();
      const fontSize = (selector: string) =>
        app.page.$eval(selector, (element) => getComputedStyle(element).fontSize);
      expect(await fontSize(byTestId('onboarding-title'))).toBe('29.9px');
      expect(await fontSize(byTestId('onboarding-message'))).toBe('23.4px');
      await app.screenshot();
      // The larger texts may need the page's own scrolling, but nothing that does not scroll cuts them.
      for (const id of ['onboarding-title', 'onboarding-message']) {
        await expectWhole(app, byTestId(id), { scrolled: true, only: 0 });
      }
      await expectWhole(app, byTestId('onboarding-button'), { scrolled: false });
      await expectAccessible(app, `onboarding page 1 with 130 % text at ${size.name}`);

      // The text size is known before the first paint, so nothing moves once the page shows.
      await app.settle();
      expect(
        await app.page.evaluate(() =>
          PerformanceObserver.supportedEntryTypes.includes('layout-shift'),
        ),
      ).toBe(true);
      const shift = await app.page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const entries = list.getEntries() as unknown as {
                value: number;
                hadRecentInput: boolean;
              }[];
              resolve(entries.filter((e) => !e.hadRecentInput).reduce((t, e) => t + e.value, 0));
            }).observe({ type: 'layout-shift', buffered: true });
            setTimeout(() => resolve(0), 1000);
          }),
      );
      expect(shift).toBeLessThanOrEqual(0.01);
    });
  });

  describe.each(sizes)('at $name', (size) => {
    test('the onboarding pages show their heading and text whole', async () => {
      const app = await open(size, 'onboarding');
      await app.waitForTestId('onboarding-title');
      await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
      // On phones the page opens with both whole in view; at 200 % zoom a page may scroll to them.
      const scrolled = !size.phone;
      for (const index of [0, 1, 2]) {
        if (index > 0) {
          await app.page.locator(byTestId('onboarding-button')).click();
          await app.page.waitForFunction(
            (n) =>
              document
                .querySelectorAll('[data-testid^="onboarding-dot"]')
                [n]?.getAttribute('data-testid') === 'onboarding-dot-current',
            index,
          );
          await app.page.waitForTimeout(700);
        }
        await app.screenshot(`page-${index + 1}`);
        await expectWhole(app, byTestId('onboarding-title'), { scrolled, only: index });
        await expectWhole(app, byTestId('onboarding-message'), { scrolled, only: index });
        await expectWhole(app, byTestId('onboarding-button'), { scrolled: false });
        await expectAccessible(app, `onboarding page ${index + 1} at ${size.name}`);
      }
    });

    test('the dialogs lie inside the window', async () => {
      const app = await open(size, 'dialogs', '/gallery');
      await app.waitForTestId('component-gallery');
      await suite.backend.scriptReply({
        path: '/profile',
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ title: `Oturumunuz sona erdi ${long(6)}`, message: long(40) }),
      });
      await app.page.locator(byTestId('gallery-profile-request')).click({ force: true });
      const dialog = await app.waitForTestId('sign-in-dialog');
      await app.screenshot('sign-in');
      // Taller than the smaller windows: the dialog scrolls, and nothing that does not cuts it.
      const within = `${byTestId('sign-in-dialog')} `;
      await expectWhole(app, `${within}${byTestId('dialog-title')}`, { scrolled: true });
      await expectWhole(app, `${within}${byTestId('dialog-message')}`, { scrolled: true });
      await expectWhole(app, `${within}${byTestId('dialog-button')}`, { scrolled: true });
      await expectAccessible(app, `the sign-in dialog at ${size.name}`);
      await dialog.locator(byTestId('dialog-button')).click();
      await app.waitForTestId('sign-in-page');

      const gallery = await open(size, 'message-dialog', '/gallery');
      await gallery.waitForTestId('component-gallery');
      await gallery.page.locator(byTestId('gallery-success-dialog')).click({ force: true });
      await gallery.waitForTestId('custom-dialog');
      const inDialog = `${byTestId('custom-dialog')} `;
      for (const id of ['dialog-title', 'dialog-message', 'dialog-button']) {
        await expectWhole(gallery, `${inDialog}${byTestId(id)}`, { scrolled: false });
      }
      await expectAccessible(gallery, `a message dialog at ${size.name}`);
      await gallery.page.locator(`${inDialog}${byTestId('dialog-button')}`).click();
      await gallery.page.locator(byTestId('custom-dialog')).waitFor({ state: 'detached' });

      await gallery.page.locator(byTestId('gallery-confirm-dialog')).click({ force: true });
      await gallery.waitForTestId('confirm-dialog');
      await expectWhole(gallery, `${byTestId('confirm-dialog')} [dir="auto"]`, { scrolled: false });
      await expectAccessible(gallery, `the confirmation at ${size.name}`);
    });

    test('the subscription page shows its texts whole', async () => {
      const app = await open(size, 'subscription', '/gallery');
      await app.waitForTestId('component-gallery');
      await suite.backend.scriptReply({
        path: '/profile',
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: 2,
          title: 'Morvek Plus ile sınırsız öğrenin',
          message: long(30),
          bullet_points: {
            bullet_point_1: long(12),
            bullet_point_2: 'Sertifika',
            bullet_point_3: long(20),
          },
        }),
      });
      await app.page.locator(byTestId('gallery-profile-request')).click({ force: true });
      const page = await app.waitForTestId('subscription-info-page');
      await app.settle();
      await app.screenshot();
      const within = `${byTestId('subscription-info-page')} `;
      // The body scrolls; nothing in it may be cut by a box that does not.
      await expectWhole(app, `${within}[dir="auto"]`, { scrolled: true });
      await expectWhole(app, `${within}${byTestId('subscription-button')}`, { scrolled: false });
      await expectAccessible(app, `the subscription page at ${size.name}`);
      expect(await page.isVisible()).toBe(true);
    });
  });
});
