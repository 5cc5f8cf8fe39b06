import type { Outcome } from '../../../../core/backend/outcome';
import type { OnboardingDto } from '../../data/model/OnboardingDto';

export interface OnboardingFacade {
  /** The onboarding pages, in reply order; a reply without any page raises a `DecodeError`. */
  getOnboardData(): Promise<Outcome<true, readonly OnboardingDto[]>>;
}
