/*
 * Plays a newcomer's path through the app in a browser: onboarding, signing in, the help page and
 * the subscription offer. Tests share one suite, which opens the app under a name of its own for
 * each test and gives access to the demo backend. Where a test needs a special answer, it scripts
 * it before the app makes the request. Control then alternates between acting on the page, waiting
 * for a testID that proves the next screen is there, and checking text, screenshots and
 * accessibility. The helpers move the pager in steps that wait for each page, so later checks
 * don't read a page that is still changing.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { consoleLeaks } from './support/consoleLeaks';
import { shippedXToken } from './support/settings';

/**
 * The sign-in test tries a wrong password with this email before the right one, and at the end
 * looks for both passwords in the console output.
 */
const demo = { email: 'demo@morvek.com', password: 'morvek123' };
type App = { page: Page };

const buttonText = (app: App) => app.page.locator(byTestId('onboarding-button')).textContent();

/**
 * Gives the zero-based page number, found as the current dot's place among its siblings: 0 on the
 * first page, 2 on the third. `children` is an HTMLCollection without an `indexOf` of its own, so
 * the array method is borrowed.
 */
const currentDot = (app: App) =>
  app.page
    .locator(byTestId('onboarding-dot-current'))
    .evaluate((dot) => Array.prototype.indexOf.call(dot.parentElement?.children ?? [], dot));

/** Presses the onboarding button and waits until the pager has moved on one page. */
async function pressContinue(app: App): Promise<void> {
  // Must be read before the click, because the loop below recognises the move by a changed index.
  const before = await currentDot(app);
  await app.page.locator(byTestId('onboarding-button')).click();
  // Looks up to 50 times with 50 ms between, so about 2.5 seconds plus the time of the lookups.
  // Running out does not throw; a pager that stayed put shows up in the caller's next check of the
  // dot or the button text.
  for (let i = 0; i < 50 && (await currentDot(app)) === before; i += 1) {
    await app.page.waitForTimeout(50);
  }
  // The dot's change is not taken as the end of the move: this fixed pause leaves time for the
  // page to come to rest before the next press or screenshot.
  await app.page.waitForTimeout(600);
}

/** From the first onboarding page to the sign-in screen. */
async function onboardingToSignIn(app: App): Promise<void> {
  await pressContinue(app);
  await pressContinue(app);
  // Catches a press that did not turn the page: the button would still read "Devam Et", and the
  // click below would not lead to sign-in.
  expect(await buttonText(app)).toBe('Oturum Açın');
  // A plain click instead of `pressContinue`, since this press leaves the onboarding and there is
  // no next dot to wait for.
  await app.page.locator(byTestId('onboarding-button')).click();
}

describe('the first journey in the browser', () => {
  const suite = useAppSuite();

  test('onboarding leads through three pages to the sign-in screen', async () => {
    // The backend's own pages, held back a moment so the loading view can be seen.
    const pages = await fetch(`${suite.backend.url}/remote/config`, {
      method: 'POST',
      headers: { xtoken: shippedXToken, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'type=onboarding',
    }).then((reply) => reply.text());
    // Has to be in place before the app opens, because the app asks for its pages while starting.
    // The body is the backend's own answer, so the delay is what differs for the app.
    await suite.backend.scriptReply({
      path: '/remote/config',
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: pages,
      delayMs: 1500,
      times: 1,
    });
    const app = await suite.openApp({ name: 'journey-onboarding' });
    await app.waitForTestId('wave-spinner');
    // The ring turns by the browser's own animations (turn, tail and two half rings), no script frames.
    const ringAnimations = await app.page.evaluate(
      () =>
        document
          .querySelector('[data-testid="wave-spinner"]')
          ?.getAnimations({ subtree: true })
          .filter((animation) => animation.playState === 'running').length,
    );
    // One turn, one tail and two half rings make 4. Animations that aren't running are filtered
    // out, and a missing spinner gives `undefined`, so either case fails here.
    expect(ringAnimations).toBe(4);
    await app.screenshot('loading');
    await expectAccessible(app, 'the onboarding loading view');
    await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
    await app.settle();
    await app.screenshot('page-1');
    await expectAccessible(app, 'onboarding page 1');
    // The background belongs to the third page alone: absent here, awaited after the second press,
    // and gone again once the swipe returns to page 2.
    expect(await app.countTestId('onboarding-background')).toBe(0);

    await pressContinue(app);
    expect(await currentDot(app)).toBe(1);
    expect(await buttonText(app)).toBe('Devam Et');
    await expectAccessible(app, 'onboarding page 2');
    await pressContinue(app);
    expect(await currentDot(app)).toBe(2);
    expect(await buttonText(app)).toBe('Oturum Açın');
    await app.waitForTestId('onboarding-background');
    await app.settle();
    await app.screenshot('page-3');
    await expectAccessible(app, 'onboarding page 3');

    await app.swipeTestId('onboarding-pager', 'right');
    // A swipe has no built-in wait for the page like `pressContinue`, so the button's label serves
    // as the sign that the pager went from page 3 back to page 2.
    await app.page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === 'Devam Et',
      byTestId('onboarding-button'),
    );
    expect(await app.countTestId('onboarding-background')).toBe(0);

    await app.swipeTestId('onboarding-pager', 'left');
    await app.page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === 'Oturum Açın',
      byTestId('onboarding-button'),
    );
    await app.page.locator(byTestId('onboarding-button')).click();
    await app.waitForTestId('sign-in-page');
  });

  test('signing in: inactive button, the backend message in red, then the shell', async () => {
    const app = await suite.openApp({ name: 'journey-sign-in', path: '/' });
    await app.waitForTestId('signed-out-root');
    await app.page.evaluate(() => window.localStorage.clear());
    await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
    await onboardingToSignIn(app);
    await app.waitForTestId('sign-in-page');
    await app.screenshot('empty');
    await expectAccessible(app, 'the sign-in screen');

    const email = app.page.locator(byTestId('sign-in-email'));
    const password = app.page.locator(byTestId('sign-in-password'));
    await email.fill(demo.email);
    // Five characters must leave the button in its inactive form; the longer wrong password that
    // follows makes it pressable, so the refusal comes from the backend and not from the form.
    await password.fill('12345');
    expect(await app.countTestId('app-button-unable')).toBe(1);
    await password.fill('yanlis-parola');
    await app.page.locator(byTestId('sign-in-button')).click();
    const error = await app.waitForTestId('sign-in-error');
    expect(await error.textContent()).toBe('E-posta adresi veya parola hatalı.');
    // Computed colours come back in `rgb()` form whatever notation the style uses, so a theme
    // colour of #EB000E has to be compared as 235, 0, 14.
    expect(await error.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(235, 0, 14)');
    await app.screenshot('wrong-password');
    await expectAccessible(app, 'the sign-in screen with its error');

    // `fill` replaces the old text, and the email typed earlier is still in its field.
    await password.fill(demo.password);
    await app.page.locator(byTestId('sign-in-button')).click();
    await app.waitForTestId('signed-in-root');
    // The home fills in; its three loads, started once the session is stored, went out once each.
    await app.page
      .locator(`${byTestId('campus-course-card')} >> visible=true`)
      .first()
      .waitFor();
    await app.page.locator(`${byTestId('home-slider')} >> visible=true`).waitFor();
    // Read only after the course cards and the slider are visible, so that the home's requests
    // have had their chance to go out.
    const sent = (await suite.backend.requests()).map((request) => request.path);
    const homePaths = ['/home/features', '/home?offset=0&limit=100', '/home/banners'];
    for (const path of homePaths) {
      expect(sent.filter((sentPath) => sentPath === path)).toHaveLength(1);
      // Sign-in was sent twice, first with the wrong password. Comparing with the last one demands
      // that the loads follow the successful attempt: with sign-ins at positions 3 and 4, a home
      // request at 5 passes. The length check above rules out an index of -1.
      expect(sent.indexOf(path)).toBeGreaterThan(sent.lastIndexOf('/signin'));
    }
    // Matched exactly, since a short label such as "Ara" could otherwise be found inside a longer
    // word.
    for (const label of ['Anasayfa', 'Kurslarım', 'Ara', 'Siz']) {
      expect(
        await app.page
          .locator(byTestId('signed-in-root'))
          .getByText(label, { exact: true })
          .count(),
      ).toBeGreaterThan(0);
    }
    await app.waitForTestId('tab-avatar-picture');
    await app.settle();
    await app.screenshot('shell');
    await expectAccessible(app, 'the shell');

    // A reload drops everything held in memory, so reaching the signed-in root again proves that
    // the session is restored from storage.
    await app.page.reload();
    await app.waitForTestId('signed-in-root');

    const token = await app.page.evaluate(() => window.localStorage.getItem('morvek:userToken'));
    expect(token).toBeTruthy();
    // The check above has already ruled out a missing token; the fallback only satisfies the type.
    const secrets = [token ?? '', demo.password, 'yanlis-parola', shippedXToken];
    expect(consoleLeaks(await app.consoleEntries(), secrets)).toEqual([]);
  });

  test('the help link opens the help site inside the app', async () => {
    const app = await suite.openApp({ name: 'journey-help' });
    await app.waitForTestId('signed-out-root');
    await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
    await onboardingToSignIn(app);
    await app.page.locator(byTestId('help-link')).click();
    await app.waitForTestId('app-web-view-screen');
    // The heading is looked up inside the iframe, so this waits for the help page's own content
    // and not just for the screen around it.
    await app.page.frameLocator('iframe').locator('h1').waitFor();
    await app.screenshot();
    await expectAccessible(app, 'the help page');
    await app.page.goBack();
    await app.waitForTestId('sign-in-page');
  });

  test('a "status" 2 reply shows the subscription page, whose button opens the web sign-in page', async () => {
    // The HTTP status is an ordinary 200; the `status` of 2 inside the JSON body is what makes the
    // app show the offer.
    await suite.backend.scriptReply({
      path: '/profile',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: 2,
        title: 'Morvek Plus ile devam edin',
        message: 'Bu içerik abonelere açık.',
        image: `${suite.backend.url}/images/onboarding-3.svg`,
        bullet_points: { bullet_point_1: 'Tüm kurslar', bullet_point_2: 'Sertifikalar' },
      }),
    });
    const app = await suite.openApp({ name: 'journey-subscription', path: '/gallery' });
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId('gallery-profile-request')).click();
    await app.waitForTestId('subscription-info-page');
    expect(await app.page.locator(byTestId('subscription-bullet')).count()).toBe(3);
    await app.settle();
    await app.screenshot();
    await expectAccessible(app, 'the subscription page');
    await app.page.locator(byTestId('subscription-button')).click();
    await app.waitForTestId('app-web-view-screen');
    await app.page.frameLocator('iframe').locator('h1').waitFor();
    // Each screen is a history entry of its own: the first step back uncovers the offer, the
    // second the gallery.
    await app.page.goBack();
    await app.waitForTestId('subscription-info-page');
    await app.page.goBack();
    await app.waitForTestId('component-gallery');
  });
});
