import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';

const session = { userToken: 'e2e-home-user-token', profileURL: '' };
const campusPath = '/home?offset=0&limit=100';

/** The home replies, with pictures the demo backend serves. */
function homeReplies(origin: string) {
  const picture = (name: string) => `${origin}/images/${name}`;
  const course = (id: string, name: string, thumbnail: string) => ({
    course_uuid: id,
    thumbnail,
    course_name: name,
    short_desc: `${name} için kısa açıklama`,
    is_soon: '0',
  });
  return {
    features: {
      sliders: [
        { uuid: 'slider-a', thumbnail: picture('onboarding-1.svg') },
        { uuid: 'slider-b', thumbnail: picture('onboarding-2.svg') },
        { uuid: 'slider-c', thumbnail: picture('onboarding-3.svg') },
      ],
      my_courses: [{ name: 'Python', uuid: 'my-python', thumbnail: picture('signup.svg') }],
    },
    campuses: [
      {
        campus_uuid: 'campus-yazilim',
        campus_name: 'Yazılım',
        courses: [
          course('course-js', 'JavaScript', picture('onboarding-1.svg')),
          course('course-go', 'Go', picture('onboarding-2.svg')),
        ],
      },
      { campus_uuid: 'campus-tasarim', campus_name: 'Tasarım', courses: [] },
    ],
    banners: { home_features: [{ uuid: 'banner-1', cover: picture('signup.svg') }] },
  };
}

interface ScriptOptions {
  delayMs?: number;
  featuresStatus?: number;
  campusStatus?: number;
}

async function scriptHome(suite: ReturnType<typeof useAppSuite>, options: ScriptOptions = {}) {
  const replies = homeReplies(suite.backend.url);
  const delayMs = options.delayMs ?? 0;
  // The features and the banners come as text that holds JSON, the campus list as JSON.
  const reply = (path: string, body: unknown, status = 200) =>
    suite.backend.scriptReply({
      path,
      status,
      contentType:
        path === campusPath ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
      body: status === 200 ? JSON.stringify(body) : '{}',
      delayMs,
    });
  await reply('/home/features', replies.features, options.featuresStatus);
  await reply(campusPath, replies.campuses, options.campusStatus);
  await reply('/home/banners', replies.banners);
}

/** The address of the slider picture that lies in the slider's frame now. */
async function shownSliderPicture(page: Page): Promise<string | null> {
  return page.evaluate((selector) => {
    const slider = document.querySelector(selector);
    if (!slider) return null;
    const frame = slider.getBoundingClientRect();
    const entries = Array.from(slider.querySelectorAll('[role="button"]'));
    const shown = entries.find((entry) => {
      const box = entry.getBoundingClientRect();
      return Math.abs(box.left - frame.left) < 2 && box.width > 0;
    });
    return shown?.querySelector('img')?.getAttribute('src') ?? null;
  }, byTestId('home-slider'));
}

async function waitForSliderPicture(app: AppPage, ending: string, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  let shown: string | null = null;
  while (Date.now() < deadline) {
    shown = await shownSliderPicture(app.page);
    if (shown?.endsWith(ending)) return;
    await app.page.waitForTimeout(200);
  }
  throw new Error(`the slider showed ${shown}, not …${ending}, within ${timeoutMs} ms`);
}

describe('the home screen in the browser', () => {
  const suite = useAppSuite();

  test('fills in after its placeholders; the slider starts at the last entry and advances', async () => {
    await scriptHome(suite, { delayMs: 1500 });
    const app = await suite.openApp({ name: 'home-fills-in', session });
    await app.waitForTestId('home-tab');
    await app.waitForTestId('shimmer-widget');
    expect(await app.countTestId('shimmer-list-view')).toBe(1 + 4);
    await app.screenshot('placeholders');

    await app.page.getByText('Eğitime devam edin').waitFor();
    await app.page.getByRole('button', { name: 'Tasarım Kampüsü' }).waitFor();
    await app.waitForTestId('home-banner');
    expect(await app.countTestId('shimmer-widget')).toBe(0);
    expect(await app.countTestId('any-error-widget')).toBe(0);
    await waitForSliderPicture(app, '/images/onboarding-3.svg', 5_000);
    await app.screenshot('filled');
    await expectAccessible(app, 'the home screen');

    // One period of 10.8 s, then the 800 ms page animation.
    await waitForSliderPicture(app, '/images/onboarding-2.svg', 20_000);
  });

  test('a campus heading, a course card and the bell open their screens', async () => {
    await scriptHome(suite);
    const app = await suite.openApp({ name: 'home-navigation', session });
    const heading = app.page.getByRole('button', { name: 'Yazılım Kampüsü' });
    await heading.click();
    await app.waitForTestId('campus-detail-screen');
    expect(await app.page.locator(byTestId('campus-detail-title')).textContent()).toBe('Yazılım');
    await app.page.locator(byTestId('clear-back-button')).click();

    await app.page.getByRole('button', { name: 'JavaScript' }).click();
    await app.waitForTestId('course-detail-screen');
    await app.page.locator(byTestId('clear-back-button')).click();

    await app.page.getByRole('button', { name: 'Bildirimler' }).click();
    await app.waitForTestId('notification-screen');
  });

  test('fetches each picture once, however often the home is shown again', async () => {
    await scriptHome(suite);
    const app = await suite.openApp({ name: 'home-pictures', session });
    const fetched = new Map<string, number>();
    app.page.on('request', (request) => {
      const address = request.url();
      if (address.includes('/images/')) fetched.set(address, (fetched.get(address) ?? 0) + 1);
    });
    await app.waitForTestId('home-banner');
    await app.settle();
    for (let round = 0; round < 2; round += 1) {
      await app.page.locator(byTestId('tab-1')).click();
      await app.page.locator(byTestId('tab-0')).click();
      await app.page.getByRole('button', { name: 'Tasarım Kampüsü' }).click();
      await app.waitForTestId('campus-detail-screen');
      await app.page.locator(byTestId('clear-back-button')).click();
      await app.waitForTestId('home-banner');
    }
    await app.settle();
    expect(fetched.size).toBe(4);
    expect([...fetched.values()].every((count) => count === 1)).toBe(true);
  });

  test('a failed features load shows two error views and no heading', async () => {
    await scriptHome(suite, { featuresStatus: 500 });
    const app = await suite.openApp({ name: 'home-features-failed', session });
    await app.page.getByRole('button', { name: 'Yazılım Kampüsü' }).waitFor();
    const region = app.page.locator(byTestId('home-features-region'));
    await region.locator(byTestId('any-error-widget')).nth(1).waitFor();
    expect(await region.locator(byTestId('any-error-widget')).count()).toBe(2);
    expect(await app.countTestId('any-error-widget')).toBe(2);
    expect(await app.page.getByText('Eğitime devam edin').count()).toBe(0);
    await app.screenshot();
  });

  test('a failed campus load shows one error view in place of the campuses', async () => {
    await scriptHome(suite, { campusStatus: 500 });
    const app = await suite.openApp({ name: 'home-campuses-failed', session });
    await app.page.getByText('Eğitime devam edin').waitFor();
    const region = app.page.locator(byTestId('home-campuses-region'));
    await region.locator(byTestId('any-error-widget')).waitFor();
    expect(await app.countTestId('any-error-widget')).toBe(1);
    expect(await app.countTestId('campus-heading')).toBe(0);
    await app.screenshot();
  });
});
