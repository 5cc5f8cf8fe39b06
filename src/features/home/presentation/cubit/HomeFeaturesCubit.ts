import { StateHolder } from '../../../../core/state/StateHolder';
import type { HomeFacade } from '../../domain/facade/HomeFacade';
import { HomeFeaturesState } from './HomeFeaturesState';

/** The home tab's data and the notifications; each load owns its own three fields. */
export class HomeFeaturesCubit extends StateHolder<HomeFeaturesState> {
  constructor(private readonly facade: HomeFacade) {
    super(HomeFeaturesState.initial);
  }

  getHomeFeaturesData(): Promise<void> {
    return this.load(
      { loading: 'isLoadingFeatures', error: 'anyErrorFeatures', data: 'homeFeaturesDto' },
      () => this.facade.getHomeFeaturesData(),
    );
  }

  getAllCoursesData(): Promise<void> {
    return this.load({ loading: 'isLoading', error: 'anyError', data: 'homeDTO' }, () =>
      this.facade.getAllCoursesData(),
    );
  }

  getSingleCoursesData(): Promise<void> {
    return this.load(
      { loading: 'isLoadingSingles', error: 'anyErrorSingles', data: 'homeSinglesDTO' },
      () => this.facade.getSingleCoursesData(),
    );
  }

  /** Takes no screen: the sign-in dialog a 400 calls for opens on top of the one stack. */
  getNotificationMessages(): Promise<void> {
    return this.load(
      {
        loading: 'isLoadingNotifications',
        error: 'anyErrorNotifications',
        data: 'notificationDTO',
      },
      () => this.facade.getNotificationMessages(),
    );
  }
}
