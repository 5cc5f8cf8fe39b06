import { StateHolder } from '../../../../core/state/StateHolder';
import type { OnboardingFacade } from '../../domain/facade/OnboardingFacade';
import { OnboardingState } from './OnboardingState';

/** Loads the onboarding pages. */
export class OnboardingCubit extends StateHolder<OnboardingState> {
  constructor(private readonly facade: OnboardingFacade) {
    super(OnboardingState.initial);
  }

  getOnboarding(): Promise<void> {
    return this.load({ loading: 'isLoading', error: 'anyError', data: 'onboardingResult' }, () =>
      this.facade.getOnboardData(),
    );
  }
}
