import { asArray, DecodeError } from '../../../../core/backend/json';
import { operations } from '../../../../core/backend/operations';
import { type BackendDeps, runOperation } from '../../../../core/backend/runOperation';
import type { OnboardingFacade } from '../../domain/facade/OnboardingFacade';
import { OnboardingDto } from '../model/OnboardingDto';

/** The pages of the reply; a reply without any page cannot be shown, so it does not decode. */
function decodePages(body: unknown): readonly OnboardingDto[] {
  const pages = asArray(body).map(OnboardingDto.fromJson);
  if (pages.length === 0) throw new DecodeError('the onboarding reply holds no page');
  return Object.freeze(pages);
}

export class OnboardingFacadeImpl implements OnboardingFacade {
  constructor(private readonly backend: Omit<BackendDeps, 'store'>) {}

  getOnboardData() {
    return runOperation(
      this.backend,
      operations.getOnboardData,
      [['type', 'onboarding']],
      decodePages,
    );
  }
}
