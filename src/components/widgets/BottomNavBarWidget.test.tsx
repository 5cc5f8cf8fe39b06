/*
 * Runs the whole app over a test store and checks the signed-in shell: when its tabs are created,
 * how they are labelled, and what the avatar shows. `openShell` seeds the store and waits for the
 * signed-in root, after which tests press tabs or change the `SignInCubit` and look at the result.
 * There is no backend, so loads started by the courses and profile tabs fail, and the tests that
 * open them wait for that failure before ending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, testServices } from '../../../test/support/renderApp';
import { unusableAddresses } from '../../../test/support/unusableAddresses';
import { banners } from '../../core/navigation/bannerQueue';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';

/**
 * Queries skip hidden elements by default. With this option a tab that is mounted but not
 * displayed is found, which tells "kept" from "never created".
 */
const hidden = { includeHiddenElements: true };

async function openShell(entries: Record<string, string> = { userToken: 't', profileURL: '' }) {
  const services = testServices(undefined, entries);
  renderApp(services);
  await screen.findByTestId('signed-in-root');
  return services;
}

describe('the shell', () => {
  it('creates a tab on first selection only and keeps it afterwards', async () => {
    await openShell();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(screen.queryByTestId('courses-tab', hidden)).toBeNull();
    expect(screen.queryByTestId('profile-tab', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('tab-1'));
    // Held to compare by identity later: finding the same element after leaving and returning
    // shows that the screen was not mounted anew.
    const courses = screen.getByTestId('courses-tab');
    fireEvent.press(screen.getByTestId('tab-0'));
    // Absent for a default query, yet found by the next line's query with `hidden`: the screen is
    // still mounted, just not displayed.
    expect(screen.queryByTestId('courses-tab')).toBeNull();
    expect(screen.getByTestId('courses-tab', hidden)).toBe(courses);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.getByTestId('courses-tab')).toBe(courses);
    expect(screen.queryByTestId('search-tab', hidden)).toBeNull();
    // The courses tab loads its list once created; that load ends (failing: no backend) here.
    await screen.findByTestId('any-error-screen');
  });

  it('labels the four tabs and marks the selected one', async () => {
    await openShell();
    ['Anasayfa', 'Kurslarım', 'Ara', 'Siz'].forEach((label, index) =>
      expect(screen.getByTestId(`tab-${index}`)).toHaveTextContent(label),
    );
    fireEvent.press(screen.getByTestId('tab-3'));
    // The second press hits the tab already selected, which must change nothing.
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId('tab-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('profile-tab')).toBeTruthy();
    // Without a backend the profile's load fails: its error view, and the pop-up.
    expect(await screen.findByTestId('any-error-screen')).toBeTruthy();
    await screen.findByTestId('popup-banner');
    // The banner queue is shared by the module, so a banner left in it could show up in a later
    // test.
    act(() => banners.clear());
  });

  it('shows the stored profile picture in the avatar, and a new one without a store read', async () => {
    const services = await openShell({ userToken: 't', profileURL: 'https://x.test/a.webp' });
    await waitFor(() => expect(screen.getByTestId('tab-avatar-picture')).toBeTruthy());
    // Empties the list in place, dropping the reads made at start; whatever it holds later was
    // caused by the picture update.
    services.store.accesses.length = 0;
    act(() => services.registry.get(SignInCubit).updateProfileImage('https://x.test/b.webp'));
    expect(screen.getByTestId('tab-avatar-picture').props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: 'https://x.test/b.webp' })]),
    );
    expect(services.store.accesses).toEqual([]);
  });

  it.each(unusableAddresses)(
    'never requests the stored address %j: the circle stays plain',
    async (profileURL) => {
      const services = await openShell({ userToken: 't', profileURL });
      // One `readUserInformation` makes two store reads, so four entries mean more than one such
      // call. Without this wait the missing picture would prove nothing, as the address might
      // simply not have arrived; the state check below confirms that it has.
      await waitFor(() => expect(services.store.accesses.length).toBeGreaterThanOrEqual(4));
      expect(services.registry.get(SignInCubit).state.profileURL).toBe(profileURL);
      expect(screen.getByTestId('tab-avatar')).toBeTruthy();
      expect(screen.queryByTestId('tab-avatar-picture')).toBeNull();
    },
  );

  it('shows the plain white circle while no picture is known', async () => {
    await openShell();
    expect(screen.getByTestId('tab-avatar')).toBeTruthy();
    expect(screen.queryByTestId('tab-avatar-picture')).toBeNull();
  });
});
