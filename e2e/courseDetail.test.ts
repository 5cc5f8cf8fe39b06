import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import {
  evaluatedFiles,
  fetchedAhead,
  fileName,
  recordAddedScripts,
  startupFiles,
  textsOf,
} from './support/codeFiles';
import { eventually } from './support/eventually';

// The fixed test token stands for the demo learner, who starts in "Python Temelleri" and
// "Renk ve Tipografi" with Python's first lesson completed.
const session = { userToken: defaultDemoToken, profileURL: '' };

describe('the course page in the browser', () => {
  const suite = useAppSuite();

  /** Signs in, then opens the course of the home card whose name starts with `name`. */
  async function openFromHome(label: string, name: RegExp): Promise<AppPage> {
    const app = await suite.openApp({ name: label, session });
    await app.page.getByRole('button', { name }).first().click();
    await app.waitForTestId('course-detail-screen');
    await app.waitForTestId('course-detail-list');
    return app;
  }

  const control = (app: AppPage) => app.page.locator(byTestId('course-list-control'));

  /** Waits for the message dialog, checks its kind and closes it. */
  async function closeDialog(app: AppPage, icon: string) {
    const dialog = await app.waitForTestId('custom-dialog');
    await dialog.locator(byTestId(`dialog-icon-${icon}`)).waitFor();
    await dialog.locator(byTestId('dialog-button')).click();
    await dialog.waitFor({ state: 'detached' });
  }

  test('the page and the HTML parser it needs are not in the start-up files', async () => {
    const app = await suite.openApp({ name: 'course-start-up', session });
    await app.waitForTestId('home-tab');
    const startUp = await textsOf(app, await startupFiles(app));
    expect(startUp.length).toBeGreaterThan(0);
    for (const text of startUp) {
      // A message of the parser's, and a text of the page's.
      expect(text).not.toContain('eof-in-doctype');
      expect(text).not.toContain('Dersler pek yakında burada');
    }
  });

  test("the later screens' files are fetched ahead at start, and evaluated only when opened", async () => {
    const app = await suite.openApp({
      name: 'course-fetched-ahead',
      session,
      prepare: recordAddedScripts,
    });
    await app.waitForTestId('home-tab');
    await eventually(
      app,
      async () => (await fetchedAhead(app)).some((href) => /CourseDetailScreen-/.test(href)),
      'the later screens fetched ahead',
      20_000,
    );
    const ahead = (await fetchedAhead(app)).map(fileName);
    expect(ahead).toEqual(expect.arrayContaining([expect.stringMatching(/^SearchScreen-/)]));
    // The HTML parser the course page loads once its own file has arrived comes along.
    const aheadTexts = await textsOf(app, await fetchedAhead(app));
    expect(aheadTexts.some((text) => text.includes('eof-in-doctype'))).toBe(true);

    // Only the address handling, the offline bar, the keyboard focus handling, the typeface's
    // table of files, the shell and the facades its home calls are evaluated apart at start; no
    // other screen is.
    for (const file of await evaluatedFiles(app))
      expect(file).toMatch(
        /^(startRouting|offlineNotice|focusScopeDom|robotoFaces|BottomNavBarWidget|ShellScreen|signedInFacades)-/,
      );

    // Opened, the page's file is evaluated and the page shows.
    await app.page
      .getByRole('button', { name: /^Python Temelleri/ })
      .first()
      .click();
    await app.waitForTestId('course-detail-list');
    expect(await evaluatedFiles(app)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^CourseDetailScreen-/)]),
    );
  });

  test('a course whose first load fails shows the error view; "Yeniden Dene" then shows it', async () => {
    await suite.backend.scriptReply({ path: '/course/detail', status: 404, body: '' });
    const app = await suite.openApp({ name: 'course-first-load-fails', session });
    await app.page
      .getByRole('button', { name: /^Modern JavaScript/ })
      .first()
      .click();
    const page = await app.waitForTestId('course-detail-screen');
    await page.locator(byTestId('any-error-screen')).waitFor();
    expect(await page.locator(byTestId('any-error-sign-out')).count()).toBe(0);
    expect(await page.locator(byTestId('course-detail-list')).count()).toBe(0);
    await app.screenshot('error');
    await expectAccessible(app, 'the course page after a failed load');

    // The backend answers again.
    await suite.backend.reset();
    await page.locator(byTestId('any-error-retry')).click();
    await page.locator(byTestId('course-detail-list')).waitFor();
    expect(await page.locator(byTestId('course-name')).textContent()).toBe('Modern JavaScript');
    expect(await page.locator(byTestId('any-error-screen')).count()).toBe(0);
    const loads = (await suite.backend.requests()).filter((r) => r.path === '/course/detail');
    expect(loads).toHaveLength(1);
  });

  test('a course page whose code cannot be fetched says so; "Yeniden Dene" fetches it again', async () => {
    let refused = true;
    const app = await suite.openApp({
      name: 'course-code-not-loaded',
      session,
      prepare: (context) =>
        context.route(/\/CourseDetailScreen-[^/]*\.js$/, (route) =>
          refused ? route.abort('internetdisconnected') : route.continue(),
        ),
    });
    await app.page
      .getByRole('button', { name: /^Modern JavaScript/ })
      .first()
      .click();
    const notLoaded = await app.waitForTestId('screen-not-loaded');
    expect(await notLoaded.locator(byTestId('clear-back-button')).count()).toBe(1);
    await expectAccessible(app, 'a screen whose code could not be fetched');

    refused = false;
    await notLoaded.locator(byTestId('any-error-retry')).click();
    await app.waitForTestId('course-detail-list');
    expect(await app.page.locator(byTestId('course-name')).textContent()).toBe('Modern JavaScript');
    expect(await app.countTestId('screen-not-loaded')).toBe(0);
  });

  test('joins a course from its bar and leaves it again', async () => {
    const app = await openFromHome('course-join', /^Modern JavaScript/);
    expect(await app.page.locator(byTestId('course-name')).textContent()).toBe('Modern JavaScript');
    expect(await app.page.locator(byTestId('course-subtitle')).textContent()).toMatch(
      /^\d+ Ders • Yazılım$/,
    );
    await control(app).getByText('Kursa Katıl').waitFor();
    await app.screenshot();
    await expectAccessible(app, 'the course page');

    await control(app).click();
    await closeDialog(app, 'check');
    await control(app).getByText('Kurslarımda').waitFor();
    const joins = (await suite.backend.requests()).filter((r) => r.path === '/add/mycourses');
    expect(joins).toHaveLength(1);

    await control(app).click();
    await closeDialog(app, 'check');
    await control(app).getByText('Kursa Katıl').waitFor();

    // The description opens whole in a sheet.
    await app.page.locator(byTestId('course-description')).click();
    await app.waitForTestId('course-description-sheet');
    await expectAccessible(app, 'the description sheet');
  });

  test('starts a video lesson from its sheet, completes it and takes the completion back', async () => {
    const app = await openFromHome('course-lesson', /^Python Temelleri/);
    const row = app.page.locator(byTestId('lesson-row-1'));
    expect(await row.locator(byTestId('lesson-row-open')).count()).toBe(1);
    // The first lesson is already completed.
    await app.page.locator(byTestId('lesson-row-0')).locator(byTestId('lesson-row-done')).waitFor();

    await row.click();
    const sheet = await app.waitForTestId('lesson-detail');
    expect(await sheet.locator(byTestId('lesson-detail-title')).textContent()).toBe(
      '2. Değişkenler ve Veri Tipleri',
    );
    await app.screenshot('lesson-sheet');
    await expectAccessible(app, 'the lesson sheet');

    await sheet.locator(byTestId('lesson-start')).click();
    await app.waitForTestId('watch-lesson-screen');
    const handle = await app.page.waitForSelector('[data-testid="web-page-view"] iframe');
    const frame = await handle.contentFrame();
    await frame?.waitForSelector('#lesson-video');
    const watch = (await suite.backend.requests()).filter((r) => r.path === '/watch');
    expect([...new URLSearchParams(watch[0].rawBody)].slice(0, 2)).toEqual([
      ['token', defaultDemoToken],
      ['v', 'lesson-video-2'],
    ]);
    await app.page
      .locator(byTestId('watch-lesson-screen'))
      .locator(byTestId('clear-back-button'))
      .click();
    await app.page.locator(byTestId('watch-lesson-screen')).waitFor({ state: 'detached' });

    // Back on the lesson's sheet.
    await sheet.locator(byTestId('lesson-complete')).click();
    const dialog = await app.waitForTestId('custom-dialog');
    await dialog.locator(byTestId('dialog-icon-confetti')).waitFor();
    await row.locator(byTestId('lesson-row-done')).waitFor();
    await app.screenshot('completed');
    await dialog.locator(byTestId('dialog-button')).click();
    await dialog.waitFor({ state: 'detached' });
    await app.page
      .locator(byTestId('confetti-layer'))
      .waitFor({ state: 'detached', timeout: 15_000 });

    await row.click();
    await app.page.locator(byTestId('lesson-uncomplete')).click();
    await closeDialog(app, 'check');
    await row.locator(byTestId('lesson-row-open')).waitFor();
    expect(await app.countTestId('lesson-detail')).toBe(0);
  });
});
