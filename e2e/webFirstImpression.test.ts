import type { BrowserContext, Route } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import {
  evaluatedFiles,
  fetchedAhead,
  recordAddedScripts,
  startupFiles,
  textsOf,
} from './support/codeFiles';
import { eventually } from './support/eventually';
import { e2eApiOrigin } from './support/settings';

const demo = { email: 'demo@morvek.com', password: 'morvek123' };
const welcome = "Morvek'e hoş geldiniz";

/** The files of the app's typeface and of the icon font, as the web build names them. */
const typefaceFiles = '**/Roboto_*.ttf';
const iconFontFiles = '**/MaterialIcons*.ttf';

describe('the first impression on the web', () => {
  const suite = useAppSuite();

  /** Waits until the app has fetched the sign-in page's file ahead, as it does after start-up. */
  const signInFileFetchedAhead = (app: AppPage) =>
    eventually(
      app,
      async () => (await fetchedAhead(app)).some((href) => /\/SignInPage-/.test(href)),
      "the sign-in page's file fetched ahead",
      20_000,
    );

  /** From the gallery's sign-in dialog to the sign-in screen, without the onboarding pages. */
  async function openSignIn(name: string, prepare?: (context: BrowserContext) => Promise<unknown>) {
    const app = await suite.openApp({ name, path: '/gallery', prepare });
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId('gallery-sign-in-dialog')).click();
    await app.page.locator(`${byTestId('sign-in-dialog')} ${byTestId('dialog-button')}`).click();
    await app.waitForTestId('sign-in-page');
    return app;
  }

  test('text and buttons keep their size when the window gets lower', async () => {
    const app = await suite.openApp({ name: 'first-impression-size' });
    await app.page.getByText(welcome).waitFor();
    const label = app.page.locator(byTestId('onboarding-button')).getByText('Devam Et');
    const measure = async () => ({
      font: await label.evaluate((node) => getComputedStyle(node).fontSize),
      button: (await app.page.locator(byTestId('onboarding-button')).boundingBox())?.height,
    });
    const before = await measure();
    // 18 sp on a 390 × 844 screen at 2×.
    expect(parseFloat(before.font)).toBeCloseTo(19.3, 1);

    // As when the on-screen keyboard takes most of the window.
    await app.page.setViewportSize({ width: 390, height: 330 });
    await app.page.waitForTimeout(300);
    expect(await measure()).toEqual(before);
  });

  test("the page opens its connections to the backend's origin before its scripts ask", async () => {
    let firstRequest: string | undefined;
    const app = await suite.openApp({
      name: 'first-impression-preconnect',
      prepare: async (context) => {
        context.on('request', (request) => {
          if (request.url().endsWith('/remote/config')) firstRequest ??= request.url();
        });
      },
    });
    await app.page.getByText(welcome).waitFor();
    const hints = await app.page.evaluate(() =>
      Array.from(document.head.querySelectorAll('link[rel="preconnect"]'), (link) => ({
        href: (link as HTMLLinkElement).href,
        crossOrigin: (link as HTMLLinkElement).crossOrigin,
      })),
    );
    // One for the app's requests, which go without credentials, one for its pictures.
    expect(hints).toEqual([
      { href: `${e2eApiOrigin}/`, crossOrigin: 'anonymous' },
      { href: `${e2eApiOrigin}/`, crossOrigin: null },
    ]);
    expect(new URL(firstRequest ?? '').origin).toBe(e2eApiOrigin);
  });

  test("the first page's picture is fetched once, ahead, also when its replies may not be kept", async () => {
    const asked: string[] = [];
    const app = await suite.openApp({
      name: 'first-impression-picture-once',
      // As from a backend whose pictures carry no caching headers: the browser's HTTP cache
      // cannot give the picture a second time.
      prepare: (context) =>
        context.route('**/images/onboarding-1.svg', async (route) => {
          asked.push(route.request().url());
          const response = await route.fetch();
          const headers = { ...response.headers() };
          for (const name of ['cache-control', 'etag', 'last-modified', 'expires'])
            delete headers[name];
          await route.fulfill({ response, headers });
        }),
    });
    await app.page.getByText(welcome).waitFor();
    await app.page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('img[src*="onboarding-1"]');
      return picture?.complete === true && picture.naturalWidth > 0;
    });
    expect(asked).toHaveLength(1);
  });

  test("the start-up scripts are compiled as they arrive; the later screens' files are not", async () => {
    const app = await suite.openApp({ name: 'first-impression-compile-hint' });
    await app.page.getByText(welcome).waitFor();
    await signInFileFetchedAhead(app);
    const firstLineOf = (texts: string[]) => texts.map((text) => text.split('\n')[0]);
    const firstLines = {
      startUp: firstLineOf(await textsOf(app, await startupFiles(app))),
      later: firstLineOf(await textsOf(app, await fetchedAhead(app))),
    };
    expect(firstLines.startUp.length).toBeGreaterThan(0);
    for (const line of firstLines.startUp) expect(line).toBe('//# allFunctionsCalledOnLoad');
    expect(firstLines.later.length).toBeGreaterThan(0);
    for (const line of firstLines.later) expect(line).not.toContain('allFunctionsCalledOnLoad');
  });

  test("the sign-in page's file is fetched ahead at start and evaluated only when the onboarding opens it", async () => {
    const app = await suite.openApp({
      name: 'first-impression-sign-in-file',
      prepare: recordAddedScripts,
    });
    await app.page.getByText(welcome).waitFor();
    await signInFileFetchedAhead(app);
    expect(await evaluatedFiles(app)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^SignInPage-/)]),
    );

    // Through the onboarding's pages to its last button, which opens the page.
    const button = app.page.locator(byTestId('onboarding-button'));
    const currentPage = () =>
      app.page
        .locator(byTestId('onboarding-dot-current'))
        .evaluate((dot) => Array.prototype.indexOf.call(dot.parentElement?.children ?? [], dot));
    for (let page = 0; page < 5 && (await button.textContent()) !== 'Oturum Açın'; page += 1) {
      const before = await currentPage();
      await button.click();
      await eventually(app, async () => (await currentPage()) !== before, 'the next page');
    }
    await button.click();
    await app.waitForTestId('sign-in-page');
    expect(await evaluatedFiles(app)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^SignInPage-/)]),
    );
  });

  test('text fields show their own outline when focused, never the browser focus ring', async () => {
    const app = await openSignIn('first-impression-focus');
    const email = app.page.locator(byTestId('sign-in-email'));
    const look = () =>
      email.evaluate((node) => {
        const style = getComputedStyle(node);
        return {
          outline: style.outlineStyle,
          border: style.borderTopColor,
          radius: style.borderTopLeftRadius,
        };
      });
    expect(await look()).toEqual({ outline: 'none', border: 'rgba(0, 0, 0, 0)', radius: '5px' });
    await email.focus();
    await app.page.keyboard.press('a');
    expect(await look()).toEqual({ outline: 'none', border: 'rgb(97, 97, 97)', radius: '5px' });
    await expectAccessible(app, 'the sign-in screen with a focused field');
  });

  test('text shows at once in a fallback font and takes Roboto when the file arrives', async () => {
    const held: Route[] = [];
    const app = await suite.openApp({
      name: 'first-impression-font',
      prepare: (context) => context.route(typefaceFiles, (route) => void held.push(route)),
    });
    await app.page.getByText(welcome).waitFor({ state: 'visible' });
    const faces = () =>
      app.page.evaluate(() =>
        [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((face) => face.family.replace(/"/g, '') === 'Roboto')
          .map((face) => ({ weight: face.weight, status: face.status, display: face.display })),
      );
    // The text is on screen while the typeface is still on its way.
    await eventually(app, async () => held.length > 0, 'a request for the typeface');
    const waiting = await faces();
    expect(waiting.map((face) => face.display)).toEqual(waiting.map(() => 'swap'));
    expect(waiting.map((face) => face.weight).sort()).toEqual(
      ['300', '400', '500', '600', '700', '800'].sort(),
    );
    expect(waiting.filter((face) => face.status === 'loaded')).toEqual([]);

    for (const route of held.splice(0)) await route.fallback();
    await app.page.unroute(typefaceFiles);
    await eventually(
      app,
      () => app.page.evaluate(() => document.fonts.check('18px Roboto')),
      'the typeface loading',
    );
    // The shown weights loaded; none failed.
    const loaded = await faces();
    expect(loaded.filter((face) => face.status === 'error')).toEqual([]);
    expect(loaded.find((face) => face.weight === '400')?.status).toBe('loaded');
  });

  test('every text and field is in Roboto', async () => {
    const app = await openSignIn('first-impression-typeface');
    await app.settle();
    const families = await app.page.evaluate(() => {
      const found = new Set<string>();
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!ownText && element.tagName !== 'INPUT') continue;
        const family = getComputedStyle(element).fontFamily;
        // Icons are glyphs of the icon font.
        if (family !== 'material') found.add(`${element.tagName}: ${family.split(',')[0]}`);
      }
      return [...found].sort();
    });
    expect(families).toContain('INPUT: Roboto');
    expect(families.filter((entry) => !entry.endsWith(': Roboto'))).toEqual([]);
  });

  test('an icon font that cannot be loaded raises no page error; the app works on', async () => {
    let refused = 0;
    const app = await suite.openApp({
      name: 'first-impression-icon-font',
      path: '/gallery',
      prepare: (context) =>
        context.route(iconFontFiles, (route) => {
          refused += 1;
          return route.abort();
        }),
    });
    await app.waitForTestId('component-gallery');
    await eventually(app, async () => refused > 0, 'a request for the icon font');
    await app.page.locator(byTestId('gallery-success-dialog')).click();
    await app.waitForTestId('custom-dialog');
    await app.page.locator(`${byTestId('custom-dialog')} ${byTestId('dialog-button')}`).click();
    await app.page.locator(byTestId('custom-dialog')).waitFor({ state: 'detached' });

    const pageErrors = async () =>
      (await app.consoleEntries()).filter((entry) => entry.type === 'pageerror');
    const logged = async () =>
      (await app.consoleEntries()).filter((entry) => /^Hata: .*icon font/.test(entry.text));
    // The refused file ends the load: either as a page error or, as it should, as a log line.
    await eventually(
      app,
      async () => (await pageErrors()).length + (await logged()).length > 0,
      'the end of the icon font load',
      30_000,
    );
    expect(await pageErrors()).toEqual([]);
    expect(await logged()).toHaveLength(1);
    expect(await app.countTestId('component-gallery')).toBe(1);
  }, 90_000);

  test("the keyboard's Enter signs in only while the button is active; autofill hints", async () => {
    const app = await openSignIn('first-impression-enter');
    const email = app.page.locator(byTestId('sign-in-email'));
    const password = app.page.locator(byTestId('sign-in-password'));
    expect(await email.getAttribute('autocomplete')).toBe('email');
    expect(await password.getAttribute('autocomplete')).toBe('current-password');

    await email.fill(demo.email);
    await password.fill('12345');
    await password.press('Enter');
    await app.page.waitForTimeout(500);
    expect((await suite.backend.requests()).filter((r) => r.path === '/signin')).toEqual([]);
    expect(await app.countTestId('app-button-unable')).toBe(1);

    await password.fill(demo.password);
    await password.press('Enter');
    await app.waitForTestId('signed-in-root');
  });

  test('bottom tabs: every label on one line, and a press shows', async () => {
    const app = await suite.openApp({
      name: 'first-impression-tabs',
      session: { userToken: 'demo-user-token', profileURL: `${e2eApiOrigin}/avatars/avatar3.webp` },
    });
    await app.waitForTestId('tab-avatar-picture');
    await app.settle();
    await expectAccessible(app, 'the shell');
    const bottoms: number[] = [];
    for (const index of [0, 1, 2, 3]) {
      const box = await app.page.locator(byTestId(`tab-label-${index}`)).boundingBox();
      if (box === null) throw new Error(`tab label ${index} has no box`);
      bottoms.push(box.y + box.height);
    }
    const [selected, ...others] = bottoms as [number, ...number[]];
    // "Siz" under the taller avatar sits on the line of the other unselected labels ...
    for (const bottom of others) expect(Math.abs(bottom - others[0]!)).toBeLessThan(0.5);
    // ... and the larger selected label ends there too.
    expect(Math.abs(selected - others[0]!)).toBeLessThan(1);

    const tab = app.page.locator(byTestId('tab-2'));
    const box = await tab.boundingBox();
    if (box === null) throw new Error('the tab has no box');
    const background = () => tab.evaluate((node) => getComputedStyle(node).backgroundColor);
    const idle = await background();
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await eventually(app, async () => (await background()) !== idle, 'the pressed look', 3000);
    await app.page.mouse.up();
    await eventually(app, async () => (await background()) === idle, 'the released look', 3000);
  });
});
