import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { startupFiles, textsOf } from './support/codeFiles';
import { eventually } from './support/eventually';

// The fixed test token stands for the demo learner.
const session = { userToken: defaultDemoToken, profileURL: '' };
const welcome = "Morvek'e hoş geldiniz";
const offlineText = 'İnternet bağlantısı yok';
const offlineFailure = 'Hata: TransportError: The device is offline; the request was not sent';

/** Whether the page has fetched a script file whose name starts with `name`. */
function fetchedScript(app: AppPage, name: string): Promise<boolean> {
  return app.page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.split('/').pop()!.startsWith(prefix)),
    `${name}-`,
  );
}

/** Whether no script file arrives within `ms` (none was still on its way, as far as can be told). */
async function noNewScriptFor(app: AppPage, ms: number): Promise<boolean> {
  const scripts = () =>
    app.page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'))
          .length,
    );
  const before = await scripts();
  await app.page.waitForTimeout(ms);
  return (await scripts()) === before;
}

describe('offline in the browser', () => {
  const suite = useAppSuite();

  /**
   * The signed-in app on its home tab, with what it would have to fetch later already there: the
   * connection watch (whose status region is then on the page) and the other screens' files.
   */
  async function openSignedIn(name: string): Promise<AppPage> {
    const app = await suite.openApp({ name, session });
    await app.waitForTestId('home-tab');
    await app.page.locator(byTestId('offline-status')).waitFor({ state: 'attached' });
    await eventually(
      app,
      () => fetchedScript(app, 'CourseDetailScreen'),
      'preloading the other screens',
    );
    // A screen's file may ask for more (the course page's HTML parser): the preload has ended once
    // no new file has arrived for a while.
    await eventually(app, () => noNewScriptFor(app, 1500), 'the preload ending', 30_000);
    await app.settle();
    return app;
  }

  const bar = (app: AppPage) => app.page.locator(byTestId('offline-bar'));
  const setOffline = (app: AppPage, offline: boolean) => app.page.context().setOffline(offline);
  const requestsTo = async (path: string) =>
    (await suite.backend.requests()).filter((request) => request.path === path);

  /** Whether the console has had `line` since entry `from`. */
  const logged = async (app: AppPage, line: string, from = 0) =>
    (await app.consoleEntries()).slice(from).some((entry) => entry.text === line);

  test('NetInfo and the bar are not in the start-up files, and arrive after the first screen', async () => {
    const app = await suite.openApp({
      name: 'offline-start-up',
      // When the first screen's text is first in the document.
      prepare: (context) =>
        context.addInitScript((text) => {
          const seen = new MutationObserver(() => {
            if (!document.body?.textContent?.includes(text)) return;
            (window as unknown as { firstText: number }).firstText = performance.now();
            seen.disconnect();
          });
          seen.observe(document, { childList: true, subtree: true, characterData: true });
        }, welcome),
    });
    await app.page.getByText(welcome).waitFor();
    await app.page.locator(byTestId('offline-status')).waitFor({ state: 'attached' });

    const startUp = await textsOf(app, await startupFiles(app));
    const files = await app.page.evaluate(async () => {
      const notice = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.includes('/offlineNotice-'));
      return {
        notice: notice && { text: await (await fetch(notice.name)).text(), at: notice.startTime },
        firstText: (window as unknown as { firstText: number }).firstText,
      };
    });
    // A setting of NetInfo's own, and the bar's test identifier.
    expect(files.notice?.text).toContain('reachabilityUrl');
    expect(files.notice?.text).toContain('offline-bar');
    expect(startUp.length).toBeGreaterThan(0);
    for (const text of startUp) {
      expect(text).not.toContain('reachabilityUrl');
      expect(text).not.toContain('offline-bar');
    }
    expect(files.notice!.at).toBeGreaterThan(files.firstText);
  });

  test('offline after sign-in: a course fails at once under the bar; back online it loads by itself', async () => {
    const app = await openSignedIn('offline-course');
    await setOffline(app, true);
    await bar(app).getByText(offlineText).waitFor();
    await app.screenshot('home');
    await expectAccessible(app, 'the home tab under the offline bar');

    const before = (await app.consoleEntries()).length;
    const tapped = Date.now();
    await app.page
      .getByRole('button', { name: /^Python Temelleri/ })
      .first()
      .click();
    await app.waitForTestId('course-detail-screen');
    await eventually(app, () => logged(app, offlineFailure, before), 'the course load failing');
    // At once, not at the build's 5 s time-out.
    expect(Date.now() - tapped).toBeLessThan(3000);
    expect(await bar(app).isVisible()).toBe(true);
    await app.screenshot('course');
    expect(await requestsTo('/course/detail')).toHaveLength(0);

    await setOffline(app, false);
    await bar(app).waitFor({ state: 'detached' });
    await app.waitForTestId('course-detail-list');
    expect(await app.page.locator(byTestId('course-name')).textContent()).toBe('Python Temelleri');
    await app.settle();
    expect(await requestsTo('/course/detail')).toHaveLength(1);
  });

  test('a tab opened offline shows its error view under the bar, and loads once back online', async () => {
    const app = await openSignedIn('offline-tab');
    await setOffline(app, true);
    await bar(app).waitFor();
    await app.page.locator(byTestId('tab-1')).click();
    await app.waitForTestId('any-error-screen');
    await app.waitForTestId('any-error-retry');
    // The bar takes its own space: the screen starts below it.
    const [barBox, tabBox] = await Promise.all([
      bar(app).boundingBox(),
      app.page.locator(byTestId('courses-tab')).boundingBox(),
    ]);
    expect(tabBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 0.5);
    await app.screenshot('error-view');
    await expectAccessible(app, 'a tab’s error view under the offline bar');

    await setOffline(app, false);
    await bar(app).waitFor({ state: 'detached' });
    await app.waitForTestId('my-courses-list');
    await app.settle();
    expect(await requestsTo('/mycourses')).toHaveLength(1);
  });

  test('a search offline shows the bar; back online the search goes again', async () => {
    const app = await openSignedIn('offline-search');
    await app.page.locator(byTestId('tab-2')).click();
    await app.waitForTestId('campus-tile');
    await setOffline(app, true);
    await app.page.getByRole('button', { name: 'Eğitimlerde ara' }).click();
    await app.waitForTestId('search-screen');
    const field = app.page.locator(byTestId('search-field'));
    await field.fill('python');
    await field.press('Enter');
    await bar(app).getByText(offlineText).waitFor();
    await app.page.getByText('Sonuç Yok', { exact: true }).waitFor();
    await app.screenshot();
    await expectAccessible(app, 'the search screen under the offline bar');
    expect(await requestsTo('/search')).toHaveLength(0);

    await setOffline(app, false);
    await app.waitForTestId('search-result');
    await app.settle();
    const searches = await requestsTo('/search');
    expect(searches.map((request) => request.rawBody)).toEqual([
      `token=${encodeURIComponent(defaultDemoToken)}&m=python`,
    ]);
    // The campuses beneath had loaded: nothing is sent for them.
    expect(await requestsTo('/campuses')).toHaveLength(1);
  });

  test('back online with six screens alive and five of them failed, one request goes: the shown screen’s', async () => {
    // The three later tabs and the home banners fail (an unreadable reply: no pop-up); the home
    // tab's other regions and the campus load.
    for (const path of ['/mycourses', '/profile', '/campuses', '/home/banners']) {
      await suite.backend.scriptReply({
        path,
        status: 200,
        contentType: 'application/json',
        body: '{',
      });
    }
    const app = await openSignedIn('offline-stack');
    for (const [tab, screen] of [
      ['tab-1', 'courses-tab'],
      ['tab-2', 'search-tab'],
      ['tab-3', 'profile-tab'],
    ]) {
      await app.page.locator(byTestId(tab)).click();
      await app.page.locator(`${byTestId(screen)} ${byTestId('any-error-screen')}`).waitFor();
    }
    await app.page.locator(byTestId('tab-0')).click();
    await app.page.getByRole('button', { name: 'Yazılım Kampüsü' }).click();
    await app.waitForTestId('campus-course-list');
    await app.page.locator(byTestId('campus-course')).first().waitFor();
    await app.settle();
    await suite.backend.reset();

    // The course opened offline fails too; it is the one shown.
    await setOffline(app, true);
    await bar(app).waitFor();
    await app.page
      .locator(byTestId('campus-course'))
      .filter({ hasText: 'Python Temelleri' })
      .click();
    await app.waitForTestId('course-detail-screen');
    await eventually(app, () => logged(app, offlineFailure), 'the course load failing');

    await setOffline(app, false);
    await app.waitForTestId('course-detail-list');
    await app.settle();
    // Long enough for a stray reload beneath to have arrived.
    await app.page.waitForTimeout(1000);
    expect((await suite.backend.requests()).map((request) => request.path)).toEqual([
      '/course/detail',
    ]);
  });
});
