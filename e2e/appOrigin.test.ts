import type { Frame } from 'playwright-core';

import { byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';

const storedToken = 'e2e-stored-user-token';

describe("the app's origin in the browser", () => {
  const suite = useAppSuite();

  /** The first frame of the page whose address is the given one, once it has one. */
  async function frameAt(frames: () => Frame[], address: string): Promise<Frame> {
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const found = frames().find((frame) => frame.url() === address);
      if (found !== undefined) return found;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no frame reached ${address}`);
  }

  // A page of another origin in the in-app frame keeps its own origin and runs its scripts; the
  // frame cannot see where such a page goes. Were it to lead the frame to the app's origin, a page
  // served there would run with the app's rights: the app's origin therefore has nothing but the
  // app's own files, and the backend's paths are 404 there.
  test.each([
    ['a lesson document', '/files/css-kutu-modeli.html'],
    ['the lesson page', '/watch'],
    ['an API address', '/signin'],
  ])(
    "a framed page redirected to %s on the app's origin finds nothing there",
    async (_case, path) => {
      const lesson = `${suite.backend.url}/files/css-kutu-modeli.html`;
      const target = `${suite.backend.appUrl}${path}`;
      const app = await suite.openApp({
        name: `app-origin-redirect${path.replace(/\W+/g, '-')}`,
        path: '/gallery',
        session: { userToken: storedToken, profileURL: '' },
        prepare: (context) =>
          context.route(lesson, (route) =>
            route.fulfill({ status: 302, headers: { location: target } }),
          ),
      });
      await app.waitForTestId('component-gallery');
      const arrived = app.page.waitForResponse((response) => response.url() === target);
      await app.page.locator(byTestId('gallery-html-lesson')).click();
      expect((await arrived).status()).toBe(404);

      const frame = await frameAt(() => app.page.frames(), target);
      const found = await frame.evaluate(() => ({
        scripts: document.scripts.length,
        text: document.body?.textContent ?? '',
      }));
      expect(found.scripts).toBe(0);
      expect(found.text).toContain('404');
      expect(found.text).not.toContain(storedToken);
      // The app itself is untouched and keeps its session.
      expect(await app.countTestId('file-lesson-screen')).toBe(1);
      const stored = await app.page.evaluate(() => window.localStorage.getItem('morvek:userToken'));
      expect(stored).toBe(storedToken);
    },
  );
});
