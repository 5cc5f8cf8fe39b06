import type { Page, Route } from 'playwright-core';

import { useAppSuite } from './support/appSuite';

const appBackground = 'rgb(12, 12, 12)';

/** The page's own look before any script has run: colours, language, title, description. */
function pageLook(page: Page) {
  return page.evaluate(() => {
    const background = (selector: string) =>
      getComputedStyle(document.querySelector(selector) as Element).backgroundColor;
    return {
      html: background('html'),
      body: background('body'),
      root: background('#root'),
      lang: document.documentElement.lang,
      title: document.title,
      description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      spinner: document.querySelectorAll('#boot-spinner svg circle').length,
    };
  });
}

describe('the web page', () => {
  const suite = useAppSuite();

  test('is dark, Turkish and titled, with the loading ring, before its script runs', async () => {
    const app = await suite.openApp({ name: 'web-page-before-script' });
    const page = await app.page.context().newPage();
    // The bundle's requests are held, so the page shows only what its HTML draws.
    const held: Route[] = [];
    await page.route('**/_expo/static/js/**', (route) => void held.push(route));
    try {
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForSelector('#boot-spinner');
      const look = await pageLook(page);
      expect(look).toMatchObject({
        html: appBackground,
        body: appBackground,
        root: appBackground,
        lang: 'tr',
        title: 'Morvek',
        spinner: 1,
      });
      expect(look.description).toMatch(/kurs/);
      expect(held.length).toBeGreaterThan(0);
    } finally {
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    }
  });

  test("the app replaces the page's ring and asks for its first data without fetching a file first", async () => {
    const app = await suite.openApp({ name: 'web-page-mounted' });
    await app.waitForTestId('signed-out-root');
    await app.settle();
    expect(await app.page.locator('#boot-spinner').count()).toBe(0);
    expect(await pageLook(app.page)).toMatchObject({ lang: 'tr', title: 'Morvek' });
    const paths = (await suite.backend.requests()).map((request) => request.path);
    expect(paths).toContain('/remote/config');
    // The environment file travels inside the bundle.
    expect(paths.filter((path) => /\.env\b/.test(path))).toEqual([]);
  });

  test("the first screen's pictures load eagerly, at high priority", async () => {
    const app = await suite.openApp({ name: 'web-page-pictures' });
    await app.waitForTestId('onboarding-pager');
    await app.settle();
    const pictures = await app.page.locator('img').evaluateAll((images) =>
      images.map((image) => ({
        src: (image as HTMLImageElement).src,
        loading: (image as HTMLImageElement).loading,
        priority: image.getAttribute('fetchpriority'),
      })),
    );
    const urgent = pictures.filter((picture) => picture.loading === 'eager');
    // The logo and the pictures of the first two pages.
    expect(urgent.length).toBeGreaterThanOrEqual(3);
    for (const picture of urgent) expect(picture.priority).toBe('high');
    expect(urgent.some((picture) => /light/.test(picture.src))).toBe(true);
  });

  test('/robots.txt is a text file', async () => {
    const app = await suite.openApp({ name: 'web-page-robots' });
    const reply = await app.page.context().request.get('/robots.txt');
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await reply.text()).toMatch(/^User-agent: \*/);
  });
});
