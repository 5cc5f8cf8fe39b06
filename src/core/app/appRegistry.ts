import type { CourseDetailFacade } from '../../features/course_detail/domain/facade/CourseDetailFacade';
import type { HomeFacade } from '../../features/home/domain/facade/HomeFacade';
import { OnboardingFacadeImpl } from '../../features/onboarding/data/repositories/OnboardingFacadeImpl';
import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import type { ProfileDetailFacade } from '../../features/profile/domain/facade/ProfileDetailFacade';
import type { SearchFacade } from '../../features/search/domain/facade/SearchFacade';
import { createSignInCubit } from '../../features/signin/presentation/cubit/createSignInCubit';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import type { RegistryDeps } from '../appServices';
import { facadeOnUse } from '../backend/facadeOnUse';
import { httpClientFor } from '../backend/httpClient';
import { lazyModule } from '../navigation/lazyScreen';
import { Registry } from '../registry';
import { startLoadsAheadAfterSignIn } from './loadsAhead';

/** The signed-in screens' facades: not needed before the first of them calls its backend. */
const signedInFacades = lazyModule(() => import('./signedInFacades'));

type SignedInFacades = Awaited<ReturnType<typeof signedInFacades>>;

/**
 * The signed-in screens' facades, each created (its code loaded) when its holder first calls it,
 * with the HTTP client of its own.
 */
function signedInFacadesFor({ config, store, ui }: RegistryDeps) {
  const made = <F extends object>(create: (code: SignedInFacades) => F) =>
    signedInFacades().then(create);
  const deps = () => ({ config, ui, store, http: httpClientFor(config) });
  return {
    search: () =>
      facadeOnUse<SearchFacade>(() => made((code) => new code.SearchFacadeImpl(deps())), {
        getAllCampuses: true,
        getCampusCourses: true,
        searchCourse: true,
      }),
    home: () =>
      facadeOnUse<HomeFacade>(() => made((code) => new code.HomeFacadeImpl(deps())), {
        getHomeFeaturesData: true,
        getAllCoursesData: true,
        getSingleCoursesData: true,
        getNotificationMessages: true,
      }),
    profile: () =>
      facadeOnUse<ProfileDetailFacade>(
        () => made((code) => new code.ProfileDetailFacadeImpl(deps())),
        { getUserProfile: true, updateUserProfile: true },
      ),
    courseDetail: () =>
      facadeOnUse<CourseDetailFacade>(
        () => made((code) => new code.CourseDetailFacadeImpl(deps())),
        {
          getCourseDetailData: true,
          getMyCoursesData: true,
          addCourse: true,
          removeCourse: true,
          lessonCompleted: true,
          lessonUnCompleted: true,
        },
      ),
  };
}

/**
 * The application-wide state holders, each created with its facade on first read; those holding
 * the user's data are reset when the session is deleted. The signed-in screens' holders load
 * their facades' code when they first call the backend.
 */
export function createAppRegistry(deps: RegistryDeps): Registry {
  const { config, ui } = deps;
  const facades = signedInFacadesFor(deps);
  return (
    new Registry()
      .register(
        OnboardingCubit,
        () =>
          new OnboardingCubit(
            new OnboardingFacadeImpl({ config, ui, http: httpClientFor(config) }),
          ),
      )
      .register(SignInCubit, (registry) => createSignInCubit({ ...deps, registry }))
      // The signed-in screens' holders, which keep the user's data (forgotten whenever the session
      // is deleted): registered when one of them is first read.
      .registerWhenRead((registry) => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first read
        const later = require('./laterHolders') as typeof import('./laterHolders');
        later.registerLaterHolders(registry, deps, facades);
      })
      // While the sign-in screen shows, the facades' code the signed-in screens call first is
      // fetched, so the loads a sign-in starts do not wait for it.
      .whenSigningIn(() => {
        signedInFacades().catch(() => undefined);
      })
      // A sign-in starts the loads of the screen it opens while that screen's code is on its way.
      .whenSignedIn(startLoadsAheadAfterSignIn)
  );
}
