import { testServices } from '../../../test/support/renderApp';
import { HomeFeaturesCubit } from '../../features/home/presentation/cubit/HomeFeaturesCubit';
import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { createAppRegistry } from './appRegistry';

describe('the application registry', () => {
  it('holds the application-wide sign-in, onboarding and home holders, created lazily', () => {
    const registry = createAppRegistry(testServices());
    expect(registry.has(SignInCubit)).toBe(false);
    expect(registry.get(SignInCubit)).toBeInstanceOf(SignInCubit);
    expect(registry.has(OnboardingCubit)).toBe(false);
    expect(registry.get(OnboardingCubit)).toBe(registry.get(OnboardingCubit));
    expect(registry.has(HomeFeaturesCubit)).toBe(false);
    expect(registry.get(HomeFeaturesCubit)).toBe(registry.get(HomeFeaturesCubit));
  });
});
