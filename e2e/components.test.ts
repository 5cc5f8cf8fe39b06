import { useAppSuite } from './support/appSuite';
import { byTestId } from './support/appPage';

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
    await app.page.locator(byTestId('sheet-close')).click();
    await app.page.locator(byTestId('bottom-sheet')).waitFor({ state: 'detached' });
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
    await app.page
      .locator(`${byTestId('app-web-view-screen')} ${byTestId('clear-back-button')}`)
      .click();
    await app.waitForTestId('component-gallery');
  });
});
