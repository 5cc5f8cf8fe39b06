import { CourseDetailFacadeImpl } from '../../features/course_detail/data/repositories/CourseDetailFacadeImpl';
import { CourseDetailCubit } from '../../features/course_detail/presentation/cubit/CourseDetailCubit';
import { HomeFacadeImpl } from '../../features/home/data/repositories/HomeFacadeImpl';
import { HomeFeaturesCubit } from '../../features/home/presentation/cubit/HomeFeaturesCubit';
import { OnboardingFacadeImpl } from '../../features/onboarding/data/repositories/OnboardingFacadeImpl';
import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { createSignInCubit } from '../../features/signin/presentation/cubit/createSignInCubit';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { successSound } from '../../platform/successSound';
import type { RegistryDeps } from '../appServices';
import { httpClientFor } from '../backend/httpClient';
import { Registry } from '../registry';
import { createAppCourseDetailUi } from './appCourseDetailUi';

/** The application-wide state holders, each created with its facade on first read. */
export function createAppRegistry(deps: RegistryDeps): Registry {
  const { config, store, ui } = deps;
  return new Registry()
    .register(
      OnboardingCubit,
      () =>
        new OnboardingCubit(new OnboardingFacadeImpl({ config, ui, http: httpClientFor(config) })),
    )
    .register(SignInCubit, () => createSignInCubit(deps))
    .register(
      HomeFeaturesCubit,
      () =>
        new HomeFeaturesCubit(
          new HomeFacadeImpl({ config, ui, store, http: httpClientFor(config) }),
        ),
    )
    .register(
      CourseDetailCubit,
      () =>
        new CourseDetailCubit(
          new CourseDetailFacadeImpl({ config, ui, store, http: httpClientFor(config) }),
          createAppCourseDetailUi(),
          successSound,
        ),
    );
}
