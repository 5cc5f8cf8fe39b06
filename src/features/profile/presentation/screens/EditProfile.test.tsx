/*
 * Drives the edit profile screen inside the running app against a scripted local HTTP server, from
 * the opening values through saving, failing and leaving. Tests open the screen from the profile
 * tab or directly by route, act through test IDs, then compare what is shown with the shared
 * holder's state and the requests the server received. The request counts are exact, so they
 * depend on each test beginning with an empty request log. A reply has to be scripted before the
 * action that triggers its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from '../../../../../test/support/loopbackServer';
import {
  clearBannersAfterEach,
  openProfileTab,
  profileReply,
  routeNames,
} from '../../../../../test/support/profileApp';
import { Palette } from '../../../../components/colors/AppColors';
import { navigator } from '../../../../core/navigation/navigator';
import { SignInCubit } from '../../../signin/presentation/cubit/SignInCubit';
import { ProfileDetailCubit } from '../cubit/ProfileDetailCubit';

const server = loopbackServerForFile();
clearBannersAfterEach();

/**
 * A successful save reply; its title and message are the texts the result dialog must show. The
 * save test spreads it to add a delay.
 */
const saved = jsonReply(200, { status: 1, title: 'Profil güncellendi', message: 'Kaydedildi.' });
const saveRequests = () => server.requests.filter((r) => r.path === '/edit/profile');

/** The profile tab loaded with `user`, then the edit screen opened from "Düzenle". */
async function openEditProfile(user: Record<string, unknown> = {}) {
  // Fields in `user` replace those of the default profile, which is Ali Kaya with picture a7, so a
  // test names only what differs.
  const app = await openProfileTab(server, profileReply(user));
  fireEvent.press(await screen.findByTestId('profile-edit'));
  await screen.findByTestId('edit-profile-screen');
  return app;
}

function tile(name: string) {
  return screen.getByTestId(`avatar-tile-${name}`);
}

/** Which tiles show the white border and which carry the badge. */
function selection() {
  return ['a3', 'a7'].map((name) => {
    // Flattens the nested style into one object: falsy entries from conditional styles are dropped
    // and later entries win. For example, a transparent border followed by a white one reads as
    // white.
    const style = Object.assign({}, ...[tile(name).props.style].flat(3).filter(Boolean));
    const badged = within(tile(name)).queryByTestId('avatar-tile-badge', {
      includeHiddenElements: true,
    });
    return `${name}: ${style.borderColor} ${badged ? 'badge' : '-'}`;
  });
}

/**
 * For elements the default queries skip as hidden from accessibility, such as those on a screen
 * lying beneath another.
 */
const hidden = { includeHiddenElements: true };
const white = Palette.white;
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the edit profile screen', () => {
  it('opens with the profile picture selected (a7 of a3, a7) and the names in the fields', async () => {
    const { registry } = await openEditProfile();
    expect(selection()).toEqual(['a3: transparent -', `a7: ${white} badge`]);
    expect(tile('a7').props.accessibilityState).toMatchObject({ selected: true });
    expect(fieldValue('edit-profile-first-name')).toBe('Ali');
    expect(fieldValue('edit-profile-last-name')).toBe('Kaya');
    expect(screen.getByPlaceholderText('Adınızı girin')).toBeTruthy();
    expect(screen.getByPlaceholderText('Soyadınızı girin')).toBeTruthy();
    const state = registry.get(ProfileDetailCubit).state;
    // The holder must have the opening values before anything is typed, because a save reads the
    // names and picture from the holder and not from the fields.
    expect([state.nameController, state.surnameController, state.profileImage]).toEqual([
      'Ali',
      'Kaya',
      'a7',
    ]);
    // The tiles' pictures come from the avatars base address.
    expect(within(tile('a3')).getByTestId('network-picture', hidden).props.source).toEqual([
      { uri: `${server.url}/avatars/a3.webp` },
    ]);
  });

  it.each([
    ['empty', ''],
    ['the text "null"', 'null'],
    ['absent', null],
  ])('with a picture name that is %s selects no tile', async (_case, avatar) => {
    const { registry } = await openEditProfile({ avatar });
    // All three cases end as an empty selection, which equals neither tile's name, so no tile gets
    // the border or the badge.
    expect(selection()).toEqual(['a3: transparent -', 'a7: transparent -']);
    expect(registry.get(ProfileDetailCubit).state.profileImage).toBe('');
  });

  it('moves the border and the badge to a tapped tile and tells the holder', async () => {
    const { registry } = await openEditProfile();
    fireEvent.press(tile('a3'));
    // A tap writes to two places, the screen's own selection and the holder. The tiles prove the
    // first, the next check the second.
    expect(selection()).toEqual([`a3: ${white} badge`, 'a7: transparent -']);
    expect(registry.get(ProfileDetailCubit).state.profileImage).toBe('a3');
  });

  it.each<[string, string]>([
    ['the first name', 'edit-profile-first-name'],
    ['the last name', 'edit-profile-last-name'],
  ])('with %s cleared, "Kaydet" shows the pop-up and sends nothing', async (_case, field) => {
    await openEditProfile();
    // Only an empty string blocks the save; a single space would pass the check.
    fireEvent.changeText(screen.getByTestId(field), '');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByTestId('popup-banner')).toBeTruthy();
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Tüm alanları doldurun');
    expect(screen.getByTestId('popup-message')).toHaveTextContent('Lütfen tüm alanları doldurun.');
    // The check for empty names runs before the update is called, so neither a request nor the
    // saving state ever starts.
    expect(saveRequests()).toHaveLength(0);
    expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
  });

  it('saves the typed names and the picked avatar: progress mark, dialog, profile and shell', async () => {
    const { registry, store } = await openEditProfile();
    // The delay holds the save open long enough for the progress mark to be observed in place of
    // the button.
    server.script('/edit/profile', { ...saved, delayMs: 300 });
    fireEvent.press(tile('a3'));
    fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), 'Ayşe');
    fireEvent.changeText(screen.getByTestId('edit-profile-last-name'), 'Demir');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // Checked without waiting: the loading flag has to be set as soon as the press is handled,
    // before the reply arrives.
    expect(screen.getByTestId('edit-profile-saving')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();

    expect(await screen.findByTestId('custom-dialog', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Profil güncellendi');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Kaydedildi.');
    // The body is form-encoded as UTF-8, so the "ş" in "Ayşe" is sent as %C5%9F.
    expect(saveRequests().map((r) => r.body)).toEqual([
      'token=kullanici&avatar=a3&firstname=Ay%C5%9Fe&lastname=Demir',
    ]);
    const address = `${server.url}/avatars/a3.webp`;
    // Needs waiting, since the dialog appears without awaiting the storing of the address. The
    // store is written before the session holder is updated, so once the holder has the address
    // the store can be read directly.
    await waitFor(() => expect(registry.get(SignInCubit).state.profileURL).toBe(address));
    expect(store.entries.get('profileURL')).toBe(address);
    expect(screen.getByTestId('tab-avatar-picture', hidden).props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: address })]),
    );

    // "Tamam" closes the dialog only; the edit screen is there with "Kaydet" again.
    fireEvent.press(screen.getByTestId('dialog-button'));
    await waitFor(() => expect(routeNames()).toEqual(['Root', 'EditProfile']));
    expect(screen.getByTestId('edit-profile-save')).toBeTruthy();
    // Beneath it, the profile already shows the new name and picture, without a reload.
    expect(screen.getByTestId('profile-name', hidden)).toHaveTextContent('Ayşe Demir');
    expect(screen.getByLabelText('Profil resmi', hidden).props.source).toEqual([{ uri: address }]);
    expect(server.requests.filter((r) => r.path === '/profile')).toHaveLength(1);
  });

  // Two ways to fail: an HTTP error brings the pop-up, while a 200 whose body has status 2 opens
  // the subscription page. Neither may reach the success step that shows the dialog.
  it.each<[string, ScriptedReply, string]>([
    ['a 500', jsonReply(500, {}), 'popup-banner'],
    [
      '"status" 2',
      jsonReply(200, { status: 2, title: 'Plus', message: 'Abone olun' }),
      'subscription-info-page',
    ],
  ])('after %s puts "Kaydet" back and keeps the typed values', async (_case, reply, shown) => {
    await openEditProfile();
    server.script('/edit/profile', reply);
    fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), 'Ayşe');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(screen.getByTestId('edit-profile-save', hidden)).toBeTruthy();
    expect(screen.getByTestId('edit-profile-first-name', hidden).props.value).toBe('Ayşe');
    // The held profile changes only when a save succeeds, so the old name stays although the
    // holder already has the typed one.
    expect(screen.getByTestId('profile-name', hidden)).toHaveTextContent('Ali Kaya');
  });

  it('"Vazgeç" leaves without saving; the next opening shows the profile again', async () => {
    await openEditProfile();
    fireEvent.press(tile('a3'));
    fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), 'Başka');
    fireEvent.press(screen.getByTestId('edit-profile-cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ali Kaya');
    expect(saveRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile-edit'));
    await screen.findByTestId('edit-profile-screen');
    // Cancelling does not undo what was put in the holder; the new opening starts from the loaded
    // profile and overwrites the holder's a3 and "Başka" with a7 and "Ali".
    expect(selection()).toEqual(['a3: transparent -', `a7: ${white} badge`]);
    expect(fieldValue('edit-profile-first-name')).toBe('Ali');
  });
});

describe('the edit profile screen opened from its address', () => {
  const profileRequests = () => server.requests.filter((r) => r.path === '/profile');

  it('takes the picture and the names from the profile the tab beneath has loaded', async () => {
    await openProfileTab(server, profileReply());
    await screen.findByTestId('profile-edit');
    // No parameters are passed, so the route has to derive them from the held profile.
    act(() => navigator.openOnTop('EditProfile'));
    await screen.findByTestId('edit-profile-screen');
    expect(selection()).toEqual(['a3: transparent -', `a7: ${white} badge`]);
    expect(fieldValue('edit-profile-first-name')).toBe('Ali');
    expect(fieldValue('edit-profile-last-name')).toBe('Kaya');
    expect(profileRequests()).toHaveLength(1);
  });

  it('loads the profile itself when nothing is held, with the error view and its retry', async () => {
    const { registry } = await openProfileTab(server, profileReply({ first_name: 'Can' }));
    await screen.findByTestId('profile-edit');
    // Empties the holder after the tab has loaded, so the route finds no profile, no load running
    // and no error, and starts a load itself.
    act(() => registry.get(ProfileDetailCubit).reset());
    server.script('/profile', textReply(500, '{}'));
    act(() => navigator.openOnTop('EditProfile'));
    const waiting = await screen.findByTestId('edit-profile-waiting');
    // The search is limited to the waiting view, so an error view elsewhere in the tree cannot
    // satisfy it.
    await within(waiting).findByTestId('any-error-screen');
    expect(screen.queryByTestId('edit-profile-screen')).toBeNull();

    server.script('/profile', profileReply({ first_name: 'Can' }));
    fireEvent.press(within(waiting).getByTestId('any-error-retry'));
    await screen.findByTestId('edit-profile-screen');
    expect(fieldValue('edit-profile-first-name')).toBe('Can');
    // The tab's first load, the failed one on opening and the retry make three; a failure must not
    // trigger further loads by itself.
    expect(profileRequests()).toHaveLength(3);
  });
});
