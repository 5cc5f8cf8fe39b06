import { recordClass } from '../../../../core/state/record';
import type { OnboardingDto } from '../../data/model/OnboardingDto';

export interface OnboardingStateFields {
  /** The pages are being loaded. */
  readonly isLoading: boolean;
  /** The last load failed. */
  readonly anyError: boolean;
  /** The pages, in reply order. */
  readonly onboardingResult: readonly OnboardingDto[];
}

export class OnboardingState extends recordClass<OnboardingStateFields>('OnboardingState', {
  isLoading: true,
  anyError: true,
  onboardingResult: true,
}) {
  static readonly initial = new OnboardingState({
    isLoading: false,
    anyError: false,
    onboardingResult: [],
  });
}
