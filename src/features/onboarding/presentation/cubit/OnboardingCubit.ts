import { LoadAhead } from '../../../../core/state/loadAhead';
import { StateHolder } from '../../../../core/state/StateHolder';
import type { OnboardingFacade } from '../../domain/facade/OnboardingFacade';
import { OnboardingState } from './OnboardingState';

type PagesCall = ReturnType<OnboardingFacade['getOnboardData']>;

/** Loads the onboarding pages. */
export class OnboardingCubit extends StateHolder<OnboardingState> {
  private readonly ahead = new LoadAhead(() => this.untilReset());

  constructor(private readonly facade: OnboardingFacade) {
    super(OnboardingState.initial);
  }

  getOnboarding(): Promise<void> {
    return this.loadPages(() => this.facade.getOnboardData());
  }

  private loadPages(call: () => PagesCall): Promise<void> {
    return this.load({ loading: 'isLoading', error: 'anyError', data: 'onboardingResult' }, call);
  }

  /**
   * Starts loading the pages before the screen that shows them exists (at start, so the request
   * leaves without waiting for the first render). The first screen created afterwards takes this
   * load over instead of starting its own; later calls start nothing. Settles with that load.
   * `sent`, when given, is a request for the pages already on its way (sent before this holder
   * existed); the first call takes it in place of a new one.
   */
  loadAhead(sent?: PagesCall): Promise<void> {
    return this.ahead.start(undefined, () =>
      sent ? this.loadPages(() => sent) : this.getOnboarding(),
    );
  }

  /**
   * The load a newly created screen starts: the one started ahead while no screen has taken it,
   * else a new one (each creation loads the pages again).
   */
  loadForNewScreen(): Promise<void> {
    return this.ahead.take(undefined, () => this.getOnboarding());
  }
}
