import type { Frame } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { shippedXToken } from './support/settings';

const accounts = {
  first: { email: 'demo@morvek.com', password: 'morvek123' },
  second: { email: 'ece@morvek.com', password: 'morvek456' },
};

type Suite = ReturnType<typeof useAppSuite>;

/** A session the demo backend knows for the account. */
async function signedIn(suite: Suite, account: { email: string; password: string }) {
  const reply = await fetch(`${suite.backend.url}/signin`, {
    method: 'POST',
    headers: { xtoken: shippedXToken, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(account).toString(),
  });
  const { token, avatar } = (await reply.json()) as { token: string; avatar: string };
  return { userToken: token, profileURL: avatar };
}

/** The page in the in-app web page's frame. */
async function sitePage(app: AppPage): Promise<Frame> {
  const handle = await app.page.waitForSelector('[data-testid="web-page-view"] iframe');
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error('the web page frame has no page');
  return frame;
}

describe('the web site the profile opens', () => {
  const suite = useAppSuite();

  /** Signs the account in on the site from "Abonelik İşlemleri" and gives the page shown then. */
  async function signInOnSite(name: string, account: { email: string; password: string }) {
    const app = await suite.openApp({ name, session: await signedIn(suite, account) });
    await app.waitForTestId('signed-in-root');
    await app.page.locator(byTestId('tab-3')).click();
    await app.waitForTestId('profile-list');
    await app.page.locator(byTestId('profile-subscription')).click();
    await app.waitForTestId('app-web-view-screen');
    const frame = await sitePage(app);
    await frame.locator('input[name="email"]').fill(account.email);
    await frame.locator('input[name="password"]').fill(account.password);
    await frame.getByRole('button', { name: 'Oturum aç' }).click();
    await frame.locator('h1', { hasText: 'Aboneliğim' }).waitFor();
    await app.page.locator(byTestId('web-page-loading')).waitFor({ state: 'detached' });
    return { app, frame };
  }

  test('"Abonelik İşlemleri": the first account signs in and sees its subscription and its date', async () => {
    const { app, frame } = await signInOnSite('site-first-account', accounts.first);
    // The date the profile shows as the next billing.
    await frame
      .getByText('Aboneliğiniz 15.01.2027 tarihine kadar geçerli', { exact: false })
      .waitFor();
    expect(await frame.locator('[data-subscription="active"]').count()).toBe(1);
    expect(await frame.content()).not.toContain(accounts.first.password);
    await app.screenshot();
    await expectAccessible(app, 'the subscription page of the web site');

    // The frame's close button leaves the site; the profile is below it.
    await app.page.locator(byTestId('clear-back-button')).click();
    await app.page.locator(byTestId('app-web-view-screen')).waitFor({ state: 'detached' });
    await app.waitForTestId('profile-list');
  });

  test('the second account has no subscription and is offered Premium; the offer says the demo takes no payment', async () => {
    const { app, frame } = await signInOnSite('site-second-account', accounts.second);
    await frame.getByText('Etkin bir aboneliğiniz yok', { exact: true }).waitFor();
    expect(await frame.locator('[data-subscription="active"]').count()).toBe(0);
    await frame.getByRole('button', { name: 'Premium’u başlat' }).click();
    await frame.getByText('Demo sürümünde ödeme alınmıyor', { exact: false }).waitFor();
    await app.screenshot();
  });

  test('a wrong password shows the refusal on the site, the address kept and the password not', async () => {
    const app = await suite.openApp({
      name: 'site-wrong-password',
      session: await signedIn(suite, accounts.second),
    });
    await app.page.locator(byTestId('tab-3')).click();
    await app.page.locator(byTestId('profile-subscription')).click();
    const frame = await sitePage(app);
    await frame.locator('input[name="email"]').fill(accounts.second.email);
    await frame.locator('input[name="password"]').fill('yanlis-parola');
    await frame.getByRole('button', { name: 'Oturum aç' }).click();
    await frame.getByRole('alert').getByText('E-posta adresi veya parola hatalı.').waitFor();
    expect(await frame.locator('input[name="email"]').inputValue()).toBe(accounts.second.email);
    expect(await frame.locator('input[name="password"]').inputValue()).toBe('');
    await app.screenshot();
  });
});
