import { jsonReply, loopbackServerForFile } from '../../../test/support/loopbackServer';
import { testServices } from '../../../test/support/renderApp';
import { CourseDetailCubit } from '../../features/course_detail/presentation/cubit/CourseDetailCubit';
import { HomeFeaturesCubit } from '../../features/home/presentation/cubit/HomeFeaturesCubit';
import { ProfileDetailCubit } from '../../features/profile/presentation/cubit/ProfileDetailCubit';
import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { SearchCubit } from '../../features/search/presentation/cubit/SearchCubit';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { setLogSink } from '../logger';
import { navigator } from '../navigation/navigator';
import { createAppRegistry } from './appRegistry';

describe('the application registry', () => {
  it('holds the application-wide sign-in, onboarding, home and course holders, created lazily', () => {
    const registry = createAppRegistry(testServices());
    expect(registry.has(SignInCubit)).toBe(false);
    expect(registry.get(SignInCubit)).toBeInstanceOf(SignInCubit);
    expect(registry.has(OnboardingCubit)).toBe(false);
    expect(registry.get(OnboardingCubit)).toBe(registry.get(OnboardingCubit));
    expect(registry.has(HomeFeaturesCubit)).toBe(false);
    expect(registry.get(HomeFeaturesCubit)).toBe(registry.get(HomeFeaturesCubit));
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    const address = `${services.config.avatars}a7.webp`;
    expect(services.store.entries.get('profileURL')).toBe(address);
    expect(registry.get(SignInCubit).state.profileURL).toBe(address);
  });
});
