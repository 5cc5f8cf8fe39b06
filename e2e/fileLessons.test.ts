/*
 * Drives the gallery's PDF and HTML lessons in the running app and checks what each one shows, how
 * a failed fetch recovers and what a download saves. The tests share one suite, but each opens the
 * app anew, through the helper or, where a request must be intercepted, by calling the suite
 * directly. Every test waits for the frame or the error view before it counts elements, because a
 * count is taken at once and does not wait.
 */
import { readFile } from 'node:fs/promises';

import type { Request } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { useAppSuite } from './support/appSuite';
import { byTestId } from './support/appPage';

describe('file lessons in the browser', () => {
  const suite = useAppSuite();

  /** Opens a demo file lesson from the gallery. */
  async function openLesson(name: string, button: 'gallery-pdf-lesson' | 'gallery-html-lesson') {
    const app = await suite.openApp({ name, path: '/gallery' });
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId(button)).click();
    await app.waitForTestId('file-lesson-screen');
    return app;
  }

  const label = 'file-download-label';

  test('a PDF that cannot be fetched shows the error view; "Yeniden Dene" fetches it again', async () => {
    // The route handler reads this variable at each request, so changing it later changes the
    // answer without registering another route.
    let refused = true;
    const app = await suite.openApp({
      name: 'file-lesson-pdf-failed',
      path: '/gallery',
      // Aborting gives the page a network failure rather than an HTTP error status. The pattern is
      // tied to the end of the address, so an address with a query string would not be caught.
      prepare: (context) =>
        context.route(/\/files\/python-kurulum-rehberi\.pdf$/, (route) =>
          refused ? route.abort('internetdisconnected') : route.continue(),
        ),
    });
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId('gallery-pdf-lesson')).click();
    const viewer = await app.waitForTestId('file-lesson-pdf');
    await viewer.locator(byTestId('any-error-screen')).waitFor();
    expect(await viewer.locator('iframe').count()).toBe(0);
    await expectAccessible(app, 'a PDF lesson that could not be fetched');

    // This has to change before the click, or the retry's own request would be aborted too.
    refused = false;
    await viewer.locator(byTestId('any-error-retry')).click();
    // A blob: address can only come from bytes the page already holds, so this frame shows that
    // the second fetch got through.
    await viewer.locator('iframe[src^="blob:"]').waitFor({ state: 'attached' });
    expect(await viewer.locator(byTestId('any-error-screen')).count()).toBe(0);
  });

  test("a PDF lesson shows in the browser's viewer, and a download saves the file", async () => {
    const app = await openLesson('file-lesson-pdf', 'gallery-pdf-lesson');
    await app.waitForTestId('file-lesson-pdf');
    // A document of the app's own origin is shown as a PDF-typed copy, never as a page.
    const frame = app.page.locator(`${byTestId('file-lesson-pdf')} iframe[src^="blob:"]`);
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('title')).toBe('Kurulum Rehberi');
    expect(await app.countTestId('web-page-loading')).toBe(0);
    expect(await app.page.locator(byTestId(label)).textContent()).toBe('İndir');
    // The viewer draws in a process of its own, out of the page's reach: give it a moment for the
    // screenshot.
    await app.page.waitForTimeout(3000);
    await app.screenshot();
    await expectAccessible(app, 'a PDF lesson');

    // Listening starts only once the viewer has its copy, so the list holds the download's
    // requests and not the one that filled the viewer.
    const fileRequests: Request[] = [];
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/files/')) fileRequests.push(request);
    });
    // The wait begins before the click and is awaited after it; otherwise a download that starts
    // at once could be missed.
    const downloaded = app.page.waitForEvent('download');
    await app.page.locator(byTestId('file-download-control')).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('python-kurulum-rehberi.pdf');
    // Every PDF starts with these five characters, so an error page saved under the right name
    // would fail here. Reading as latin1 turns each byte into exactly one character.
    const bytes = await readFile(await download.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    await app.waitForTestId('custom-dialog');
    await app.page.getByText('Dosya başarıyla indirildi').waitFor();
    await app.page
      .getByText('/morvek/download//python-kurulum-rehberi.pdf', { exact: true })
      .waitFor();
    await expectAccessible(app, 'the download dialog');
    await app.page.locator(byTestId('dialog-button')).click();
    await app.page.locator(byTestId('custom-dialog')).waitFor({ state: 'detached' });
    expect(await app.page.locator(byTestId(label)).textContent()).toBe('İndirildi');
    // The download is a plain GET, without the backend's headers.
    expect(fileRequests.length).toBeGreaterThan(0);
    // Playwright gives header names in lower case, hence the lower-case name in the check.
    for (const request of fileRequests) {
      expect(request.method()).toBe('GET');
      expect(Object.keys(await request.allHeaders())).not.toContain('xtoken');
    }
  });

  test('an HTML lesson shows the page with the loading indicator until it has loaded', async () => {
    const app = await openLesson('file-lesson-html', 'gallery-html-lesson');
    await app.waitForTestId('web-page-view');
    // The locator looks inside the frame's document, so the heading must come from the lesson page
    // and not from the app around it.
    const page = app.page.frameLocator(`${byTestId('web-page-view')} iframe`);
    await page.getByRole('heading', { name: 'CSS Kutu Modeli' }).waitFor();
    await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
    expect(await app.page.locator(byTestId(label)).textContent()).toBe('İndir');
    await app.screenshot();
    await expectAccessible(app, 'an HTML lesson');
  });
});
