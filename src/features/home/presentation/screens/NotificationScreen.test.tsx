/*
 * Drives the notifications screen inside the whole signed-in app, with a loopback server giving
 * the replies, so navigation, dialogs, banners and the list are checked together. Each test hands
 * a scripted reply to the opening helper, which signs in from a stored token and puts the screen
 * on top of the root. The test then reads what is drawn by test id, which routes are stacked and
 * which requests arrived. A reply has to be scripted before the action that asks for it, since
 * opening the screen starts its load at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MemorySecureStore } from '../../../../../test/support/memorySecureStore';
import { testConfig } from '../../../../../test/support/backendHarness';
import { scrollListTo } from '../../../../../test/support/scrollList';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from '../../../../../test/support/loopbackServer';
import { createAppBackendUi } from '../../../../core/app/appBackendUi';
import { createAppRegistry } from '../../../../core/app/appRegistry';
import { InitialPage } from '../../../../core/app/InitialPage';
import { AppServicesProvider } from '../../../../core/appServices';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';

const server = loopbackServerForFile();
// The pop-up banner queue lives as long as the app: no test leaves one for the next.
afterEach(() => act(() => banners.clear()));
const path = '/home/notifications';

const notificationRequests = () => server.requests.filter((r) => r.path === path).length;
/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no root
 * state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The signed-in app with the real dialogs, banner and pages, the notifications opened on top. */
async function openNotifications(reply: ScriptedReply) {
  // Scripted before the render because the screen requests its notifications as it mounts.
  server.script(path, reply);
  // The signed-out root shows (and loads its pages) until the stored session has been read.
  server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
  // The same config, store and ui go to both the registry and the provider, so the two share one
  // stored session. The token in the store is what brings up the signed-in root.
  const deps = {
    config: testConfig(server.url),
    store: new MemorySecureStore({ userToken: 'kullanici' }),
    ui: createAppBackendUi(),
  };
  render(
    <AppServicesProvider services={{ ...deps, registry: createAppRegistry(deps) }}>
      <InitialPage />
    </AppServicesProvider>,
  );
  // Opening waits for the signed-in root, so the notifications lie over it and not over the
  // signed-out pages shown before.
  await screen.findByTestId('signed-in-root');
  act(() => navigator.openOnTop('NotificationScreen'));
  expect(await screen.findByTestId('notification-screen')).toBeTruthy();
}

/**
 * A reply with status 1, the case that shows the list. The argument is untyped, so a test can pass
 * items that lack a date.
 */
const list = (notifications: unknown) => jsonReply(200, { status: 1, notifications });
/**
 * The strings of the matching nodes in drawing order; an empty array when none is drawn, so it can
 * also prove absence.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as string);

describe('the notifications screen', () => {
  it('shows the loading indicator first, then one row per notification in reply order', async () => {
    await openNotifications({
      ...list([{ text: 'Yeni kurs eklendi', date: '12 Mayıs 2026' }, { text: 'Hoş geldiniz' }]),
      delayMs: 400,
    });
    // The helper returns once the screen exists, without waiting for the reply; the 400 ms delay
    // keeps the load pending while the indicator is checked.
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(screen.getByText('Bildirimler')).toBeTruthy();
    await screen.findByTestId('notification-list', {}, { timeout: 5000 });
    expect(texts('notification-text')).toEqual(['Yeni kurs eklendi', 'Hoş geldiniz']);
    // A notification without a date shows an empty subtitle.
    expect(texts('notification-date')).toEqual(['12 Mayıs 2026', '']);
    // Two rows give two dividers, so the last row has one as well.
    expect(screen.getAllByTestId('notification-divider')).toHaveLength(2);
    // Comparing the whole array proves two things: opening sends exactly one request, and its body
    // carries the token from the store.
    expect(server.requests.filter((r) => r.path === path).map((r) => r.body)).toEqual([
      'token=kullanici',
    ]);
  });

  it.each<[string, ScriptedReply]>([
    ['an empty list', list([])],
    ['no "notifications" key', jsonReply(200, { status: 1 })],
  ])('with %s shows the list with no row and no message', async (_case, reply) => {
    // Both replies end as an empty array, the second through the screen's fallback for a missing
    // list, so neither counts as an error.
    await openNotifications(reply);
    await screen.findByTestId('notification-list');
    expect(screen.queryAllByTestId('notification-tile')).toHaveLength(0);
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
  });

  it('hides the decorative dots from screen readers', async () => {
    await openNotifications(list([{ text: 'a', date: 'b' }]));
    await screen.findByTestId('notification-list');
    expect(
      screen.getAllByTestId('notification-icon', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // The default query skips hidden elements, so one match above and none here means the dot is
    // drawn but hidden, while the text stays readable.
    expect(screen.queryAllByTestId('notification-icon')).toHaveLength(0);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('loads afresh on every opening, showing the loading indicator over the held list', async () => {
    await openNotifications(list([{ text: 'ilk' }]));
    await screen.findByText('ilk');
    fireEvent.press(screen.getByTestId('clear-back-button'));
    // The first screen must have left the stack before the next opening, so that a new one mounts
    // and starts its own load.
    await waitFor(() => expect(routeNames()).toEqual(['Root']));

    server.script(path, { ...list([{ text: 'ikinci' }]), delayMs: 400 });
    act(() => navigator.openOnTop('NotificationScreen'));
    await screen.findByTestId('notification-screen');
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    // The screen checks the loading flag before the held data, so the earlier row is gone even
    // though the new reply has not come.
    expect(screen.queryByText('ilk')).toBeNull();
    expect(await screen.findByText('ikinci', {}, { timeout: 5000 })).toBeTruthy();
    expect(notificationRequests()).toBe(2);
  });

  it('shows the error view without sign-out on a failure, and "Yeniden Dene" loads again', async () => {
    await openNotifications(jsonReply(500, {}));
    expect(await screen.findByTestId('any-error-screen')).toBeTruthy();
    expect(screen.queryByTestId('any-error-sign-out')).toBeNull();
    expect(await screen.findByTestId('popup-banner')).toBeTruthy();

    // The new reply replaces the 500 before the press; otherwise the retry would fail again.
    server.script(path, list([{ text: 'tekrar' }]));
    fireEvent.press(screen.getByTestId('any-error-retry'));
    expect(await screen.findByText('tekrar')).toBeTruthy();
    expect(notificationRequests()).toBe(2);
  });

  it('opens the subscription page on "status" 2, over the error view', async () => {
    await openNotifications(
      jsonReply(200, { status: 2, title: 'Morvek Plus', message: 'Abone olun' }),
    );
    expect(await screen.findByTestId('subscription-info-page')).toBeTruthy();
    expect(routeNames()).toEqual(['Root', 'NotificationScreen', 'SubscriptionInfo']);
    // Closing takes off only the subscription page and uncovers the notifications with their error
    // view.
    act(() => navigator.close());
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'NotificationScreen']));
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
  });

  it('shows the sign-in dialog over it on HTTP 400', async () => {
    await openNotifications(
      jsonReply(400, { title: 'Oturum süresi doldu', message: 'Giriş yapın' }),
    );
    expect(await screen.findByTestId('sign-in-dialog')).toBeTruthy();
    expect(screen.getByText('Oturum süresi doldu')).toBeTruthy();
    expect(screen.getByText('Giriş yapın')).toBeTruthy();
    expect(routeNames()).toEqual(['Root', 'NotificationScreen', 'SignInDialog']);
    // Beneath the dialog (hidden from screen readers while it is up), the error view.
    expect(screen.getByTestId('any-error-screen', { includeHiddenElements: true })).toBeTruthy();
    // Unlike the 500 case, a 400 is reported by the dialog alone, without a pop-up banner.
    expect(screen.queryByTestId('popup-banner')).toBeNull();
  });

  it('draws only the tiles near the screen of a long list and reaches the last by scrolling', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({
      text: `Bildirim ${i + 1}`,
      date: 'Bugün',
    }));
    await openNotifications(list(many));
    await screen.findByTestId('notification-list', {}, { timeout: 5000 });
    expect(texts('notification-text')[0]).toBe('Bildirim 1');
    // The list starts with 12 tiles and adds more in batches around the screen, so the bound
    // leaves room for batches already drawn.
    expect(texts('notification-text').length).toBeLessThan(30);

    // 20 above the first tile, then 88 a tile of one or two lines.
    scrollListTo('notification-list', 20 + 88 * 5000 - 700, 20 + 88 * 5000);
    // The jump lands at 439320, where (439320 - 20) / 88 puts tile 4993 at the top, so the last
    // one is within reach. Tile 2500 starts at 219932, far outside the drawn window.
    await waitFor(() => expect(texts('notification-text')).toContain('Bildirim 5000'));
    expect(texts('notification-text')).not.toContain('Bildirim 2500');
    expect(texts('notification-text').length).toBeLessThan(100);
  });
});
