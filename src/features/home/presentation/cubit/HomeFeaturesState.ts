import { recordClass } from '../../../../core/state/record';
import type { HomeDTO } from '../../data/model/HomeDTO';
import type { HomeFeaturesDto } from '../../data/model/HomeFeaturesDto';
import type { HomeSinglesDTO } from '../../data/model/HomeSinglesDTO';
import type { NotificationDTO } from '../../data/model/NotificationDTO';

/**
 * The campus, banner and notification records are plain: they compare by identity, so the two
 * lists compare element by element with each element by identity, and the notifications record
 * by identity. The features record compares by value.
 */
export interface HomeFeaturesStateFields {
  /** The campus list is being loaded. */
  readonly isLoading: boolean;
  readonly isLoadingFeatures: boolean;
  readonly isLoadingSingles: boolean;
  readonly isLoadingNotifications: boolean;
  /** The last campus-list load failed. */
  readonly anyError: boolean;
  readonly anyErrorFeatures: boolean;
  readonly anyErrorSingles: boolean;
  readonly anyErrorNotifications: boolean;
  /** The slider entries and the user's courses. */
  readonly homeFeaturesDto: HomeFeaturesDto | undefined;
  /** The campuses with their courses. */
  readonly homeDTO: readonly HomeDTO[] | undefined;
  /** The banners. */
  readonly homeSinglesDTO: readonly HomeSinglesDTO[] | undefined;
  readonly notificationDTO: NotificationDTO | undefined;
}

export class HomeFeaturesState extends recordClass<HomeFeaturesStateFields>('HomeFeaturesState', {
  isLoading: true,
  isLoadingFeatures: true,
  isLoadingSingles: true,
  isLoadingNotifications: true,
  anyError: true,
  anyErrorFeatures: true,
  anyErrorSingles: true,
  anyErrorNotifications: true,
  homeFeaturesDto: true,
  homeDTO: true,
  homeSinglesDTO: true,
  notificationDTO: true,
}) {
  static readonly initial = new HomeFeaturesState({
    isLoading: false,
    isLoadingFeatures: false,
    isLoadingSingles: false,
    isLoadingNotifications: false,
    anyError: false,
    anyErrorFeatures: false,
    anyErrorSingles: false,
    anyErrorNotifications: false,
    homeFeaturesDto: undefined,
    homeDTO: undefined,
    homeSinglesDTO: undefined,
    notificationDTO: undefined,
  });
}
