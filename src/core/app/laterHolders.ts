import type { CourseDetailFacade } from '../../features/course_detail/domain/facade/CourseDetailFacade';
import { CourseDetailCubit } from '../../features/course_detail/presentation/cubit/CourseDetailCubit';
import type { HomeFacade } from '../../features/home/domain/facade/HomeFacade';
import { HomeFeaturesCubit } from '../../features/home/presentation/cubit/HomeFeaturesCubit';
import { ProfileDetailCubit } from '../../features/profile/presentation/cubit/ProfileDetailCubit';
import type { ProfileDetailFacade } from '../../features/profile/domain/facade/ProfileDetailFacade';
import { SearchCubit } from '../../features/search/presentation/cubit/SearchCubit';
import type { SearchFacade } from '../../features/search/domain/facade/SearchFacade';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { successSound } from '../../platform/successSound';
import type { RegistryDeps } from '../appServices';
import type { Registry } from '../registry';
import { createAppCourseDetailUi } from './appCourseDetailUi';

/** What the holders below are made with, beside the registry's own dependencies. */
export interface LaterHolderFacades {
  readonly search: () => SearchFacade;
  readonly home: () => HomeFacade;
  readonly profile: () => ProfileDetailFacade;
  readonly courseDetail: () => CourseDetailFacade;
}

/**
 * The signed-in screens' holders (home, course pages and "Kurslarım", search, profile), which the
 * signed-out start never reads: registered when one of them is first read, so their code is
 * evaluated then, not while the first screen is on its way. All of them hold the signed-in user's
 * data.
 */
export function registerLaterHolders(
  registry: Registry,
  { config, store }: RegistryDeps,
  facades: LaterHolderFacades,
): void {
  registry
    .register(SearchCubit, () => new SearchCubit(facades.search()))
    .register(HomeFeaturesCubit, () => new HomeFeaturesCubit(facades.home()))
    .register(
      ProfileDetailCubit,
      (holders) =>
        new ProfileDetailCubit({
          facade: facades.profile(),
          store,
          avatars: config.avatars,
          session: () => holders.get(SignInCubit),
        }),
    )
    .register(
      CourseDetailCubit,
      () => new CourseDetailCubit(facades.courseDetail(), createAppCourseDetailUi(), successSound),
    )
    .userData(HomeFeaturesCubit, CourseDetailCubit, SearchCubit, ProfileDetailCubit);
}

/** The home tab's holder, which the loads ahead of the shell start. */
export function homeHolder(registry: Registry): HomeFeaturesCubit {
  return registry.get(HomeFeaturesCubit);
}

/** The course pages' holder, which the loads ahead of a course page start. */
export function courseHolder(registry: Registry): CourseDetailCubit {
  return registry.get(CourseDetailCubit);
}
