import { byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { shippedXToken } from './support/settings';

const first = { email: 'demo@morvek.com', password: 'morvek123' };
const second = { email: 'ece@morvek.com', password: 'morvek456' };

// The accounts share most of the home content (their continue-learning rows differ), so each
// account's row is given a course name of its own: whichever reply is shown, its mark tells whose.
const firstMark = 'Ilk Hesabin Kursu QX1';
const secondMark = 'Ikinci Hesabin Kursu QX2';

// Under the browser build's 5 s request time-out, and long enough for the first account's reply
// to be still on its way when the second account's home is already shown.
const heldBackMs = 4_000;

describe('one browser, two accounts one after the other', () => {
  const suite = useAppSuite();

  async function post(path: string, body: string): Promise<string> {
    const reply = await fetch(`${suite.backend.url}${path}`, {
      method: 'POST',
      headers: { xtoken: shippedXToken, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return reply.text();
  }

  /** The backend's own "/home/features" reply, with the continue-learning row renamed. */
  async function featuresNamed(token: string, name: string): Promise<string> {
    const own = JSON.parse(await post('/home/features', `token=${token}`)) as {
      my_courses: { name: string }[];
    };
    expect(own.my_courses.length).toBeGreaterThan(0);
    return JSON.stringify({ ...own, my_courses: own.my_courses.map((c) => ({ ...c, name })) });
  }

  test("the second account sees none of the first one's home, also from a reply still on its way", async () => {
    const signedIn = JSON.parse(await post('/signin', new URLSearchParams(first).toString())) as {
      token: string;
    };
    const heldBackFeatures = {
      path: '/home/features',
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      delayMs: heldBackMs,
      times: 1,
    } as const;
    // The first account's row arrives late; its notifications reply asks for a new sign-in; the
    // second account's row is held back as long, so its home is still loading when the first
    // account's reply comes in.
    // Both made before the first script, which would answer them otherwise.
    const firstBody = await featuresNamed(signedIn.token, firstMark);
    const secondBody = await featuresNamed(signedIn.token, secondMark);
    await suite.backend.scriptReply({ ...heldBackFeatures, body: firstBody });
    await suite.backend.scriptReply({
      path: '/home/notifications',
      status: 400,
      body: JSON.stringify({ title: 'Oturum sona erdi', message: 'Lütfen tekrar giriş yapın.' }),
      times: 1,
    });
    await suite.backend.scriptReply({ ...heldBackFeatures, body: secondBody });
    const before = (await suite.backend.requests()).length;

    const app = await suite.openApp({
      name: 'session-reset',
      session: { userToken: signedIn.token, profileURL: '' },
    });
    const { page } = app;
    const shell = page.locator(byTestId('signed-in-root'));
    await app.waitForTestId('signed-in-root');
    // The first account's home: the campuses' courses and the tabs.
    await app.waitForTestId('campus-heading');
    expect(await page.locator(byTestId('campus-row')).count()).toBeGreaterThan(0);
    expect(await shell.getByText('Kurslarım', { exact: true }).count()).toBeGreaterThan(0);
    const firstShown = Date.now();

    // A reply asking for a new sign-in: the dialog, then the sign-in screen, which forgets the
    // session and with it what the first account's screens held.
    await page.locator(byTestId('home-bell')).click();
    await app.waitForTestId('sign-in-dialog');
    await page.locator(byTestId('dialog-button')).click();
    await app.waitForTestId('sign-in-page');

    // From here on the first account's row must never show, whenever its reply arrives.
    await page.evaluate((mark) => {
      const seen = () => document.body.innerHTML.includes(mark);
      const flags = window as unknown as { firstMarkSeen: boolean };
      flags.firstMarkSeen = seen();
      new MutationObserver(() => {
        if (seen()) flags.firstMarkSeen = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    }, firstMark);

    await page.locator(byTestId('sign-in-email')).fill(second.email);
    await page.locator(byTestId('sign-in-password')).fill(second.password);
    await page.locator(byTestId('sign-in-button')).click();
    // Signing in again leads back to where the dialog lay: the notifications, over the shell.
    await app.waitForTestId('notification-screen');
    await page.getByRole('button', { name: 'Kapat' }).click();
    await app.waitForTestId('signed-in-root');
    const secondShown = Date.now();
    await app.screenshot('second-account-loading');

    await page.locator(`[aria-label="${secondMark}"]`).first().waitFor();
    await app.waitForTestId('campus-heading');
    await app.screenshot('second-account');
    expect(await page.evaluate(() => (window as { firstMarkSeen?: boolean }).firstMarkSeen)).toBe(
      false,
    );
    expect(await page.locator(`[aria-label="${firstMark}"]`).count()).toBe(0);

    // The second account's own session is the one stored.
    const stored = await page.evaluate(() => window.localStorage.getItem('morvek:userToken'));
    expect(stored).toBeTruthy();
    expect(stored).not.toBe(signedIn.token);

    const paths = (await suite.backend.requests()).slice(before).map((request) => request.path);
    expect(paths.filter((path) => path === '/home/features')).toHaveLength(2);
    if (secondShown - firstShown > heldBackMs) {
      // Too slow a machine to catch the late reply over the second home; the rest still held.
      console.warn('the first reply arrived before the second account was signed in');
    }
  });
});
