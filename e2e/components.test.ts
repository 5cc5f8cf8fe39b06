import { expectAccessible } from './support/accessibility';
import { useAppSuite } from './support/appSuite';
import { byTestId } from './support/appPage';
import { swipe } from './support/gestures';

describe('shared components in the browser', () => {
  const suite = useAppSuite();

  async function openGallery(name: string) {
    const app = await suite.openApp({ name, path: '/gallery' });
    await app.waitForTestId('component-gallery');
    return app;
  }

  test('the gallery shows every component', async () => {
    const app = await openGallery('gallery');
    await app.waitForTestId('network-picture-error');
    await app.settle();
    await app.screenshot();
    for (const id of [
      'app-button',
      'app-button-loading',
      'app-button-unable',
      'shimmer-widget',
      'any-error-screen',
      'empty-page-message',
    ]) {
      expect(await app.countTestId(id)).toBeGreaterThan(0);
    }
    await expectAccessible(app, 'the gallery');
    await app.page
      .locator(byTestId('component-gallery'))
      .locator('text=Pencereler')
      .scrollIntoViewIfNeeded();
    await app.screenshot('lower');
  });

  test('a dialog over the screen: "Tamam" closes a banner first, then the dialog', async () => {
    const app = await openGallery('gallery-dialog');
    await app.page.locator(byTestId('gallery-success-dialog')).click();
    await app.waitForTestId('custom-dialog');
    await app.page
      .locator(byTestId('gallery-banner'))
      .click({ force: true })
      .catch(() => {});
    await app.screenshot();
    await expectAccessible(app, 'a message dialog with a banner');
    await app.page.getByText('Tamam').click();
    await app.page.locator(byTestId('custom-dialog')).waitFor({ state: 'detached' });
    expect(await app.countTestId('component-gallery')).toBe(1);
  });

  test('banners asked for at once come one after the other', async () => {
    const app = await openGallery('gallery-banners');
    await app.page.locator(byTestId('gallery-three-banners')).click();
    const banner = await app.waitForTestId('popup-banner');
    await app.page.waitForTimeout(1200);
    await app.screenshot();
    expect(await app.countTestId('popup-banner')).toBe(1);
    expect(await banner.textContent()).toContain('Oops!');
    await expectAccessible(app, 'a banner');
    await app.page.waitForFunction(
      (selector) =>
        document.querySelector(selector)?.textContent?.includes('Tüm alanları doldurun'),
      byTestId('popup-banner'),
      { timeout: 8000 },
    );
    expect(await app.countTestId('popup-banner')).toBe(1);
  });

  test('the sheet opens with its content and closes with ×', async () => {
    const app = await openGallery('gallery-sheet');
    await app.page.locator(byTestId('gallery-sheet')).click();
    await app.waitForTestId('sheet-handle');
    await app.page.waitForTimeout(400);
    await app.screenshot();
    await expectAccessible(app, 'the sheet');
    await app.page.locator(byTestId('sheet-close')).click();
    await app.page.locator(byTestId('bottom-sheet')).waitFor({ state: 'detached' });
  });

  test("the browser's back closes a message dialog but not the sign-in dialog", async () => {
    const app = await openGallery('gallery-back');
    await app.page.locator(byTestId('gallery-success-dialog')).click();
    await app.waitForTestId('custom-dialog');
    await app.page.goBack();
    await app.page.locator(byTestId('custom-dialog')).waitFor({ state: 'detached' });

    await app.page.locator(byTestId('gallery-sign-in-dialog')).click();
    await app.waitForTestId('sign-in-dialog');
    await app.page.goBack();
    await app.page.waitForTimeout(300);
    expect(await app.countTestId('sign-in-dialog')).toBe(1);
    expect(app.page.url()).toContain('/gallery');
  });

  test('dragging the sheet down closes it', async () => {
    const app = await openGallery('gallery-sheet-drag');
    await app.page.locator(byTestId('gallery-sheet')).click();
    await app.waitForTestId('sheet-handle');
    await app.page.waitForTimeout(400);
    // From the handle down to near the bottom edge: a drag of the sheet itself, not a tap outside.
    const handle = await app.page.locator(byTestId('sheet-handle')).boundingBox();
    if (handle === null) throw new Error('the sheet has no handle');
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // A short drag leaves it open, lower; a long one closes it.
    await swipe(app.page, from, { x: from.x, y: from.y + 250 }, 20);
    await app.page.waitForTimeout(600);
    const lowered = await app.page.locator(byTestId('sheet-handle')).boundingBox();
    expect(lowered?.y ?? 0).toBeGreaterThan(handle.y + 150);
    expect(await app.countTestId('bottom-sheet')).toBe(1);
    const next = { x: from.x, y: (lowered?.y ?? 0) + 4 };
    await swipe(app.page, next, { x: next.x, y: 835 });
    await app.page.locator(byTestId('bottom-sheet')).waitFor({ state: 'detached' });
    expect(await app.countTestId('component-gallery')).toBe(1);
  });

  test('the sign-in dialog from a 400 reply leads to the sign-in screen', async () => {
    const app = await openGallery('gallery-sign-in-dialog');
    await suite.backend.scriptReply({
      path: '/profile',
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        title: 'Oturumunuz sona erdi',
        message: 'Lütfen yeniden oturum açın.',
      }),
    });
    await app.page.locator(byTestId('gallery-profile-request')).click();
    await app.waitForTestId('sign-in-dialog');
    await app.screenshot();
    await expectAccessible(app, 'the sign-in dialog');
    await app.page.locator(`${byTestId('sign-in-dialog')} ${byTestId('dialog-button')}`).click();
    await app.waitForTestId('sign-in-page');
    expect(await app.countTestId('component-gallery')).toBe(0);
  });

  test('the in-app web page shows the spinner until the page has loaded', async () => {
    const app = await openGallery('gallery-web-page');
    await app.page.locator(byTestId('gallery-web-page')).click();
    await app.waitForTestId('app-web-view-screen');
    const frame = app.page.frameLocator('iframe');
    await frame.locator('h1').waitFor({ timeout: 10_000 });
    await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
    await app.screenshot();
    await expectAccessible(app, 'the in-app web page');
    await app.page
      .locator(`${byTestId('app-web-view-screen')} ${byTestId('clear-back-button')}`)
      .click();
    await app.waitForTestId('component-gallery');
  });
});
