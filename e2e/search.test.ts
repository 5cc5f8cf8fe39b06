/*
 * Walks through the campus tiles, a campus's courses and the text search in a browser with a
 * stored demo session. Each test begins in openSearchTab, and the search tests go on through
 * search, which submits the text. Replies come from the suite's backend unless a test scripts one
 * to fail or to arrive late. Such a script is used up by one request, so where it is set relative
 * to the app's requests decides which of them it answers.
 */
import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { shippedXToken } from './support/settings';

/**
 * The token is stored before the app starts, so it opens on the home tab without signing in. The
 * direct request for a campus below uses the same token.
 */
const session = { userToken: defaultDemoToken, profileURL: '' };

describe('the search tab in the browser', () => {
  const suite = useAppSuite();

  /** The app on its search tab, the campus tiles shown. */
  async function openSearchTab(name: string): Promise<AppPage> {
    const app = await suite.openApp({ name, session });
    await app.waitForTestId('home-tab');
    await app.page.locator(byTestId('tab-2')).click();
    await app.waitForTestId('search-tab');
    return app;
  }

  const tiles = (app: AppPage) => app.page.locator(byTestId('campus-tile'));
  // Reads the names at once without waiting, and gives an empty list when there are none, so
  // callers first wait for something that shows the list has loaded.
  const courseNames = (app: AppPage) =>
    app.page.locator(byTestId('campus-course-name')).allTextContents();

  /** Opens the search screen from the search box, types `text` and submits it. */
  async function search(app: AppPage, text: string) {
    await app.page.getByRole('button', { name: 'Eğitimlerde ara' }).click();
    await app.waitForTestId('search-screen');
    const field = app.page.locator(byTestId('search-field'));
    await field.fill(text);
    await field.press('Enter');
  }

  test('the tab shows the campuses; a tile opens its campus with its courses; a course opens', async () => {
    const app = await openSearchTab('search-campuses');
    // The index counts from 0, so this waits for the fifth tile. count() does not wait, and after
    // this it can only fail on a sixth tile.
    await tiles(app).nth(4).waitFor();
    expect(await tiles(app).count()).toBe(5);
    await app.page.getByText('Kampüsler').waitFor();
    // Two columns: the second tile beside the first, the third below them.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((n) => tiles(app).nth(n).boundingBox()),
    );
    // Precision 0 tolerates a difference of less than half a pixel, as layout may give fractional
    // positions.
    expect(second!.y).toBeCloseTo(first!.y, 0);
    expect(third!.y).toBeGreaterThan(first!.y + first!.height);
    // Precision 1 accepts ratios within 0.05 of 1.7: a tile 170 wide and 100 high passes, one 180
    // wide does not.
    expect(first!.width / first!.height).toBeCloseTo(1.7, 1);
    await app.screenshot('campuses');
    await expectAccessible(app, 'the campuses tab');

    await app.page.getByRole('button', { name: 'Sanat' }).click();
    await app.waitForTestId('campus-detail-screen');
    expect(await app.page.locator(byTestId('campus-detail-title')).textContent()).toBe('Sanat');
    await app.page.locator(byTestId('campus-course')).nth(3).waitFor();
    // The comparison is exact in order as well as content, so a course of another campus would
    // fail it.
    expect(await courseNames(app)).toEqual([
      'Dijital Resim Atölyesi',
      'Suluboya ile Resim',
      'IŞIK ve Gölge Çalışmaları',
      'İllüstrasyona Giriş',
    ]);
    await app.screenshot('campus-detail');
    await expectAccessible(app, 'the campus detail');

    // Every art course has its page, with its lessons.
    await app.page.getByRole('button', { name: 'Suluboya ile Resim' }).click();
    await app.waitForTestId('course-detail-list');
    expect(await app.page.locator(byTestId('course-name')).textContent()).toBe(
      'Suluboya ile Resim',
    );
    // Needs at least one lesson: "12 Ders • Sanat" matches, "0 Ders • Sanat" does not.
    expect(await app.page.locator(byTestId('course-subtitle')).textContent()).toMatch(
      /^[1-9]\d* Ders • Sanat$/,
    );
  });

  test('a second campus never shows the first one’s courses', async () => {
    const app = await openSearchTab('search-second-campus');
    await app.page.getByRole('button', { name: 'Yazılım' }).click();
    // The first campus's courses must have loaded before going back; otherwise there would be
    // nothing that could wrongly reappear.
    await app.page.getByRole('button', { name: 'Python Temelleri' }).waitFor();
    await app.page.locator(byTestId('clear-back-button')).click();

    // The second campus's reply is held back, so the first one's courses would have time to show.
    const real = await fetch(`${suite.backend.url}/campuse/detail`, {
      method: 'POST',
      headers: {
        xtoken: shippedXToken,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ token: defaultDemoToken, cat: 'tasarim' }).toString(),
    });
    // The body was fetched before this script was set, because the script would otherwise have
    // answered that fetch. Replaying the backend's own reply late leaves the final list as it
    // would be without the delay.
    await suite.backend.scriptReply({
      path: '/campuse/detail',
      status: real.status,
      contentType: 'application/json',
      body: await real.text(),
      delayMs: 1500,
      times: 1,
    });
    await app.page.getByRole('button', { name: 'Tasarım' }).click();
    await app.waitForTestId('campus-detail-screen');
    await app.waitForTestId('wave-spinner');
    // The spinner shows that the reply is still pending, so any name found now could only be left
    // over from the first campus.
    expect(await courseNames(app)).toEqual([]);
    await app.page.getByRole('button', { name: 'Figma ile Arayüz Tasarımı' }).waitFor();
    expect(await courseNames(app)).toEqual(['Figma ile Arayüz Tasarımı', 'Renk ve Tipografi']);
  });

  test('a failed campus list shows the error view; "Yeniden Dene" loads it', async () => {
    // Set before the app opens, so it meets the first request for the list. With times at 1, the
    // retry gets the backend's ordinary reply.
    await suite.backend.scriptReply({ path: '/campuses', status: 500, body: '{}', times: 1 });
    const app = await openSearchTab('search-campuses-failed');
    await app.waitForTestId('any-error-screen');
    expect(await tiles(app).count()).toBe(0);
    await expectAccessible(app, 'the campuses tab with its error view');
    await app.page.getByRole('button', { name: 'Yeniden Dene' }).click();
    await tiles(app).nth(4).waitFor();
    expect(await app.countTestId('any-error-screen')).toBe(0);
  });

  test('searching "resim" lists the art courses, sent as typed; a result opens its course', async () => {
    const app = await openSearchTab('search-resim');
    await search(app, 'resim');
    await app.page.locator(byTestId('search-result')).nth(1).waitFor();
    const names = await app.page.locator(byTestId('search-result-name')).allTextContents();
    // Further results and any order are accepted; only these two courses must be among them.
    expect(names).toEqual(expect.arrayContaining(['Dijital Resim Atölyesi', 'Suluboya ile Resim']));
    const searches = (await suite.backend.requests()).filter((r) => r.path === '/search');
    // The form body is decoded before comparing. The one-element list also proves that a single
    // search request was sent.
    expect(searches.map((r) => new URLSearchParams(r.rawBody).get('m'))).toEqual(['resim']);
    await app.screenshot('results');
    await expectAccessible(app, 'the search results');

    // Anchored only at the start, so the button's accessible name may go on after the course name.
    await app.page.getByRole('button', { name: /^Dijital Resim Atölyesi/ }).click();
    await app.waitForTestId('course-detail-list');
    expect(await app.page.locator(byTestId('course-name')).textContent()).toBe(
      'Dijital Resim Atölyesi',
    );
  });

  test('"xyz" finds nothing: an empty list; a failed search shows "Sonuç Yok" quoting the text', async () => {
    const app = await openSearchTab('search-nothing');
    await search(app, 'xyz');
    // The results container is there even with no matches. Waiting for it first makes the two zero
    // counts below speak of a finished search, not one still loading.
    await app.waitForTestId('search-results');
    expect(await app.countTestId('search-result')).toBe(0);
    expect(await app.page.getByText('Sonuç Yok', { exact: true }).count()).toBe(0);

    // Set only after the first search has been answered, as that search would otherwise use up the
    // failure.
    await suite.backend.scriptReply({ path: '/search', status: 500, body: '{}', times: 1 });
    const field = app.page.locator(byTestId('search-field'));
    await field.click();
    // The field still holds "xyz", so Enter alone sends the same search again, and the message
    // below must quote that text.
    await field.press('Enter');
    await app.page.getByText('Sonuç Yok', { exact: true }).waitFor();
    await app.page.getByText("'xyz' için bir sonuç yok. Yeni bir arama yapın.").waitFor();
    await app.screenshot('no-result');
    await expectAccessible(app, 'the search screen without a result');
  });
});
