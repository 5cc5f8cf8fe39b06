/*
 * Checks how the app behaves when its backend stalls and when a page framed in its web view tries
 * to act outside its frame. The stall is a scripted reply that is cleared before the retry. The
 * frame tests share openFramedPage, which stores a session, puts a small page into the iframe and
 * returns once that page's script has reported; they then inspect the app around the frame.
 */
import type { Page, Route } from 'playwright-core';

import { byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { e2eRequestTimeoutMs } from './support/settings';

/** A page the in-app web view shows in place of the real one, whatever its address. */
async function framePages(page: Page, html: string): Promise<void> {
  await page.route('**/*', (route: Route) => {
    const request = route.request();
    // Both conditions matter: the app's own document has no parent frame, and scripts or images
    // are not navigations, so those requests pass on to the other handlers.
    const isFramedPage = request.isNavigationRequest() && request.frame().parentFrame() !== null;
    if (!isFramedPage) return route.fallback();
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
  });
}

/** The framed page writes what its script achieved into #result. */
const framedPage = (script: string) => `<!doctype html>
<html><body><h1>Çerçeve</h1><p id="result">…</p>
<script>
  let result;
  try { ${script} } catch (error) { result = 'refused: ' + error.name; }
  document.getElementById('result').textContent = String(result);
</script></body></html>`;

describe('resilience in the browser', () => {
  const suite = useAppSuite();

  test('a stalled backend ends in the error view, and "Yeniden Dene" then shows onboarding', async () => {
    // Set before the app opens, so the config request meets it. The reply needs 60 s, so the error
    // view has to come from the app giving up on the request.
    await suite.backend.scriptReply({
      path: '/remote/config',
      status: 200,
      contentType: 'text/plain',
      body: '[]',
      delayMs: 60_000,
      times: 1,
    });
    const app = await suite.openApp({ name: 'stalled-backend' });
    await app.waitForTestId('any-error-screen', e2eRequestTimeoutMs + 15_000);
    await app.screenshot();
    // Must precede the tap, since the tap sends the new request.
    await suite.backend.reset();
    await app.page.locator(byTestId('any-error-retry')).click();
    await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
    expect(await app.countTestId('any-error-screen')).toBe(0);
  });

  async function openFramedPage(name: string, html: string) {
    const app = await suite.openApp({
      name,
      path: '/gallery',
      session: { userToken: 'e2e-stored-user-token', profileURL: '' },
    });
    // The route has to be in place before the tap below creates the iframe and starts its
    // navigation.
    await framePages(app.page, html);
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId('gallery-web-page')).click();
    await app.waitForTestId('app-web-view-screen');
    const frame = app.page.frameLocator('iframe');
    // The "…" stands until the script ends, and a thrown error replaces it too, so this wait ends
    // whether the script succeeded or was refused.
    await frame.locator('#result').filter({ hasNotText: '…' }).waitFor();
    return { app, frame, result: () => frame.locator('#result').textContent() };
  }

  test('a framed page cannot navigate the app’s window without a tap', async () => {
    const { app } = await openFramedPage(
      'framed-top-navigation',
      framedPage("window.top.location.href = '/?escaped=1'; result = 'asked';"),
    );
    const appAddress = app.page.url();
    // Long enough for a navigation the browser had allowed to have begun.
    await app.page.waitForTimeout(1500);
    expect(app.page.url()).toBe(appAddress);
    // The address was read after the framed script ran, so a navigation already finished by then
    // would pass the comparison above; this check catches it.
    expect(app.page.url()).not.toContain('escaped');
    expect(await app.countTestId('app-web-view-screen')).toBe(1);
  });

  test('a framed page of the app’s own origin cannot read the stored session', async () => {
    const { app, frame, result } = await openFramedPage(
      'framed-storage',
      framedPage("result = 'read: ' + window.localStorage.getItem('morvek:userToken');"),
    );
    const frameElement = app.page.locator('iframe');
    const frameAddress = await frameElement.evaluate((element: HTMLIFrameElement) => element.src);
    const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    // Compared as a substring of the whole attribute, so longer tokens such as
    // allow-top-navigation-by-user-activation fail as well.
    expect(sandbox).not.toContain('allow-top-navigation');
    // Only a frame on the app's origin could share its storage. Without allow-same-origin it gets
    // an opaque origin, where touching localStorage throws a SecurityError, reported as "refused:
    // SecurityError". On another origin the script may read that origin's own storage, so no
    // refusal is expected.
    if (new URL(frameAddress).origin === new URL(app.page.url()).origin) {
      expect(sandbox).not.toContain('allow-same-origin');
      expect(await result()).toMatch(/^refused: SecurityError/);
    }
    expect(await frame.locator('body').textContent()).not.toContain('e2e-stored-user-token');
    // The app itself still has its session.
    const stored = await app.page.evaluate(() => window.localStorage.getItem('morvek:userToken'));
    expect(stored).toBe('e2e-stored-user-token');
  });
});
