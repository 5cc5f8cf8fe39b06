import { LoadAhead } from '../../../../core/state/loadAhead';
import { StateHolder } from '../../../../core/state/StateHolder';
import type { HomeFacade } from '../../domain/facade/HomeFacade';
import { HomeFeaturesState } from './HomeFeaturesState';

/** The home tab's data and the notifications; each load owns its own three fields. */
export class HomeFeaturesCubit extends StateHolder<HomeFeaturesState> {
  private readonly ahead = new LoadAhead(() => this.untilReset());

  constructor(private readonly facade: HomeFacade) {
    super(HomeFeaturesState.initial);
  }

  /**
   * Starts the home screen's three loads (features, campus list, banners, in that order) before
   * the screen exists: once a sign-in has stored its session, while the shell's code is still on
   * its way. The next home screen created takes them over (`loadForNewScreen`); a reset (the
   * session deleted) drops them. Settles when all three have ended.
   */
  loadAhead(): Promise<void> {
    return this.ahead.start(undefined, () => this.loadScreenData());
  }

  /** The three loads a newly created home screen starts, or takes over when started ahead. */
  loadForNewScreen(): Promise<void> {
    return this.ahead.take(undefined, () => this.loadScreenData());
  }

  private loadScreenData(): Promise<void> {
    return Promise.all([
      this.getHomeFeaturesData(),
      this.getAllCoursesData(),
      this.getSingleCoursesData(),
    ]).then(() => undefined);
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
