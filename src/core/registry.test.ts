import { createAppRegistry } from './appRegistry';
import { Registry } from './registry';
import { OnboardingCubit } from '../features/onboarding/presentation/cubit/OnboardingCubit';
import { SignInCubit } from '../features/signin/presentation/cubit/SignInCubit';
import { testServices } from '../../test/support/renderApp';

class Counter {}

describe('the registry', () => {
  it('creates a holder on its first read only, and returns the same one afterwards', () => {
    const factory = jest.fn(() => new Counter());
    const registry = new Registry().register(Counter, factory);
    expect(registry.has(Counter)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.has(Counter)).toBe(true);
  });

  it('refuses a kind nobody registered', () => {
    expect(() => new Registry().get(Counter)).toThrow('Counter');
  });

  it('holds the application-wide sign-in and onboarding holders, created lazily', () => {
    const registry = createAppRegistry(testServices());
    expect(registry.has(SignInCubit)).toBe(false);
    expect(registry.get(SignInCubit)).toBeInstanceOf(SignInCubit);
    expect(registry.has(OnboardingCubit)).toBe(false);
    expect(registry.get(OnboardingCubit)).toBe(registry.get(OnboardingCubit));
  });
});
