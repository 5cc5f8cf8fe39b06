import type { Locator } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { sessionKeys } from './support/session';
import { shippedXToken } from './support/settings';

const demo = { email: 'demo@morvek.com', password: 'morvek123' };

type Suite = ReturnType<typeof useAppSuite>;

/** A session the demo backend knows: the demo learner signed in, with the picture it answered. */
async function signedIn(suite: Suite) {
  const reply = await fetch(`${suite.backend.url}/signin`, {
    method: 'POST',
    headers: { xtoken: shippedXToken, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(demo).toString(),
  });
  const { token, avatar } = (await reply.json()) as { token: string; avatar: string };
  return { userToken: token, profileURL: avatar };
}

/** The address of the picture an element shows (an img, or one inside it). */
function pictureAddress(element: Locator): Promise<string | null> {
  return element.evaluate((node) => {
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    return img?.getAttribute('src') ?? null;
  });
}

const onProfile = (testId: string) => `${byTestId('profile-tab')} ${byTestId(testId)}`;
const onEdit = (testId: string) => `${byTestId('edit-profile-screen')} ${byTestId(testId)}`;

/** The app signed in as the demo learner, on the "Siz" tab with the profile loaded. */
async function openProfile(suite: Suite, name: string): Promise<AppPage> {
  const app = await suite.openApp({ name, session: await signedIn(suite) });
  await app.waitForTestId('signed-in-root');
  await app.page.locator(byTestId('tab-3')).click();
  await app.waitForTestId('profile-list');
  return app;
}

async function profileName(app: AppPage): Promise<string | null> {
  return app.page.locator(onProfile('profile-name')).textContent();
}

async function saveRequests(suite: Suite) {
  return (await suite.backend.requests()).filter((r) => r.path === '/edit/profile');
}

describe('the profile in the browser', () => {
  const suite = useAppSuite();

  test('editing: pick an avatar, change the name, save; the profile and the tab bar follow', async () => {
    const app = await openProfile(suite, 'profile-edit');
    expect(await profileName(app)).toBe('Deniz Yılmaz');
    expect(await app.page.locator(onProfile('profile-email')).textContent()).toBe(demo.email);
    // The demo learner's subscription is active: the billing row shows.
    await app.page
      .locator(onProfile('profile-billing'))
      .getByText('Faturalandırma Detayları')
      .waitFor();
    await app.waitForTestId('tab-avatar-picture');
    await app.settle();
    await app.screenshot('profile');
    await expectAccessible(app, 'the profile screen');

    await app.page.locator(onProfile('profile-edit')).click();
    await app.waitForTestId('edit-profile-screen');
    // The learner's own picture (avatar3) is the selected tile.
    await app.page
      .locator(onEdit('avatar-tile-avatar3'))
      .locator(byTestId('avatar-tile-badge'))
      .waitFor();
    await app.settle();
    await app.screenshot('edit');
    await expectAccessible(app, 'the edit profile screen');

    await app.page.locator(onEdit('avatar-tile-avatar7')).click();
    await app.page
      .locator(onEdit('avatar-tile-avatar7'))
      .locator(byTestId('avatar-tile-badge'))
      .waitFor();
    expect(await app.page.locator(onEdit('avatar-tile-badge')).count()).toBe(1);
    await app.page.locator(onEdit('edit-profile-first-name')).fill('Ayşe');
    await app.page.locator(onEdit('edit-profile-last-name')).fill('Demir');
    await app.page.locator(onEdit('edit-profile-save')).click();

    const dialog = await app.waitForTestId('custom-dialog');
    expect(await dialog.locator(byTestId('dialog-title')).textContent()).toBe('Profil güncellendi');
    await app.screenshot('saved');
    await expectAccessible(app, 'the save dialog');
    const [request] = await saveRequests(suite);
    expect(request.rawBody).toMatch(
      /^token=[^&]+&avatar=avatar7&firstname=Ay%C5%9Fe&lastname=Demir$/,
    );

    // The shell's avatar changes at once, before the dialog is closed.
    await app.page.waitForFunction((selector) => {
      const node = document.querySelector(selector);
      const img = node instanceof HTMLImageElement ? node : node?.querySelector('img');
      return img?.getAttribute('src')?.endsWith('/avatar7.webp') === true;
    }, byTestId('tab-avatar-picture'));

    await dialog.locator(byTestId('dialog-button')).click();
    await app.page.locator(byTestId('custom-dialog')).waitFor({ state: 'detached' });
    await app.waitForTestId('edit-profile-save');
    await app.page.locator(onEdit('edit-profile-cancel')).click();
    await app.page.locator(byTestId('edit-profile-screen')).waitFor({ state: 'detached' });
    expect(await profileName(app)).toBe('Ayşe Demir');
    expect(await pictureAddress(app.page.getByRole('img', { name: 'Profil resmi' }))).toMatch(
      /\/avatar7\.webp$/,
    );
    // The stored picture is the new one, so a reload shows it too.
    const stored = await app.page.evaluate(
      (key) => localStorage.getItem(key),
      sessionKeys.profileURL,
    );
    expect(stored).toMatch(/\/avatar7\.webp$/);
  }, 90_000);

  test('"Vazgeç" leaves without saving; the next opening shows the profile again', async () => {
    const app = await openProfile(suite, 'profile-cancel');
    const before = await profileName(app);
    const [first, last] = (before ?? '').split(' ');
    await app.page.locator(onProfile('profile-edit')).click();
    await app.waitForTestId('edit-profile-screen');
    const selected = app.page.locator(onEdit('avatar-tile-badge'));
    const selectedTile = await selected.evaluate((badge) => badge.parentElement?.dataset.testid);
    await app.page.locator(onEdit('avatar-tile-avatar1')).click();
    await app.page.locator(onEdit('edit-profile-first-name')).fill('Başka');
    await app.page.locator(onEdit('edit-profile-cancel')).click();
    await app.page.locator(byTestId('edit-profile-screen')).waitFor({ state: 'detached' });
    expect(await profileName(app)).toBe(before);
    expect(await saveRequests(suite)).toEqual([]);

    await app.page.locator(onProfile('profile-edit')).click();
    await app.waitForTestId('edit-profile-screen');
    expect(await app.page.locator(onEdit('edit-profile-first-name')).inputValue()).toBe(first);
    expect(await app.page.locator(onEdit('edit-profile-last-name')).inputValue()).toBe(last);
    expect(await selected.evaluate((badge) => badge.parentElement?.dataset.testid)).toBe(
      selectedTile,
    );
  });

  test('with a name cleared, "Kaydet" asks for all fields and sends nothing', async () => {
    const app = await openProfile(suite, 'profile-empty-name');
    await app.page.locator(onProfile('profile-edit')).click();
    await app.waitForTestId('edit-profile-screen');
    await app.page.locator(onEdit('edit-profile-last-name')).fill('');
    await app.page.locator(onEdit('edit-profile-save')).click();
    const banner = await app.waitForTestId('popup-banner');
    expect(await banner.locator(byTestId('popup-title')).textContent()).toBe(
      'Tüm alanları doldurun',
    );
    expect(await banner.locator(byTestId('popup-message')).textContent()).toBe(
      'Lütfen tüm alanları doldurun.',
    );
    await app.screenshot();
    expect(await saveRequests(suite)).toEqual([]);
  });

  test('"Oturumu Kapat" lands on the sign-in screen; back does not return', async () => {
    const app = await openProfile(suite, 'profile-sign-out');
    await app.page.locator(onProfile('profile-sign-out')).click();
    await app.waitForTestId('sign-in-page');
    await expectAccessible(app, 'the sign-in screen after signing out');
    const stored = await app.page.evaluate(
      (keys) => keys.map((key) => localStorage.getItem(key)),
      [sessionKeys.userToken, sessionKeys.profileURL],
    );
    expect(stored).toEqual([null, null]);

    await app.page.goBack();
    await app.page.waitForTimeout(500);
    expect(await app.countTestId('profile-tab')).toBe(0);
    expect(await app.countTestId('signed-in-root')).toBe(0);
  });
});
