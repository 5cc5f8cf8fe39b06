import { CourseDetailFacadeImpl } from '../../features/course_detail/data/repositories/CourseDetailFacadeImpl';
import { CourseDetailCubit } from '../../features/course_detail/presentation/cubit/CourseDetailCubit';
import { HomeFacadeImpl } from '../../features/home/data/repositories/HomeFacadeImpl';
import { HomeFeaturesCubit } from '../../features/home/presentation/cubit/HomeFeaturesCubit';
import { OnboardingFacadeImpl } from '../../features/onboarding/data/repositories/OnboardingFacadeImpl';
import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { SearchFacadeImpl } from '../../features/search/data/repositories/SearchFacadeImpl';
import { SearchCubit } from '../../features/search/presentation/cubit/SearchCubit';
import { ProfileDetailFacadeImpl } from '../../features/profile/data/repositories/ProfileDetailFacadeImpl';
import { ProfileDetailCubit } from '../../features/profile/presentation/cubit/ProfileDetailCubit';
import { createSignInCubit } from '../../features/signin/presentation/cubit/createSignInCubit';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { successSound } from '../../platform/successSound';
import type { RegistryDeps } from '../appServices';
import { httpClientFor } from '../backend/httpClient';
import { Registry } from '../registry';
import { createAppCourseDetailUi } from './appCourseDetailUi';
import { startLoadsAheadAfterSignIn } from './loadsAhead';

/**
 * The application-wide state holders, each created with its facade on first read; those holding
 * the user's data are reset when the session is deleted.
 */
export function createAppRegistry(deps: RegistryDeps): Registry {
  const { config, store, ui } = deps;
  return (
    new Registry()
      .register(
        SearchCubit,
        () =>
          new SearchCubit(new SearchFacadeImpl({ config, ui, store, http: httpClientFor(config) })),
      )
      .register(
        OnboardingCubit,
        () =>
          new OnboardingCubit(
            new OnboardingFacadeImpl({ config, ui, http: httpClientFor(config) }),
          ),
      )
      .register(SignInCubit, (registry) => createSignInCubit({ ...deps, registry }))
      .register(
        HomeFeaturesCubit,
        () =>
          new HomeFeaturesCubit(
            new HomeFacadeImpl({ config, ui, store, http: httpClientFor(config) }),
          ),
      )
      .register(
        ProfileDetailCubit,
        (registry) =>
          new ProfileDetailCubit({
            facade: new ProfileDetailFacadeImpl({ config, ui, store, http: httpClientFor(config) }),
            store,
            avatars: config.avatars,
            session: () => registry.get(SignInCubit),
          }),
      )
      .register(
        CourseDetailCubit,
        () =>
          new CourseDetailCubit(
            new CourseDetailFacadeImpl({ config, ui, store, http: httpClientFor(config) }),
            createAppCourseDetailUi(),
            successSound,
          ),
      )
      // What the signed-in user's data is held in: forgotten whenever the session is deleted.
      .userData(HomeFeaturesCubit, CourseDetailCubit, SearchCubit, ProfileDetailCubit)
      // A sign-in starts the loads of the screen it opens while that screen's code is on its way.
      .whenSignedIn(startLoadsAheadAfterSignIn)
  );
}
