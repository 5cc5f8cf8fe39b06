import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';

// The fixed test token stands for the demo learner, whose list holds "Python Temelleri".
const session = { userToken: defaultDemoToken, profileURL: '' };
const demo = { email: 'demo@morvek.com', password: 'morvek123' };

/** The tabs: their bar item, their screen, their address and the page title. */
const tabs = [
  { index: 0, screen: 'home-tab', path: '/anasayfa', title: 'Anasayfa · Morvek' },
  { index: 1, screen: 'courses-tab', path: '/kurslarim', title: 'Kurslarım · Morvek' },
  { index: 2, screen: 'search-tab', path: '/ara', title: 'Ara · Morvek' },
  { index: 3, screen: 'profile-tab', path: '/siz', title: 'Siz · Morvek' },
] as const;

/** The element with the testID that is on screen (not in a hidden tab or a screen beneath). */
const shown = (testId: string) => `${byTestId(testId)} >> visible=true`;

const pathOf = (app: AppPage) => {
  const url = new URL(app.page.url());
  return url.pathname + url.search;
};

async function titled(app: AppPage, title: string): Promise<void> {
  await app.page.waitForFunction((wanted) => document.title === wanted, title);
}

async function openTab(app: AppPage, index: number): Promise<void> {
  await app.page.locator(byTestId(`tab-${index}`)).click();
  await app.page.locator(shown(tabs[index].screen)).waitFor();
}

/** The tab whose screen shows (the others stay alive, hidden); -1 for none. */
async function selectedTab(app: AppPage): Promise<number> {
  return app.page.evaluate(
    (screens) =>
      screens.findIndex((screen) =>
        Array.from(document.querySelectorAll(`[data-testid="${screen}"]`)).some(
          (element) => element.getClientRects().length > 0,
        ),
      ),
    tabs.map((tab) => tab.screen),
  );
}

/** Reloads the page and waits until the screen with the testID shows again. */
async function reload(app: AppPage, testId: string): Promise<void> {
  await app.page.reload({ waitUntil: 'load' });
  await app.page.locator(shown(testId)).first().waitFor();
}

/** From the onboarding's first page through the sign-in form with the demo account. */
async function signInFromOnboarding(app: AppPage): Promise<void> {
  await app.waitForTestId('signed-out-root');
  const next = app.page.locator(byTestId('onboarding-button'));
  for (let i = 0; i < 6 && (await app.countTestId('sign-in-page')) === 0; i += 1) {
    await next.click();
    await app.page.waitForTimeout(700);
  }
  await signIn(app);
}

async function signIn(app: AppPage): Promise<void> {
  await app.waitForTestId('sign-in-page');
  await app.page.locator(byTestId('sign-in-email')).fill(demo.email);
  await app.page.locator(byTestId('sign-in-password')).fill(demo.password);
  await app.page.locator(byTestId('sign-in-button')).click();
}

describe('addresses in the browser', () => {
  const suite = useAppSuite();

  const openCourseFromHome = async (app: AppPage) => {
    await app.page
      .getByRole('button', { name: /^Python Temelleri/ })
      .first()
      .click();
    await app.page.locator(shown('course-name')).waitFor();
  };

  test('each tab has its address and title, and a reload shows it again', async () => {
    const app = await suite.openApp({ name: 'addresses-tabs', session });
    await app.waitForTestId('home-tab');
    await titled(app, 'Anasayfa · Morvek');
    for (const tab of [tabs[1], tabs[2], tabs[3], tabs[0]]) {
      await openTab(app, tab.index);
      expect(pathOf(app)).toBe(tab.path);
      await titled(app, tab.title);
      await reload(app, tab.screen);
      expect(pathOf(app)).toBe(tab.path);
      expect(await selectedTab(app)).toBe(tab.index);
      await titled(app, tab.title);
      await expectAccessible(app, `the ${tab.path} tab after a reload`);
    }
  });

  test('a reloaded course shows again with its picture; closed, it goes to the tab it was opened from', async () => {
    const app = await suite.openApp({ name: 'addresses-course', session });
    await app.waitForTestId('home-tab');
    await openTab(app, 1);
    await app.page.locator(shown('my-course-tile')).first().click();
    await app.page.locator(shown('course-name')).waitFor();
    const name = (await app.page.locator(shown('course-name')).textContent()) ?? '';
    const picture = await app.page
      .locator(`${byTestId('course-detail-screen')} img >> visible=true`)
      .first()
      .getAttribute('src');
    const address = pathOf(app);
    expect(address).toMatch(/^\/kurs\/[^/?]+\?resim=http/);
    await titled(app, `${name} · Morvek`);

    const coursesAsked = async () =>
      (await suite.backend.requests()).filter((request) => request.path === '/course/detail');
    const before = (await coursesAsked()).length;
    await reload(app, 'course-name');
    expect(pathOf(app)).toBe(address);
    expect(await app.page.locator(shown('course-name')).textContent()).toBe(name);
    // The reload asked for its course once (started at start, taken over by the page).
    expect(await coursesAsked()).toHaveLength(before + 1);
    await app.page
      .locator(`${byTestId('course-detail-screen')} img[src="${picture}"] >> visible=true`)
      .waitFor();
    await titled(app, `${name} · Morvek`);
    await expectAccessible(app, 'a reloaded course');

    await app.page.locator(byTestId('course-detail-back')).click();
    await app.page.locator(shown('courses-tab')).waitFor();
    expect(pathOf(app)).toBe('/kurslarim');
    expect(await selectedTab(app)).toBe(1);
  });

  test('a reloaded campus shows again with its name', async () => {
    const app = await suite.openApp({ name: 'addresses-campus', session });
    await openTab(app, 2);
    await app.page.locator(shown('campus-tile')).first().click();
    const title = await app.page.locator(shown('campus-detail-title'));
    await title.waitFor();
    const campus = (await title.textContent()) ?? '';
    await app.page.locator(shown('campus-course')).first().waitFor();
    expect(pathOf(app)).toMatch(/^\/kampus\/[^/?]+\?ad=/);
    await titled(app, `${campus} · Morvek`);

    await reload(app, 'campus-course');
    expect(await app.page.locator(shown('campus-detail-title')).textContent()).toBe(campus);
    await titled(app, `${campus} · Morvek`);
    await expectAccessible(app, 'a reloaded campus');
    await app.page.getByRole('button', { name: 'Kapat' }).click();
    await app.page.locator(shown('search-tab')).waitFor();
  });

  test('a reloaded search screen shows again', async () => {
    const app = await suite.openApp({ name: 'addresses-search', session });
    await openTab(app, 2);
    await app.page.locator(byTestId('campuses-search-box')).click();
    await app.page.locator(shown('search-screen')).waitFor();
    expect(pathOf(app)).toBe('/arama');
    await reload(app, 'search-field');
    await titled(app, 'Arama · Morvek');
    await expectAccessible(app, 'a reloaded search screen');
    await app.page.locator(byTestId('search-back')).click();
    await app.page.locator(shown('search-tab')).waitFor();
  });

  test('a reloaded file lesson shows its document again', async () => {
    const app = await suite.openApp({ name: 'addresses-file-lesson', session });
    await openCourseFromHome(app);
    await app.page.locator(byTestId('lesson-row-2')).click();
    const frame = `${byTestId('file-lesson-pdf')} iframe`;
    await app.page.locator(frame).waitFor({ state: 'attached' });
    // The frame shows a checked copy (a new blob each time): the document it was made from counts.
    const document = await app.page.locator(frame).getAttribute('data-document');
    expect(document).toMatch(/^http/);
    expect(pathOf(app)).toMatch(/^\/dosya\?adres=http[^&]+&ad=(%20)?Kurulum%20Rehberi$/);

    await app.page.reload({ waitUntil: 'load' });
    await app.page.locator(frame).waitFor({ state: 'attached' });
    expect(await app.page.locator(frame).getAttribute('data-document')).toBe(document);
    expect((await app.page.locator(frame).getAttribute('title'))?.trim()).toBe('Kurulum Rehberi');
    await titled(app, 'Kurulum Rehberi · Morvek');
    await expectAccessible(app, 'a reloaded file lesson');
  });

  test('a course address pasted while signed out leads through the sign-in to that course', async () => {
    const probe = await suite.openApp({ name: 'addresses-paste-probe', session });
    await openCourseFromHome(probe);
    const address = pathOf(probe);
    const name = await probe.page.locator(shown('course-name')).textContent();

    const app = await suite.openApp({ name: 'addresses-paste', path: address });
    await app.waitForTestId('signed-out-root');
    expect(await app.countTestId('course-detail-screen')).toBe(0);
    expect(pathOf(app)).toBe('/');
    await titled(app, 'Morvek');
    await expectAccessible(app, 'the onboarding of a pasted course address');
    await signInFromOnboarding(app);
    await app.page.locator(shown('course-name')).waitFor();
    expect(await app.page.locator(shown('course-name')).textContent()).toBe(name);
    expect(pathOf(app)).toBe(address);
    await expectAccessible(app, 'the course asked for before the sign-in');

    // The shell lies beneath it.
    await app.page.locator(byTestId('course-detail-back')).click();
    await app.page.locator(shown('home-tab')).waitFor();
    expect(pathOf(app)).toBe('/anasayfa');
  });

  test('signed out, the sign-in address shows the sign-in page, also after a reload, and signs in', async () => {
    const app = await suite.openApp({ name: 'addresses-signed-out-sign-in', path: '/giris' });
    await app.page.locator(shown('sign-in-page')).waitFor();
    await titled(app, 'Oturum Aç · Morvek');
    await reload(app, 'sign-in-page');
    expect(pathOf(app)).toBe('/giris');
    await expectAccessible(app, 'the reloaded sign-in address');
    await signIn(app);
    await app.page.locator(shown('home-tab')).waitFor();
    expect(pathOf(app)).toBe('/anasayfa');
  });

  test('signed in, the start and the sign-in address land in the shell', async () => {
    const app = await suite.openApp({ name: 'addresses-signed-in-start', session, path: '/giris' });
    await app.page.locator(shown('home-tab')).waitFor();
    expect(pathOf(app)).toBe('/anasayfa');
    // The session was kept: the sign-in screen, which deletes it, never opened.
    const token = await app.page.evaluate(() => localStorage.getItem('morvek:userToken'));
    expect(token).toBe(defaultDemoToken);
    await app.page.goto('/bilinmeyen/yol', { waitUntil: 'load' });
    await app.page.locator(shown('home-tab')).waitFor();
  });

  test('after the sign-in dialog of a 400, signing in again leads back to the same course', async () => {
    const app = await suite.openApp({ name: 'addresses-400', session });
    await openCourseFromHome(app);
    const address = pathOf(app);
    await suite.backend.scriptReply({
      path: '/course/detail',
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ title: 'Oturumunuz sona erdi', message: 'Yeniden oturum açın.' }),
      times: 1,
    });
    await app.page.reload({ waitUntil: 'load' });
    await app.waitForTestId('sign-in-dialog');
    await expectAccessible(app, 'the sign-in dialog over a reloaded course');
    // Back on the dialog does nothing.
    await app.page.goBack();
    await app.page.waitForTimeout(400);
    expect(await app.countTestId('sign-in-dialog')).toBe(1);
    await app.page.getByText('Oturum Açın', { exact: true }).click();
    await signIn(app);
    await app.page.locator(shown('course-name')).waitFor();
    expect(pathOf(app)).toBe(address);
    await expectAccessible(app, 'the course after signing in again');
  });

  test('back after switching tabs twice returns through both; forward redoes it', async () => {
    const app = await suite.openApp({ name: 'addresses-back-forward', session });
    await app.waitForTestId('home-tab');
    await openTab(app, 1);
    await openTab(app, 3);
    expect(pathOf(app)).toBe('/siz');

    await app.page.goBack();
    await app.page.locator(shown('courses-tab')).waitFor();
    expect([pathOf(app), await selectedTab(app)]).toEqual(['/kurslarim', 1]);
    await app.page.goBack();
    await app.page.locator(shown('home-tab')).waitFor();
    expect([pathOf(app), await selectedTab(app)]).toEqual(['/anasayfa', 0]);

    await app.page.goForward();
    await app.page.locator(shown('courses-tab')).waitFor();
    expect(await selectedTab(app)).toBe(1);
    await app.page.goForward();
    await app.page.locator(shown('profile-tab')).waitFor();
    expect([pathOf(app), await selectedTab(app)]).toEqual(['/siz', 3]);
    await titled(app, 'Siz · Morvek');
  });

  test('back closes a screen and forward opens it again, also after its close control', async () => {
    const app = await suite.openApp({ name: 'addresses-screen-history', session });
    await openCourseFromHome(app);
    const address = pathOf(app);
    await app.page.goBack();
    await app.page.locator(shown('home-tab')).waitFor();
    expect(await app.countTestId('course-detail-screen')).toBe(0);
    await app.page.goForward();
    await app.page.locator(shown('course-name')).waitFor();
    expect(pathOf(app)).toBe(address);

    // The close control goes back to the home's entry, as the browser's back does.
    await app.page.locator(byTestId('course-detail-back')).click();
    await app.page.locator(shown('home-tab')).waitFor();
    expect(pathOf(app)).toBe('/anasayfa');
    await app.page.goForward();
    await app.page.locator(shown('course-name')).waitFor();
  });
});
