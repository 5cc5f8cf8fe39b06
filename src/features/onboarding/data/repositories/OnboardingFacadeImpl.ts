import { asArray } from '../../../../core/backend/json';
import { operations } from '../../../../core/backend/operations';
import { type BackendDeps, runOperation } from '../../../../core/backend/runOperation';
import type { OnboardingFacade } from '../../domain/facade/OnboardingFacade';
import { OnboardingDto } from '../model/OnboardingDto';

export class OnboardingFacadeImpl implements OnboardingFacade {
  constructor(private readonly backend: Omit<BackendDeps, 'store'>) {}

  getOnboardData() {
    return runOperation(this.backend, operations.getOnboardData, [['type', 'onboarding']], (body) =>
      Object.freeze(asArray(body).map(OnboardingDto.fromJson)),
    );
  }
}
