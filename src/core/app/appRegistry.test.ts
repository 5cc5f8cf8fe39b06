/*
 * Runs the registry from `createAppRegistry` with its real holders, mostly against a loopback
 * server whose replies each test scripts by path. The first group reads holders without any
 * request, the second follows a profile save through the store into the sign-in state, and the
 * third deletes the session while loads are still running. Holders are fetched from one registry
 * per test and kept in variables, so later checks see the same instances change. The log sink is
 * silenced around the tests that talk to the server and put back afterwards.
 */
import { jsonReply, loopbackServerForFile } from '../../../test/support/loopbackServer';
import { testServices } from '../../../test/support/renderApp';
import { CourseDetailCubit } from '../../features/course_detail/presentation/cubit/CourseDetailCubit';
import { CourseDetailState } from '../../features/course_detail/presentation/cubit/CourseDetailState';
import { HomeFeaturesCubit } from '../../features/home/presentation/cubit/HomeFeaturesCubit';
import { HomeFeaturesState } from '../../features/home/presentation/cubit/HomeFeaturesState';
import { ProfileDetailCubit } from '../../features/profile/presentation/cubit/ProfileDetailCubit';
import { ProfileDetailState } from '../../features/profile/presentation/cubit/ProfileDetailState';
import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { SearchCubit } from '../../features/search/presentation/cubit/SearchCubit';
import { SearchState } from '../../features/search/presentation/cubit/SearchState';
import { createSignInCubit } from '../../features/signin/presentation/cubit/createSignInCubit';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { setLogSink } from '../logger';
import { navigator } from '../navigation/navigator';
import { createAppRegistry } from './appRegistry';

describe('the application registry', () => {
  it('holds the application-wide sign-in, onboarding, home and course holders, created lazily', () => {
    const registry = createAppRegistry(testServices());
    // `has` must be asked before `get`, because the first `get` creates the holder.
    expect(registry.has(SignInCubit)).toBe(false);
    expect(registry.get(SignInCubit)).toBeInstanceOf(SignInCubit);
    expect(registry.has(OnboardingCubit)).toBe(false);
    expect(registry.get(OnboardingCubit)).toBe(registry.get(OnboardingCubit));
    expect(registry.has(HomeFeaturesCubit)).toBe(false);
    expect(registry.get(HomeFeaturesCubit)).toBe(registry.get(HomeFeaturesCubit));
    // Reading HomeFeaturesCubit above registered the whole group from `registerLaterHolders`,
    // SearchCubit included; `has` is still false here because registering a holder does not create
    // it.
    expect(registry.has(SearchCubit)).toBe(false);
    expect(registry.get(SearchCubit)).toBe(registry.get(SearchCubit));
    expect(registry.has(CourseDetailCubit)).toBe(false);
    expect(registry.get(CourseDetailCubit)).toBe(registry.get(CourseDetailCubit));
  });
});

describe('the profile holder in the registry', () => {
  const server = loopbackServerForFile();
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
  });

  it('is created lazily, once, and a save changes the session picture the shell shows', async () => {
    // No navigation is mounted in this test, so whatever the save opens on top is swallowed by a
    // stub.
    jest.spyOn(navigator, 'openOnTop').mockImplementation(() => {});
    const services = testServices(server.url, { userToken: 'tok' });
    const { registry } = services;
    expect(registry.has(ProfileDetailCubit)).toBe(false);
    const profile = registry.get(ProfileDetailCubit);
    expect(registry.get(ProfileDetailCubit)).toBe(profile);
    server.script('/edit/profile', jsonReply(200, { status: 1, title: 't', message: 'm' }));
    profile.nameController('Ayşe');
    profile.surnameController('Demir');
    profile.profileImageChanged('a7');
    await profile.updateUserProfile();
    // Gives promise callbacks still queued after the save a turn to run before the store and the
    // sign-in state are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The chosen avatar is only an id; the stored address is the configured avatar base plus the
    // id and its extension, so `a7` ends in `a7.webp`.
    const address = `${services.config.avatars}a7.webp`;
    expect(services.store.entries.get('profileURL')).toBe(address);
    // The profile holder looks SignInCubit up in this same registry through its `session`
    // function, so this is the instance it works with.
    expect(registry.get(SignInCubit).state.profileURL).toBe(address);
  });
});

describe('deleting the session', () => {
  const server = loopbackServerForFile();
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
  });

  // Serves as the first account's reply, as the late reply, and as the next account's reply, so a
  // profile that reappears after the reset can only come from a reply that was accepted.
  const profileJson = {
    user: {
      first_name: 'Ali',
      last_name: 'Kaya',
      email: 'ali@morvek.test',
      avatar: 'https://cdn.test/avatars/a3.webp',
      expire_date: '2027-01-01',
      subscription_status: 'active',
      registration_type: 'email',
    },
    avatars: [{ avatar_id: '1', avatar_img: 'a3' }],
  };

  // The first entry of a row fills the `%s` in the title; the second picks the sign-in holder that
  // does the deleting.
  it.each([
    ['the application-wide sign-in holder (the sign-out actions)', 'app'],
    ["the sign-in screen's own holder (the form, when it opens)", 'screen'],
  ])(
    'through %s resets the holders of the user data, dropping replies still on their way',
    async (_, which) => {
      jest.spyOn(navigator, 'openOnTop').mockImplementation(() => {});
      const services = testServices(server.url, { userToken: 'tok', profileURL: 'p' });
      const { registry } = services;
      // These references are held across the deletion, so the reset has to happen inside the
      // existing holders; swapping in new ones would leave the old state visible here.
      const home = registry.get(HomeFeaturesCubit);
      const courses = registry.get(CourseDetailCubit);
      const search = registry.get(SearchCubit);
      const profile = registry.get(ProfileDetailCubit);
      const onboarding = registry.get(OnboardingCubit);

      // What the first account left: a profile, typed names, failed loads (unscripted paths).
      server.script('/profile', jsonReply(200, profileJson));
      await profile.getUserProfile();
      profile.nameController('Ali');
      // Failed loads are enough here: each holder only has to leave its initial state, otherwise
      // the comparisons after the deletion would prove nothing. The onboarding failure also gives
      // a state that has to survive the deletion.
      await Promise.all([
        home.getHomeFeaturesData(),
        courses.myCourses(),
        search.getCampusesData(),
        onboarding.getOnboarding(),
      ]);
      expect(profile.state.profileDTO?.user?.first_name).toBe('Ali');
      expect(home.state.equals(HomeFeaturesState.initial)).toBe(false);
      expect(courses.state.equals(CourseDetailState.initial)).toBe(false);
      expect(search.state.equals(SearchState.initial)).toBe(false);

      // Replies that arrive only after the sign-out.
      const late = { delayMs: 300 };
      server.script('/profile', { ...jsonReply(200, profileJson), ...late });
      server.script('/search', { ...jsonReply(200, { courses: [] }), ...late });
      // Only the delay is scripted for this path, with no reply of its own, unlike the two above.
      server.script('/home/features', late);
      // Started but not awaited, so these calls are under way when the session is deleted.
      const running = [
        profile.getUserProfile(),
        search.getSearchCourseData('kurs'),
        home.getHomeFeaturesData(),
        courses.getCourseDetailData('c1'),
      ];

      // The `screen` case builds a second sign-in holder that the registry does not hold; it can
      // still reach the user-data holders because `services` carries the registry.
      const signIn = which === 'app' ? registry.get(SignInCubit) : createSignInCubit(services);
      await signIn.deleteUserInformation();
      // Waiting for the old calls comes after the deletion and before the checks. Without it the
      // states could look initial merely because the 300 ms replies had not landed yet.
      await Promise.all(running);

      // The store began with a token and a picture entry; both must be gone.
      expect(services.store.entries.size).toBe(0);
      expect(home.state.equals(HomeFeaturesState.initial)).toBe(true);
      expect(courses.state.equals(CourseDetailState.initial)).toBe(true);
      expect(search.state.equals(SearchState.initial)).toBe(true);
      expect(profile.state.equals(ProfileDetailState.initial)).toBe(true);
      // Not the user's data: the onboarding pages stay as they were.
      expect(onboarding.state.anyError).toBe(true);

      // The next account's loads go on as usual.
      server.script('/profile', jsonReply(200, profileJson));
      // The reset may drop only the calls begun before it; a load started afterwards must still
      // reach the state, which was initial a moment ago.
      await profile.getUserProfile();
      expect(profile.state.profileDTO?.user?.email).toBe('ali@morvek.test');
    },
  );
});
