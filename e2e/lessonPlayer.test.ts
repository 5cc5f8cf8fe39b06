/*
 * Exercises the lesson player from the gallery: a lesson that plays, one that is locked, one that
 * needs a subscription, and requests that fail. The app sends a single kind of request for all of
 * them, so the tests choose the outcome by scripting the backend's next "/watch" reply before the
 * lesson is opened. Checks on error views are limited to the player's screen, because the gallery
 * beneath stays on the page. The failure cases share one test body and differ in the scripted
 * fault and the shortest wait expected.
 */
import type { Frame } from 'playwright-core';

import { defaultDemoToken, defaultTokenWatch } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { byTestId, type AppPage } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { sessionKeys } from './support/session';
import { e2eRequestTimeoutMs } from './support/settings';

const session = { userToken: defaultDemoToken, profileURL: '' };

describe('the lesson player in the browser', () => {
  const suite = useAppSuite();

  /** Opens the demo lesson from the gallery, signed in with the demo token. */
  async function openLesson(name: string): Promise<AppPage> {
    // Resolves as soon as the player screen is there, perhaps before the lesson has loaded. The
    // click sets off the "/watch" request, so a scripted reply has to be registered before this is
    // called.
    const app = await suite.openApp({ name, path: '/gallery', session });
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId('gallery-watch-lesson')).click();
    await app.waitForTestId('watch-lesson-screen');
    return app;
  }

  /** Makes "/watch" answer the next request as the demo backend answers lesson `v`. */
  async function serveLessonAs(v: string) {
    // Must run before the reply is scripted, or this request would itself use up the single
    // scripted answer. The app goes on asking for its usual lesson: after
    // `serveLessonAs('lesson-video-locked')` its request for "lesson-video-1" receives the locked
    // lesson's status, type and text.
    const real = await fetch(`${suite.backend.url}/watch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: defaultDemoToken, v, xtoken: defaultTokenWatch }),
    });
    await suite.backend.scriptReply({
      path: '/watch',
      status: real.status,
      contentType: real.headers.get('content-type') ?? 'text/html',
      body: await real.text(),
      times: 1,
    });
  }

  /** The player's own part of the page (the gallery beneath shows an error view too). */
  const inPlayer = (app: AppPage, testId: string) =>
    app.page.locator(byTestId('watch-lesson-screen')).locator(byTestId(testId));

  // Turns the iframe element into a Frame, so that scripts can run inside the lesson page. It has
  // to be called again after a retry, because the error view had replaced the earlier page.
  async function lessonFrame(app: AppPage): Promise<Frame> {
    const handle = await app.page.waitForSelector('[data-testid="web-page-view"] iframe');
    const frame = await handle.contentFrame();
    if (frame === null) throw new Error('the lesson frame has no page');
    return frame;
  }

  test('plays the lesson page and its own video in the in-app page, in an opaque origin', async () => {
    const app = await openLesson('lesson-player-page');
    const frame = await lessonFrame(app);
    await frame.waitForSelector('#lesson-video');
    await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
    // The demo video is served by the backend and plays (muted autoplay, looping).
    await frame.waitForFunction(
      () => {
        // A `readyState` of 2 means that data for the current position is there; a time above 0
        // shows that playback has really advanced.
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 2 && video.currentTime > 0;
      },
      undefined,
      { timeout: 15_000 },
    );
    // The page runs in an opaque origin: it cannot reach the app's stored session.
    expect(await frame.evaluate(() => window.origin)).toBe('null');
    expect(
      await frame.evaluate(() => {
        // In an opaque origin the browser throws on the mere access to `localStorage`. A number
        // coming back would mean that the page had reached some storage.
        try {
          return window.localStorage.length;
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');

    const [request] = (await suite.backend.requests()).filter((sent) => sent.path === '/watch');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.xtoken).toBeUndefined();
    // Spreading the parameters keeps their order and any duplicates, so this fixes the exact
    // fields: three, in this sequence, with the xtoken in the body and not in a header.
    expect([...new URLSearchParams(request.rawBody)]).toEqual([
      ['token', defaultDemoToken],
      ['v', 'lesson-video-1'],
      ['xtoken', defaultTokenWatch],
    ]);
    await app.screenshot();
    await expectAccessible(app, 'the lesson player');
  });

  test('a locked lesson shows the "Hata" dialog, the "Oops!" pop-up and the error view, whose retry signs out', async () => {
    await serveLessonAs('lesson-video-locked');
    const app = await openLesson('lesson-player-locked');
    const dialog = await app.waitForTestId('custom-dialog');
    expect(await dialog.locator(byTestId('dialog-title')).textContent()).toBe('Hata');
    expect(await dialog.locator(byTestId('dialog-message')).textContent()).toBe(
      'Bu ders henüz erişime açılmadı.',
    );
    // The refusal is told twice, in the dialog and in the pop-up, with the same message under
    // different titles.
    const banner = await app.waitForTestId('popup-banner');
    expect(await banner.locator(byTestId('popup-title')).textContent()).toBe('Oops!');
    expect(await banner.locator(byTestId('popup-message')).textContent()).toBe(
      'Bu ders henüz erişime açılmadı.',
    );
    await app.screenshot();
    await expectAccessible(app, 'the refused lesson with its dialog and pop-up');

    // "Tamam" closes the banner first, then the dialog.
    const ok = dialog.locator(byTestId('dialog-button'));
    await ok.click();
    // The same button is pressed twice, so the first press must have taken effect before the
    // second; without this wait both could fall while the banner is still up.
    await banner.waitFor({ state: 'detached' });
    await ok.click();
    await dialog.waitFor({ state: 'detached' });
    await inPlayer(app, 'any-error-screen').waitFor({ state: 'visible' });
    expect(await inPlayer(app, 'web-page-view').count()).toBe(0);
    // No separate sign-out button is offered here, although in this case the retry button below
    // ends the session.
    expect(await inPlayer(app, 'any-error-sign-out').count()).toBe(0);
    await app.screenshot('error-view');
    await expectAccessible(app, 'the lesson error view');

    await inPlayer(app, 'any-error-retry').click();
    await app.waitForTestId('sign-in-page');
    // Polled, because the stored token may be removed a little after the sign-in page appears.
    await app.page.waitForFunction(
      (key) => window.localStorage.getItem(key) === null,
      sessionKeys.userToken,
    );
  });

  test('a subscription lesson shows the subscription page, and again on retry', async () => {
    await serveLessonAs('lesson-video-premium');
    const app = await openLesson('lesson-player-subscription');
    // A locator for the subscription screen, not the browser page, which stays reachable as
    // `app.page`.
    const page = await app.waitForTestId('subscription-info-page');
    expect(await page.locator(byTestId('subscription-title')).textContent()).toBe('Morvek Premium');
    await app.screenshot();
    await expectAccessible(app, 'the subscription page of a lesson');

    // The offer lies on top of the player; going back uncovers the error view, from which the
    // retry must lead to the offer again.
    await app.page.goBack();
    await page.waitFor({ state: 'detached' });
    await inPlayer(app, 'any-error-screen').waitFor({ state: 'visible' });
    await inPlayer(app, 'any-error-retry').click();
    await app.waitForTestId('subscription-info-page');
  });

  // Each row gives the words for the test's name, the fault to script, and the least time in
  // milliseconds before the error view may appear. The second body has the `status` of an offer
  // but a number as its title, so it can't be shown as one.
  describe.each([
    [
      'left unanswered',
      { status: 200, contentType: 'text/html', delayMs: 60_000 },
      // The error view waits for the build's request time-out.
      e2eRequestTimeoutMs,
    ],
    [
      'answered with an offer that cannot be read',
      { status: 200, body: '{"status":2,"title":5}' },
      0,
    ],
  ])('a lesson request %s', (what, fault, waitsAtLeastMs) => {
    test('ends in the error view, whose "Yeniden Dene" loads the lesson page once the fault is lifted', async () => {
      // The fault is spread last, so its own content type or delay wins over the defaults above
      // it.
      await suite.backend.scriptReply({
        path: '/watch',
        contentType: 'text/html',
        times: 1,
        ...fault,
      });
      // Turns the description into a file-friendly name: "left unanswered" becomes
      // "lesson-player-left-unanswered".
      const app = await openLesson(`lesson-player-${what.replace(/\W+/g, '-')}`);
      const opened = Date.now();
      await inPlayer(app, 'any-error-screen').waitFor({ timeout: e2eRequestTimeoutMs + 15_000 });
      // The clock starts only after the player screen has appeared, when the request may already
      // be running, hence the 500 ms of slack. For the unreadable offer the bound is -500, so it
      // sets no minimum.
      expect(Date.now() - opened).toBeGreaterThanOrEqual(waitsAtLeastMs - 500);
      expect(await inPlayer(app, 'web-page-view').count()).toBe(0);
      expect(await inPlayer(app, 'any-error-sign-out').count()).toBe(0);
      // Nothing was refused: no dialog, no pop-up, no subscription page.
      expect(await app.countTestId('custom-dialog')).toBe(0);
      expect(await app.countTestId('popup-banner')).toBe(0);
      expect(await app.countTestId('subscription-info-page')).toBe(0);
      await app.screenshot();
      await expectAccessible(app, `the lesson error view after a request ${what}`);

      // Lifts the fault before the retry. The count further down relies on this too: it expects a
      // single "/watch", the retry's, without the failed one before it.
      await suite.backend.reset();
      await inPlayer(app, 'any-error-retry').click();
      const frame = await lessonFrame(app);
      await frame.waitForSelector('#lesson-video');
      await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
      expect(await inPlayer(app, 'any-error-screen').count()).toBe(0);
      expect(
        (await suite.backend.requests()).filter((sent) => sent.path === '/watch'),
      ).toHaveLength(1);
      await app.screenshot('retried');
    });
  });
});
