import type { Frame } from 'playwright-core';

import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { type PolicyWatch, watchPolicyViolations } from './support/policyViolations';

const demo = { email: 'demo@morvek.com', password: 'morvek123' };
const session = { userToken: defaultDemoToken, profileURL: '' };

/** The page inside the top screen's web view, once it has one. */
async function framedPage(app: AppPage): Promise<Frame> {
  const handle = await app.page.waitForSelector('[data-testid="web-page-view"] iframe');
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error('the web view has no page');
  return frame;
}

/** Waits until every picture in the page has loaded or failed (a refused one fails at once). */
async function picturesDone(app: AppPage): Promise<void> {
  await app.page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete),
  );
}

/** Goes back one screen with the browser's back action and waits for `shown`. */
async function back(app: AppPage, shown: string): Promise<void> {
  await app.page.goBack();
  await app.waitForTestId(shown);
}

describe("the app page's content security policy in the browser", () => {
  const suite = useAppSuite();

  /** The app with every policy violation in it watched; the policy is in force on its page. */
  async function openApp(
    name: string,
    options: { signedIn?: boolean } = {},
  ): Promise<{ app: AppPage; watch: PolicyWatch }> {
    const watch = watchPolicyViolations();
    const app = await suite.openApp({
      name,
      session: options.signedIn === false ? undefined : session,
      prepare: watch.prepare,
    });
    const policy = await app.page.evaluate(async () =>
      (await fetch(window.location.href)).headers.get('content-security-policy'),
    );
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    return { app, watch };
  }

  /** Fails with every violation the walk caused. */
  async function expectNoViolation(app: AppPage, watch: PolicyWatch): Promise<void> {
    // Late reports (a picture still loading) get a moment to arrive.
    await app.page.waitForTimeout(1000);
    expect(watch.violations()).toEqual([]);
  }

  test('sees a violation when one happens', async () => {
    const { app, watch } = await openApp('policy-detector', { signedIn: false });
    await app.waitForTestId('signed-out-root');
    await app.page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = 'http://127.0.0.1:9/elsewhere.png';
      document.body.append(picture);
      const frame = document.createElement('iframe');
      frame.src = '/';
      document.body.append(frame);
    });
    // A picture of another host, and the app framed by itself.
    const seen = () => watch.violations().join('\n');
    for (
      let wait = 0;
      wait < 50 && !/img-src[\s\S]*frame-ancestors|frame-ancestors[\s\S]*img-src/.test(seen());
      wait += 1
    ) {
      await app.page.waitForTimeout(100);
    }
    expect(seen()).toContain('img-src');
    expect(seen()).toContain('frame-ancestors');
  });

  test('signed out: onboarding, sign-in, its web pages, signing in, home and notifications', async () => {
    const { app, watch } = await openApp('policy-signed-out', { signedIn: false });
    await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
    await picturesDone(app);
    await expectAccessible(app, 'onboarding');
    const button = app.page.locator(byTestId('onboarding-button'));
    await button.click();
    await app.page.getByText('Devam Et').waitFor();
    await app.page.waitForTimeout(700);
    await button.click();
    await app.page.getByText('Oturum Açın', { exact: true }).waitFor();
    await app.waitForTestId('onboarding-background');
    await picturesDone(app);
    await button.click();
    await app.waitForTestId('sign-in-page');
    await expectAccessible(app, 'the sign-in screen');

    for (const link of ['help-link', 'forgot-password']) {
      await app.page.locator(byTestId(link)).click();
      await app.waitForTestId('app-web-view-screen');
      await (await framedPage(app)).locator('h1').waitFor();
      await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
      await expectAccessible(app, `the in-app page of ${link}`);
      await back(app, 'sign-in-page');
    }

    await app.page.locator(byTestId('sign-in-email')).fill(demo.email);
    await app.page.locator(byTestId('sign-in-password')).fill(demo.password);
    await app.page.locator(byTestId('sign-in-button')).click();
    await app.waitForTestId('signed-in-root');
    await app.waitForTestId('home-banner');
    await app.waitForTestId('tab-avatar-picture');
    await picturesDone(app);
    await expectAccessible(app, 'the home tab');

    await app.page.getByRole('button', { name: 'Bildirimler' }).click();
    await app.waitForTestId('notification-list');
    await expectAccessible(app, 'the notifications');
    await expectNoViolation(app, watch);
  });

  test('a course: its teaser, the lesson sheet, a video, a PDF and a web-page lesson', async () => {
    const { app, watch } = await openApp('policy-course');
    await app.page
      .getByRole('button', { name: /^Python Temelleri/ })
      .first()
      .click();
    await app.waitForTestId('course-detail-list');
    // The teaser is the video site's player in a sheet (the tests reach no host but loopback).
    await app.page.locator(byTestId('course-teaser')).click();
    await app.page.locator('iframe[src*="youtube"]').waitFor({ state: 'attached' });
    await expectAccessible(app, 'the teaser sheet');
    await app.page.goBack();
    await app.page.locator('iframe[src*="youtube"]').waitFor({ state: 'detached' });

    await app.page.locator(byTestId('lesson-row-1')).click();
    const sheet = await app.waitForTestId('lesson-detail');
    await expectAccessible(app, 'the lesson sheet');
    await sheet.locator(byTestId('lesson-start')).click();
    await app.waitForTestId('watch-lesson-screen');
    // The lesson page, shown from its text with its base address, plays the backend's video.
    const lesson = await framedPage(app);
    await lesson.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video !== null && video.readyState >= 2 && video.currentTime > 0;
      },
      undefined,
      { timeout: 15_000 },
    );
    await expectAccessible(app, 'a video lesson');
    await back(app, 'lesson-detail');
    await back(app, 'course-detail-list');

    await app.page.locator(byTestId('lesson-row-2')).click();
    await app.waitForTestId('file-lesson-pdf');
    await app.page.locator(`${byTestId('file-lesson-pdf')} iframe`).waitFor({ state: 'attached' });
    await expectAccessible(app, 'a PDF lesson');
    await app.page.waitForTimeout(1500);
    await back(app, 'course-detail-list');
    await back(app, 'home-tab');

    await app.page
      .getByRole('button', { name: /^Web Geliştirmeye Giriş/ })
      .first()
      .click();
    await app.waitForTestId('course-detail-list');
    await app.page.locator(byTestId('lesson-row-3')).click();
    await app.waitForTestId('file-lesson-screen');
    await (await framedPage(app)).getByRole('heading', { name: 'CSS Kutu Modeli' }).waitFor();
    await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
    await expectAccessible(app, 'a web-page lesson');
    await expectNoViolation(app, watch);
  });

  test('the tabs: Kurslarım, Ara with a campus and a search, the profile and its pages', async () => {
    const { app, watch } = await openApp('policy-tabs');
    await app.waitForTestId('home-tab');
    await app.page.locator(byTestId('tab-1')).click();
    await app.waitForTestId('my-courses-list');
    await picturesDone(app);
    await expectAccessible(app, 'Kurslarım');

    await app.page.locator(byTestId('tab-2')).click();
    await app.page.locator(byTestId('campus-tile')).nth(4).waitFor();
    await picturesDone(app);
    await expectAccessible(app, 'Ara');
    await app.page.locator(byTestId('campus-tile')).first().click();
    await app.waitForTestId('campus-detail-screen');
    await picturesDone(app);
    await expectAccessible(app, 'a campus');
    await back(app, 'search-tab');
    await app.page.getByRole('button', { name: 'Eğitimlerde ara' }).click();
    await app.waitForTestId('search-screen');
    const field = app.page.locator(byTestId('search-field'));
    await field.fill('resim');
    await field.press('Enter');
    await app.page.locator(byTestId('search-result')).nth(1).waitFor();
    await picturesDone(app);
    await expectAccessible(app, 'the search results');
    await back(app, 'search-tab');

    await app.page.locator(byTestId('tab-3')).click();
    await app.waitForTestId('profile-list');
    await picturesDone(app);
    await expectAccessible(app, 'the profile');
    await app.page.locator(byTestId('profile-edit')).click();
    await app.waitForTestId('edit-profile-screen');
    await picturesDone(app);
    await expectAccessible(app, 'editing the profile');
    await app.page.locator(byTestId('edit-profile-cancel')).click();
    await app.waitForTestId('profile-list');
    for (const link of ['profile-subscription', 'profile-agreements', 'profile-help']) {
      await app.page.locator(`${byTestId('profile-tab')} ${byTestId(link)}`).click();
      await app.waitForTestId('app-web-view-screen');
      await (await framedPage(app)).locator('h1').waitFor();
      await expectAccessible(app, `the in-app page of ${link}`);
      await back(app, 'profile-list');
    }
    await expectNoViolation(app, watch);
  });

  test('the subscription page, its picture and the web page it opens', async () => {
    const { app, watch } = await openApp('policy-subscription');
    await app.waitForTestId('home-tab');
    await suite.backend.scriptReply({
      path: '/course/detail',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: 2,
        title: 'Morvek Plus ile devam edin',
        message: 'Bu kurs abonelere açık.',
        image: `${suite.backend.url}/images/onboarding-3.svg`,
        bullet_points: { bullet_point_1: 'Tüm kurslar' },
      }),
      times: 1,
    });
    await app.page
      .getByRole('button', { name: /^Python Temelleri/ })
      .first()
      .click();
    await app.waitForTestId('subscription-info-page');
    await picturesDone(app);
    await expectAccessible(app, 'the subscription page');
    await app.page.locator(byTestId('subscription-button')).click();
    await app.waitForTestId('app-web-view-screen');
    await (await framedPage(app)).locator('h1').waitFor();
    await expectAccessible(app, 'the web sign-in page');
    await expectNoViolation(app, watch);
  });
});
