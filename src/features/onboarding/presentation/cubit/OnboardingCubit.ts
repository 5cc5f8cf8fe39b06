import { logger } from '../../../../core/logger';
import { StateHolder } from '../../../../core/state/StateHolder';
import type { OnboardingFacade } from '../../domain/facade/OnboardingFacade';
import { OnboardingState } from './OnboardingState';

/** Loads the onboarding pages. */
export class OnboardingCubit extends StateHolder<OnboardingState> {
  constructor(private readonly facade: OnboardingFacade) {
    super(OnboardingState.initial);
  }

  async getOnboarding(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const outcome = await this.facade.getOnboardData();
      if (outcome.kind === 'failure') {
        this.emit(this.state.copyWith({ isLoading: false, anyError: outcome.failure }));
      } else {
        this.emit(
          this.state.copyWith({
            isLoading: false,
            anyError: false,
            onboardingResult: outcome.value,
          }),
        );
      }
    } catch (error) {
      // An unreadable reply ends the load as a failure, so the error view can offer a retry.
      logger.error(error);
      this.emit(this.state.copyWith({ isLoading: false, anyError: true }));
    }
  }
}
