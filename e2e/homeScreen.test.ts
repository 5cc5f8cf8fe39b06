/*
 * Checks the home screen, which three separate loads fill: features, campuses and banners. The
 * tests cover its placeholders, the slider's timing, navigation, picture fetching, failed loads
 * and a very long list. Each one signs in over plain HTTP first, then, where it needs special
 * answers, scripts the backend for that token or rewrites replies in the browser context, and
 * opens the app last, so that the app's first requests already meet what was prepared.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { answerLong, scrollUntilShown } from './support/longLists';
import { shippedXToken } from './support/settings';

/**
 * The query string is part of the path on purpose: the same text is used to request the campuses
 * and to script their reply.
 */
const campusPath = '/home?offset=0&limit=100';
const homePaths = ['/home/features', campusPath, '/home/banners'] as const;
const demo = { email: 'demo@morvek.com', password: 'morvek123' };

/**
 * Taken from the hook's return type, so the helpers outside the describe block can receive the
 * suite without a type declared by hand.
 */
type Suite = ReturnType<typeof useAppSuite>;

/**
 * The response is handed back whatever its status, so a refused request shows up only when a
 * caller uses the body.
 */
async function post(suite: Suite, path: string, body: string): Promise<Response> {
  return fetch(`${suite.backend.url}${path}`, {
    method: 'POST',
    headers: { xtoken: shippedXToken, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/** A session the demo backend knows: the demo learner signed in. */
async function signedIn(suite: Suite) {
  const form = new URLSearchParams(demo).toString();
  const reply = (await (await post(suite, '/signin', form)).json()) as { token: string };
  return { userToken: reply.token, profileURL: '' };
}

interface ScriptOptions {
  /** Each of the three home replies is held back this long, once. */
  delayMs?: number;
  /** These paths answer with HTTP 500. */
  failing?: readonly string[];
}

/** Scripts the backend's own home replies (held back, or failing) for the session's token. */
async function scriptHome(suite: Suite, userToken: string, options: ScriptOptions = {}) {
  // Each path goes one of three ways: a failing one gets a 500 without being fetched, one without
  // a delay is left alone, and the others have their own reply fetched and replayed late. With
  // only "/home/features" failing and no delay, a single reply is scripted and the other two loads
  // run normally.
  for (const path of homePaths) {
    if (options.failing?.includes(path)) {
      // This reply is scripted without a limit on its uses; the features test resets the backend
      // before it retries.
      await suite.backend.scriptReply({ path, status: 500, body: '{}' });
      continue;
    }
    if (!options.delayMs) continue;
    // The real reply has to be read before the delayed one is scripted, or this request would use
    // up the scripted one. Encoding the token keeps characters such as "+" or "&" from changing
    // the form body.
    const reply = await post(suite, path, `token=${encodeURIComponent(userToken)}`);
    await suite.backend.scriptReply({
      path,
      status: 200,
      contentType: reply.headers.get('content-type') ?? 'application/json',
      body: await reply.text(),
      delayMs: options.delayMs,
      times: 1,
    });
  }
}

/** The address of the slider picture that lies in the slider's frame now. */
async function shownSliderPicture(page: Page): Promise<string | null> {
  // The function runs inside the page and cannot see the test's variables, so the selector is
  // passed in as an argument.
  return page.evaluate((selector) => {
    const slider = document.querySelector(selector);
    if (!slider) return null;
    const frame = slider.getBoundingClientRect();
    const entries = Array.from(slider.querySelectorAll('[role="button"]'));
    // An entry counts as shown when its left edge is less than 2 pixels from the slider's. With
    // the slider at 16, an entry at 17 matches and one at 20 does not, so in the middle of an
    // animation there may be no match at all. The width check leaves out entries that take up no
    // space.
    const shown = entries.find((entry) => {
      const box = entry.getBoundingClientRect();
      return Math.abs(box.left - frame.left) < 2 && box.width > 0;
    });
    // A missing entry, picture or address all end as null, which the polling caller treats as not
    // there yet.
    return shown?.querySelector('img')?.getAttribute('src') ?? null;
  }, byTestId('home-slider'));
}

async function waitForSliderPicture(app: AppPage, ending: string, timeoutMs: number) {
  // The slider moves on by a timer, so the picture is polled every 200 ms until the deadline. The
  // last picture seen is kept outside the loop so that the error can name it.
  const deadline = Date.now() + timeoutMs;
  let shown: string | null = null;
  while (Date.now() < deadline) {
    shown = await shownSliderPicture(app.page);
    if (shown?.endsWith(ending)) return;
    await app.page.waitForTimeout(200);
  }
  // Only the last ten console lines go into the error, enough to see what the app was doing when
  // time ran out.
  const lines = (await app.consoleEntries()).slice(-10).map((e) => `  [${e.type}] ${e.text}`);
  throw new Error(
    `the slider showed ${shown}, not …${ending}, within ${timeoutMs} ms; last console lines:\n` +
      lines.join('\n'),
  );
}

describe('the home screen in the browser', () => {
  const suite = useAppSuite();

  test('fills in after its placeholders; the slider starts at the last entry and advances', async () => {
    const session = await signedIn(suite);
    // Holding back all three replies keeps every region on its placeholders long enough to be
    // counted and captured. The token is needed for this, so signing in comes first.
    await scriptHome(suite, session.userToken, { delayMs: 1500 });
    const app = await suite.openApp({ name: 'home-fills-in', session });
    await app.waitForTestId('home-tab');
    await app.waitForTestId('shimmer-widget');
    expect(await app.countTestId('shimmer-list-view')).toBe(1 + 4);
    await app.screenshot('placeholders');

    await app.page.getByText('Eğitime devam edin').waitFor();
    // The campus without courses keeps its heading.
    await app.page.getByRole('button', { name: 'Girişimcilik Kampüsü' }).waitFor();
    await app.waitForTestId('home-banner');
    expect(await app.countTestId('shimmer-widget')).toBe(0);
    expect(await app.countTestId('any-error-widget')).toBe(0);
    // The 5 second limit ends well before the slider's first tick, so this picture is the one it
    // starts on and not one it moved to.
    await waitForSliderPicture(app, '/slider-veri.png', 5_000);
    await app.screenshot('filled');
    await expectAccessible(app, 'the home screen');

    // The first tick, 10.8 s in, counts from page 0 onto the page already shown; the second,
    // at 21.6 s, moves on to the next entry (with an 800 ms animation).
    await waitForSliderPicture(app, '/slider-tasarim.png', 40_000);
  }, 90_000);

  test('a campus heading, a course card and the bell open their screens', async () => {
    const app = await suite.openApp({ name: 'home-navigation', session: await signedIn(suite) });
    const heading = app.page.getByRole('button', { name: 'Yazılım Kampüsü' });
    await heading.click();
    await app.waitForTestId('campus-detail-screen');
    // The detail screen shows the bare campus name, while the heading's button on the home screen
    // adds "Kampüsü" to it.
    expect(await app.page.locator(byTestId('campus-detail-title')).textContent()).toBe('Yazılım');
    await app.page.locator(byTestId('clear-back-button')).click();

    await app.page.getByRole('button', { name: /^Modern JavaScript/ }).click();
    await app.waitForTestId('course-detail-screen');
    await app.page.locator(byTestId('course-detail-back')).click();

    await app.page.getByRole('button', { name: 'Bildirimler' }).click();
    await app.waitForTestId('notification-screen');
  });

  test('fetches each picture once, however often the home is shown again', async () => {
    const app = await suite.openApp({ name: 'home-pictures', session: await signedIn(suite) });
    const fetched = new Map<string, number>();
    app.page.on('request', (request) => {
      const address = request.url();
      // The first request for an address gives 0 + 1, and a repeat makes it 2, which the final
      // check reports.
      if (address.includes('/home-pictures/'))
        fetched.set(address, (fetched.get(address) ?? 0) + 1);
    });
    await app.waitForTestId('home-banner');
    await app.settle();
    // Each round leaves the home screen twice, once for another tab and once for a campus, so the
    // home is shown again four times in all.
    for (let round = 0; round < 2; round += 1) {
      await app.page.locator(byTestId('tab-1')).click();
      await app.page.locator(byTestId('tab-0')).click();
      await app.page.getByRole('button', { name: 'Tasarım Kampüsü' }).click();
      await app.waitForTestId('campus-detail-screen');
      await app.page.locator(byTestId('clear-back-button')).click();
      await app.waitForTestId('home-banner');
    }
    await app.settle();
    // Three slider pictures, two of my courses (one also a campus card), six campus cards, two
    // banners: eleven different addresses, each fetched once.
    expect(fetched.size).toBe(11);
    // Comparing the offending entries with an empty list makes a failure print the address and its
    // count.
    expect([...fetched.entries()].filter(([, count]) => count !== 1)).toEqual([]);
  });

  test('a failed features load shows two error views and no heading; "Yeniden Dene" loads again', async () => {
    const session = await signedIn(suite);
    await scriptHome(suite, session.userToken, { failing: ['/home/features'] });
    const app = await suite.openApp({ name: 'home-features-failed', session });
    await app.page.getByRole('button', { name: 'Yazılım Kampüsü' }).waitFor();
    await app.waitForTestId('home-banner');
    const region = app.page.locator(byTestId('home-features-region'));
    // The index starts at 0, so this waits for the second error view; the count after it then
    // rules out a third.
    await region.locator(byTestId('any-error-widget')).nth(1).waitFor();
    expect(await region.locator(byTestId('any-error-widget')).count()).toBe(2);
    // The same number on the whole page as in the region means that the campuses and banners show
    // no error of their own.
    expect(await app.countTestId('any-error-widget')).toBe(2);
    expect(await app.page.getByText('Eğitime devam edin').count()).toBe(0);
    await app.screenshot();
    await expectAccessible(app, 'the home screen with a failed features load');

    // The backend answers again: either error look loads the features once more.
    await suite.backend.reset();
    // Both error views have this button, so one must be picked; pressing it has to clear them
    // both.
    await region.getByRole('button', { name: 'Yeniden Dene' }).first().click();
    await app.page.getByText('Eğitime devam edin').waitFor();
    expect(await app.countTestId('any-error-widget')).toBe(0);
    const loads = (await suite.backend.requests()).filter((r) => r.path === '/home/features');
    // The failed load came before the reset and is no longer on record, so the single entry is the
    // retry: one press loads the features once, although two views were showing the error.
    expect(loads).toHaveLength(1);
  });

  test('a failed campus load shows one error view in place of the campuses', async () => {
    const session = await signedIn(suite);
    await scriptHome(suite, session.userToken, { failing: [campusPath] });
    const app = await suite.openApp({ name: 'home-campuses-failed', session });
    await app.page.getByText('Eğitime devam edin').waitFor();
    await app.waitForTestId('home-banner');
    const region = app.page.locator(byTestId('home-campuses-region'));
    await region.locator(byTestId('any-error-widget')).waitFor();
    expect(await app.countTestId('any-error-widget')).toBe(1);
    // The error view replaces the sections completely, so no campus heading may remain beside it.
    expect(await app.countTestId('campus-heading')).toBe(0);
    await app.screenshot();
  });

  test('300 campuses: a window of sections, the last one and the banners reached by scrolling', async () => {
    const app = await suite.openApp({
      name: 'home-long',
      session: await signedIn(suite),
      // The backend's own reply is stretched to 300 campuses of 20 courses each. Campuses and
      // courses are reused in turn through the remainder, while the fields written after each
      // spread give every campus its own id and every item its own name. Index 299 with course
      // index 19 becomes "Kurs 300.20", the card opened at the end.
      prepare: (context) =>
        answerLong(context, '/home', (body) => {
          const campuses = body as { courses: unknown[] }[];
          // All courses go into one pool, so a campus that has none in the real reply still gets
          // 20 here.
          const courses = campuses.flatMap((campus) => campus.courses);
          return Array.from({ length: 300 }, (_, i) => ({
            ...campuses[i % campuses.length],
            campus_uuid: `k${i}`,
            campus_name: `Kampüs ${i + 1}`,
            courses: Array.from({ length: 20 }, (_, j) => ({
              ...(courses[(i + j) % courses.length] as object),
              course_name: `Kurs ${i + 1}.${j + 1}`,
            })),
          }));
        }),
    });
    await app.page.getByRole('button', { name: 'Kampüs 1 Kampüsü' }).waitFor();
    // With 300 headings and 6,000 cards in the data, these limits fail if the list or its rows
    // draw everything at once.
    expect(await app.countTestId('campus-heading')).toBeLessThan(30);
    expect(await app.countTestId('campus-course-card')).toBeLessThan(200);

    // The keyboard goes through every card of a row, those not drawn at first included, then on
    // to the next heading.
    await app.page.getByRole('button', { name: 'Kampüs 1 Kampüsü' }).focus();
    const focused: string[] = [];
    // 20 presses go through the first campus's cards and the 21st must land on the next heading.
    for (let i = 0; i < 21; i += 1) {
      await app.page.keyboard.press('Tab');
      await app.page.waitForTimeout(80);
      focused.push(
        await app.page.evaluate(() => {
          // The accessible label is read first, with the element's text as the fallback for one
          // that has no label.
          const element = document.activeElement;
          return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
        }),
      );
    }
    // A card's name is cut down to its "Kurs 1.5" part, so whatever follows it does not matter;
    // the heading does not match the pattern and is compared whole.
    expect(focused.map((name) => name.replace(/^(Kurs \d+\.\d+).*$/, '$1'))).toEqual([
      ...Array.from({ length: 20 }, (_, j) => `Kurs 1.${j + 1}`),
      'Kampüs 2 Kampüsü',
    ]);

    await scrollUntilShown(app.page, 'home-list', 'campus-heading', 'Kampüs 300 Kampüsü');
    await app.waitForTestId('home-banner');
    // At the far end the limit is still a fraction of 300, so sections scrolled past must have
    // been removed.
    expect(await app.countTestId('campus-heading')).toBeLessThan(60);
    await app.screenshot('last-campus');

    // The last campus's row scrolls sideways to its last course.
    const lastSection = app.page
      .locator(byTestId('campus-section'))
      .filter({ has: app.page.getByRole('button', { name: 'Kampüs 300 Kampüsü' }) });
    // The browser limits the scroll position to the largest possible value, so setting it to the
    // full width always lands at the row's end.
    await lastSection.locator(byTestId('campus-row')).evaluate((row) => {
      row.scrollLeft = row.scrollWidth;
    });
    await lastSection.getByText('Kurs 300.20', { exact: true }).waitFor();
    // The click shows that a card drawn only after both scrolls also works, not just that its text
    // is present.
    await lastSection.getByText('Kurs 300.20', { exact: true }).click();
    await app.waitForTestId('course-detail-screen');
  });
});
