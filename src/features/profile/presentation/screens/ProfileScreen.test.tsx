/*
 * Exercises the profile tab from its request to its pixels: a scripted loopback reply goes in, and
 * the checks look at the rendered rows, the requests the server recorded and the navigator's
 * routes. Tests wait for a test ID that marks the finished state before asserting, because the
 * reply arrives asynchronously. Retry tests change the scripted reply between the two loads.
 * Sign-out is checked from the loaded list as well as from the error view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { jsonReply, loopbackServerForFile } from '../../../../../test/support/loopbackServer';
import {
  clearBannersAfterEach,
  openProfileTab,
  profileReply,
  routeNames,
} from '../../../../../test/support/profileApp';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';

const server = loopbackServerForFile();
clearBannersAfterEach();

/**
 * Counts taken from this list are per test (one load at first, two after a retry), so they depend
 * on the server's request log starting empty for each test.
 */
const profileRequests = () => server.requests.filter((r) => r.path === '/profile');
/**
 * The cast holds only for elements whose children are one string, as in ProfileRowText; mixed
 * children would arrive as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the profile screen', () => {
  it('shows the picture, the name and the e-mail address of the loaded profile', async () => {
    // The 300 ms delay keeps the first load pending long enough for the spinner to be observed.
    await openProfileTab(server, { ...profileReply(), delayMs: 300 });
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(screen.getByText('Hesabım')).toBeTruthy();
    // Nothing to edit until the profile is there.
    expect(screen.queryByTestId('profile-edit')).toBeNull();

    await screen.findByTestId('profile-list', {}, { timeout: 5000 });
    expect(text('profile-name')).toBe('Ali Kaya');
    expect(text('profile-email')).toBe('ali@morvek.test');
    expect(screen.getByText('Ad ve Soyad')).toBeTruthy();
    expect(screen.getByText('E-posta')).toBeTruthy();
    // The picture name comes out of the avatar's address; the picture is the avatars base's.
    expect(screen.getByLabelText('Profil resmi').props.source).toEqual([
      { uri: `${server.url}/avatars/a7.webp` },
    ]);
    expect(within(screen.getByTestId('profile-edit')).getByText('Düzenle')).toBeTruthy();
    // Comparing the whole list checks the body and also that opening the tab sent exactly one
    // request.
    expect(profileRequests().map((r) => r.body)).toEqual(['token=kullanici']);
  });

  // The second column overrides fields of the default user, so the first case takes its date from
  // profileReply. The match is case-sensitive: "Active" gives no row, while "active" with a null
  // date still gives one, ending in the word "null".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['"active"', { subscription_status: 'active' }, 'Gelecek Faturalandırma: 15.01.2027'],
    [
      '"active" without a date',
      { subscription_status: 'active', expire_date: null },
      'Gelecek Faturalandırma: null',
    ],
    ['"Active"', { subscription_status: 'Active' }, null],
    ['"passive"', { subscription_status: 'passive' }, null],
    ['no status', { subscription_status: null }, null],
  ])(
    'with the subscription status %s the billing row reads %j (null: no row)',
    async (_case, user, billing) => {
      await openProfileTab(server, profileReply(user));
      await screen.findByTestId('profile-list');
      // Absence is checked by test ID and by text, so a billing row drawn without its ID would
      // still be caught.
      if (billing === null) {
        expect(screen.queryByTestId('profile-billing')).toBeNull();
        expect(screen.queryByText(/Faturalandırma/)).toBeNull();
      } else {
        const row = screen.getByTestId('profile-billing');
        expect(within(row).getByText('Faturalandırma Detayları')).toBeTruthy();
        expect(within(row).getByText(billing)).toBeTruthy();
      }
    },
  );

  it.each<[string, string, string]>([
    ['profile-subscription', 'Abonelik İşlemleri', 'https://site.test/signin'],
    ['profile-agreements', 'Sözleşmeler', 'https://help.test/view/agreements'],
    ['profile-help', 'Yardım', 'https://help.test/'],
  ])('"%s" (%s) opens the in-app web page at %s', async (testID, label, address) => {
    await openProfileTab(server, profileReply());
    await screen.findByTestId('profile-list');
    const control = screen.getByTestId(testID);
    expect(within(control).getByText(label)).toBeTruthy();
    fireEvent.press(control);
    // Root must remain below WebView: the page is opened over the tabs and does not replace them.
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'WebView']));
    expect(navigatorTopParams()).toEqual({ address });
  });

  // All three replies are HTTP 200, so the failure has to be detected from the body: no user in
  // the first two, status 0 in the last.
  it.each([
    ['without "user"', jsonReply(200, { status: 1, avatars: [] })],
    ['with "user" null', jsonReply(200, { status: 1, user: null })],
    [
      'with "status" 0, a title and a message',
      jsonReply(200, { status: 0, title: 'T', message: 'M' }),
    ],
  ])(
    'a reply %s shows the error view with sign-out; "Yeniden Dene" loads the profile',
    async (_case, reply) => {
      await openProfileTab(server, reply);
      expect(await screen.findByTestId('any-error-screen')).toBeTruthy();
      expect(screen.getByTestId('any-error-sign-out')).toHaveTextContent('Oturumu Kapat');
      expect(screen.queryByTestId('profile-edit')).toBeNull();
      expect(screen.queryByTestId('profile-empty')).toBeNull();

      // The new reply is scripted before the press, since the press is what sends the second
      // request.
      server.script('/profile', profileReply());
      fireEvent.press(screen.getByTestId('any-error-retry'));
      await screen.findByTestId('profile-list');
      expect(text('profile-name')).toBe('Ali Kaya');
      expect(profileRequests()).toHaveLength(2);
    },
  );

  it('on a failed load shows the error view with sign-out, and "Yeniden Dene" loads again', async () => {
    await openProfileTab(server, jsonReply(500, {}));
    expect(await screen.findByTestId('any-error-screen')).toBeTruthy();
    expect(screen.getByTestId('any-error-sign-out')).toHaveTextContent('Oturumu Kapat');
    expect(screen.queryByTestId('profile-edit')).toBeNull();

    // Only the first name is overridden, so "Ayşe Kaya" shows that the second reply is on screen
    // with the default surname.
    server.script('/profile', profileReply({ first_name: 'Ayşe' }));
    fireEvent.press(screen.getByTestId('any-error-retry'));
    await screen.findByTestId('profile-list');
    expect(text('profile-name')).toBe('Ayşe Kaya');
    expect(profileRequests()).toHaveLength(2);
  });

  it.each(['profile-sign-out', 'any-error-sign-out'])(
    '"Oturumu Kapat" (%s) deletes the session and leaves the sign-in screen alone',
    async (testID) => {
      // The two buttons live in different views, so the reply decides which one appears: a good
      // profile for the list's button, a 500 for the error view's.
      const reply = testID === 'profile-sign-out' ? profileReply() : jsonReply(500, {});
      const { store } = await openProfileTab(server, reply);
      fireEvent.press(await screen.findByTestId(testID));
      await screen.findByTestId('sign-in-page');
      expect(routeNames()).toEqual(['SignIn']);
      // Only the token's removal is waited for; profileURL is then checked once, so it must be
      // gone by the time the token is.
      await waitFor(() => expect(store.entries.has('userToken')).toBe(false));
      expect(store.entries.has('profileURL')).toBe(false);
      // The back action has nothing to return to (the failed load's pop-up aside).
      act(() => banners.clear());
      act(() => {
        expect(navigator.back()).toBe(false);
      });
      expect(routeNames()).toEqual(['SignIn']);
    },
  );
});

/**
 * Gives the params of the topmost route. Without a root state the list is empty, index -1 yields
 * undefined, and the caller's comparison fails instead of throwing.
 */
function navigatorTopParams() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}
