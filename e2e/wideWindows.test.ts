import type { Locator } from 'playwright-core';

import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { type Device, phone, useAppSuite } from './support/appSuite';

const session = { userToken: defaultDemoToken, profileURL: '' };

const desktop: Device = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  touch: false,
};
const tablet: Device = {
  viewport: { width: 768, height: 1024 },
  deviceScaleFactor: 2,
  touch: true,
};
const wideDevices = [
  { what: 'a 1280 × 800 desktop window', device: desktop },
  { what: 'a 768 × 1024 tablet', device: tablet },
];

/** The widest the app's column gets. */
const columnMax = 480;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element has no box');
  return box;
}

/** The font size of the first element under `locator` that holds text of its own, in CSS px. */
function fontSizeIn(locator: Locator): Promise<number> {
  return locator.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() !== '' && node.parentElement !== null) {
        return parseFloat(getComputedStyle(node.parentElement).fontSize);
      }
    }
    throw new Error('no text');
  });
}

describe('the app on tablets and wide windows', () => {
  const suite = useAppSuite();

  /** The app's column, checked to stand centred over the whole height of the window. */
  async function expectColumn(app: AppPage, device: Device, width: number): Promise<void> {
    const column = await boxOf(app.page.locator(byTestId('app-column')));
    const { viewport } = device;
    expect(column.width).toBeCloseTo(width, 0);
    expect(column.x).toBeCloseTo((viewport.width - width) / 2, 0);
    expect(column.y).toBe(0);
    expect(column.height).toBeCloseTo(viewport.height, 0);
  }

  async function openOnboarding(name: string, device: Device) {
    const app = await suite.openApp({ name, device });
    const title = app.page.getByText("Morvek'e hoş geldiniz");
    await title.waitFor();
    const button = app.page.locator(byTestId('onboarding-button'));
    return { app, title: await fontSizeIn(title), button: await fontSizeIn(button) };
  }

  test('the onboarding page keeps a phone’s proportions in a centred column', async () => {
    const onPhone = await openOnboarding('wide-onboarding-phone', phone);
    await expectColumn(onPhone.app, phone, 390);

    for (const { what, device } of wideDevices) {
      const wide = await openOnboarding(`wide-onboarding-${device.viewport.width}`, device);
      await expectColumn(wide.app, device, columnMax);
      await wide.app.screenshot();
      // A text of a fixed size is that size; a button label grows with the column as it does
      // from one phone to a wider one, never with the window (18 sp of the whole 1280 × 800
      // window was about 28 px).
      expect({ what, title: wide.title }).toEqual({ what, title: onPhone.title });
      expect(wide.button).toBeGreaterThanOrEqual(onPhone.button);
      expect(wide.button).toBeLessThanOrEqual(((onPhone.button * columnMax) / 390) * 1.02);
      await expectAccessible(wide.app, `the onboarding page on ${what}`);
    }
  });

  test('a resized window gets its column at once', async () => {
    const app = await suite.openApp({ name: 'wide-resized', device: desktop });
    await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
    await expectColumn(app, desktop, columnMax);
    const narrow: Device = { ...desktop, viewport: { width: 390, height: 800 } };
    await app.page.setViewportSize(narrow.viewport);
    // The column follows the window's next frame.
    await app.page.waitForFunction(
      (width) =>
        Math.round(
          document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect().width ?? 0,
        ) === width,
      narrow.viewport.width,
    );
    await expectColumn(app, narrow, 390);
  });

  /** Opens the home tab signed in and returns it with the first course card's title size. */
  async function openHome(name: string, device: Device) {
    const app = await suite.openApp({ name, session, device });
    const card = app.page.locator(byTestId('campus-course-card')).first();
    await card.waitFor();
    return { app, card, cardTitle: await fontSizeIn(card) };
  }

  test('a course teaser is drawn at most twice its picture’s own size, inside the column', async () => {
    const onPhone = await openHome('wide-home-phone', phone);

    for (const { what, device } of wideDevices) {
      const { app, card, cardTitle } = await openHome(`wide-home-${device.viewport.width}`, device);
      await expectColumn(app, device, columnMax);
      expect({ what, cardTitle }).toEqual({ what, cardTitle: onPhone.cardTitle });
      await expectAccessible(app, `the home tab on ${what}`);

      await card.click();
      const page = await app.waitForTestId('course-detail-screen');
      await page.locator(byTestId('course-detail-list')).waitFor();
      const picture = page.locator(`${byTestId('course-teaser')} img`);
      await picture.waitFor();
      await picture.evaluate((img: HTMLImageElement) =>
        img.complete && img.naturalWidth > 0 ? undefined : img.decode(),
      );
      const natural = await picture.evaluate((img: HTMLImageElement) => ({
        width: img.naturalWidth,
        height: img.naturalHeight,
      }));
      const drawn = await boxOf(picture);
      const teaser = await boxOf(page.locator(byTestId('course-teaser')));
      expect(natural.width).toBeGreaterThan(0);
      expect(drawn.width).toBeLessThanOrEqual(natural.width * 2 + 0.5);
      expect(drawn.height).toBeLessThanOrEqual(natural.height * 2 + 0.5);
      // The 16:9 box fills the column but its 12 px margins.
      expect(teaser.width).toBeCloseTo(columnMax - 24, 0);
      expect(teaser.height).toBeCloseTo(((columnMax - 24) * 9) / 16, 0);
      await app.screenshot('course');
      await expectAccessible(app, `the course page on ${what}`);
    }
  });

  test('the lesson player fits the window with its video and controls in view', async () => {
    for (const { what, device } of wideDevices) {
      const app = await suite.openApp({
        name: `wide-lesson-${device.viewport.width}`,
        path: '/gallery',
        session,
        device,
      });
      await app.waitForTestId('component-gallery');
      await app.page.locator(byTestId('gallery-watch-lesson')).click();
      const player = await app.waitForTestId('watch-lesson-screen');
      await player.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
      // The page in the frame as it stands once loaded; its video measured inside it.
      const iframe = player.locator(`${byTestId('web-page-view')} iframe`);
      const frame = await (await iframe.elementHandle())?.contentFrame();
      if (frame === null || frame === undefined) throw new Error('the lesson frame has no page');
      await frame.waitForSelector('#lesson-video');
      const inFrame = await frame.evaluate(() => {
        const rect = document.querySelector('#lesson-video')?.getBoundingClientRect();
        return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      });
      if (inFrame === undefined) throw new Error('the lesson page has no video');
      const frameBox = await boxOf(iframe);
      const video = { ...inFrame, x: inFrame.x + frameBox.x, y: inFrame.y + frameBox.y };

      const column = await boxOf(app.page.locator(byTestId('app-column')));
      const view = await boxOf(player.locator(byTestId('web-page-view')));
      // The whole video, controls included, lies inside the window and the column.
      expect({ what, top: video.y >= 0 }).toEqual({ what, top: true });
      expect(video.y + video.height).toBeLessThanOrEqual(device.viewport.height);
      expect(video.x).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(video.x + video.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      expect(view.y + view.height).toBeLessThanOrEqual(device.viewport.height + 0.5);
      await app.screenshot('lesson');
      await expectAccessible(app, `the lesson player on ${what}`);
    }
  });
});
