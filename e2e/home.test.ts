/*
 * Opens the notifications from the gallery or the home bell and checks the ways a load can end:
 * rows, a sign-in dialog, the subscription page, an error view and a very long list. The tests
 * prepare the backend's answer first, by a scripted reply or a route on the browser context,
 * because the screen sends its request when it opens. Signing in happens over plain HTTP outside
 * the browser, so the test knows the token and can search the app's console for it.
 */
import { expectAccessible } from './support/accessibility';
import { byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { answerLong, scrollUntilShown } from './support/longLists';
import { consoleLeaks } from './support/consoleLeaks';
import { shippedXToken } from './support/settings';

const demo = { email: 'demo@morvek.com', password: 'morvek123' };

describe('the notifications in the browser', () => {
  const suite = useAppSuite();

  /** Signs the demo account in at the backend, as the sign-in screen does, and gives its token. */
  async function signIn(): Promise<string> {
    // The body is form-encoded, which turns the "@" of the address into "%40".
    const reply = await fetch(`${suite.backend.url}/signin`, {
      method: 'POST',
      headers: { xtoken: shippedXToken, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(demo).toString(),
    });
    // The cast checks nothing at run time; the expectation below stops the test here if the reply
    // carries no token, rather than later in the app.
    const { token } = JSON.parse(await reply.text()) as { token: string };
    expect(typeof token).toBe('string');
    return token;
  }

  /** The app signed in as the demo account, with the notifications opened from the gallery. */
  async function openNotifications(name: string) {
    const token = await signIn();
    const app = await suite.openApp({
      name,
      path: '/gallery',
      session: { userToken: token, profileURL: '' },
    });
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId('gallery-notifications')).click();
    return { app, token };
  }

  /** Within the notifications screen: the gallery beneath it has a loading and an error view too. */
  const onScreen = (testId: string) => `${byTestId('notification-screen')} ${byTestId(testId)}`;
  const screenSpinner = onScreen('wave-spinner');

  /** Holds the backend's own notifications reply back for a moment, once. */
  async function delayNotifications(token: string, delayMs: number) {
    // The genuine reply is read before the delayed one is scripted, so only the timing differs
    // from a normal load. In the opposite order this request would use up the single scripted
    // reply itself.
    const own = await fetch(`${suite.backend.url}/home/notifications`, {
      method: 'POST',
      headers: { xtoken: shippedXToken, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${token}`,
    }).then((reply) => reply.text());
    await suite.backend.scriptReply({
      path: '/home/notifications',
      status: 200,
      contentType: 'application/json',
      body: own,
      delayMs,
      times: 1,
    });
  }

  test('load on every opening: the loading view, then the rows, with and without a date', async () => {
    const token = await signIn();
    // The delay of 1.5 seconds keeps the loading view up long enough to be found and captured.
    await delayNotifications(token, 1500);
    const app = await suite.openApp({
      name: 'notifications',
      path: '/gallery',
      session: { userToken: token, profileURL: '' },
    });
    await app.waitForTestId('component-gallery');
    await app.page.locator(byTestId('gallery-notifications')).click();
    await app.page.locator(screenSpinner).waitFor();
    await app.screenshot('loading');
    await app.waitForTestId('notification-list');
    expect(await app.page.getByText('Bildirimler', { exact: true }).count()).toBeGreaterThan(0);
    const texts = await app.page.locator(byTestId('notification-text')).allTextContents();
    const dates = await app.page.locator(byTestId('notification-date')).allTextContents();
    expect(texts).toHaveLength(4);
    expect(texts[0]).toBe('Yeni kurs: Veri Analizine Giriş yayında!');
    // A row without a date still draws its date element, with empty text, so it is found by that
    // text and not by a missing element.
    expect(dates.filter((date) => date === '')).toHaveLength(1);
    // There are as many dividers as rows; a list with dividers only between its rows would have
    // three.
    expect(await app.countTestId('notification-divider')).toBe(4);
    await app.screenshot('list');
    await expectAccessible(app, 'the notifications');

    // Closed and opened again: the loading view shows once more before the list.
    await app.page.getByRole('button', { name: 'Kapat' }).click();
    await app.waitForTestId('component-gallery');
    // The first opening used up the earlier scripted reply, so the second opening needs one of its
    // own to show the loading view again.
    await delayNotifications(token, 1500);
    await app.page.locator(byTestId('gallery-notifications')).click();
    await app.page.locator(screenSpinner).waitFor();
    await app.waitForTestId('notification-list');

    // The app's own requests (the browser names its origin), not the ones this test made.
    const requests = (await suite.backend.requests()).filter(
      (request) => request.path === '/home/notifications' && 'origin' in request.headers,
    );
    // One request for each opening: a second opening served from memory would leave only one here.
    expect(requests).toHaveLength(2);
    expect(consoleLeaks(await app.consoleEntries(), [token, shippedXToken])).toEqual([]);
  });

  test('a 400 shows the sign-in dialog over the error view; its button leads to sign-in', async () => {
    await suite.backend.scriptReply({
      path: '/home/notifications',
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        title: 'Oturumunuz sona erdi',
        message: 'Lütfen yeniden oturum açın.',
      }),
    });
    const { app } = await openNotifications('notifications-400');
    await app.waitForTestId('sign-in-dialog');
    await app.page.getByText('Oturumunuz sona erdi').waitFor();
    await app.settle();
    await app.screenshot();
    await expectAccessible(app, 'the sign-in dialog over the notifications');
    await app.page.getByText('Oturum Açın', { exact: true }).click();
    await app.waitForTestId('sign-in-page');
  });

  test('"status" 2 opens the subscription page; closed, it leaves the error view, whose retry loads again', async () => {
    // The HTTP status is 200, so the app can only learn of the subscription from the body's
    // "status" field. The reply is given once, so the retry at the end meets the backend's
    // ordinary answer and gets the list.
    await suite.backend.scriptReply({
      path: '/home/notifications',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: 2,
        title: 'Morvek Plus',
        message: 'Bildirimler abonelere açık.',
      }),
      times: 1,
    });
    const { app } = await openNotifications('notifications-subscription');
    await app.waitForTestId('subscription-info-page');
    // Closing goes through the browser's history, so the subscription page must have its own entry
    // there, with the notifications beneath it.
    await app.page.goBack();
    await app.page.locator(onScreen('any-error-screen')).waitFor();
    expect(await app.page.locator(onScreen('any-error-sign-out')).count()).toBe(0);
    await app.screenshot('error');
    await expectAccessible(app, 'the notifications error view');
    await app.page.locator(onScreen('any-error-retry')).click();
    await app.waitForTestId('notification-list');
  });

  test('5,000 notifications: a window of tiles, the last one reached by scrolling', async () => {
    const token = await signIn();
    const app = await suite.openApp({
      name: 'notifications-long',
      session: { userToken: token, profileURL: '' },
      // The spread comes first, so the reply's other fields stay and only its notifications are
      // replaced. Numbering starts at 1: index 0 gives "Bildirim 1" and index 4999 gives "Bildirim
      // 5000", the text the scrolling looks for.
      prepare: (context) =>
        answerLong(context, '/home/notifications', (body) => ({
          ...(body as object),
          notifications: Array.from({ length: 5000 }, (_, i) => ({
            text: `Bildirim ${i + 1}: yeni bir ders eklendi.`,
            date: '18 Aralık 2026',
          })),
        })),
    });
    await app.page.locator(byTestId('home-bell')).click();
    await app.page.getByText('Bildirim 1: yeni bir ders eklendi.', { exact: true }).waitFor();
    // Of 5,000 rows fewer than 100 may be in the page, which fails if the list draws everything at
    // once.
    expect(await app.countTestId('notification-tile')).toBeLessThan(100);
    await scrollUntilShown(
      app.page,
      'notification-list',
      'notification-text',
      'Bildirim 5000: yeni bir ders eklendi.',
    );
    // The limit is wider than before scrolling but still far below 5,000: tiles left behind must
    // be removed, not pile up on the way down.
    expect(await app.countTestId('notification-tile')).toBeLessThan(200);
    await app.screenshot('last-notification');
  });
});
