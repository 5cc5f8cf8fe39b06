/*
 * Wires the onboarding and sign-in state holders to their facades, handing the registry a factory
 * for each kind instead of a finished object. Each facade gets an HTTP client of its own, while
 * the config and the backend UI hooks are shared through the deps.
 */
import { OnboardingFacadeImpl } from '../features/onboarding/data/repositories/OnboardingFacadeImpl';
import { OnboardingCubit } from '../features/onboarding/presentation/cubit/OnboardingCubit';
import { SignInFacadeImpl } from '../features/signin/data/repositories/SignInFacadeImpl';
import { SignInCubit } from '../features/signin/presentation/cubit/SignInCubit';
import type { SecureStore } from '../platform/secureStore';
import type { BackendUi } from './backend/backendUi';
import { HttpClient } from './backend/httpClient';
import type { Config } from './config';
import { Registry } from './registry';

export interface RegistryDeps {
  readonly config: Config;
  readonly store: SecureStore;
  readonly ui: BackendUi;
}

/** A new sign-in state holder with its own facade and HTTP client. */
export function createSignInCubit({ config, store, ui }: RegistryDeps): SignInCubit {
  return new SignInCubit(new SignInFacadeImpl({ config, ui, http: new HttpClient() }), store);
}

/** The application-wide state holders, each created with its facade on first read. */
export function createAppRegistry(deps: RegistryDeps): Registry {
  const { config, ui } = deps;
  // The sign-in entry goes through createSignInCubit, so the registry's holder and one created
  // directly are built alike; only that path needs the store, which the cubit takes, not its
  // facade.
  return new Registry()
    .register(
      OnboardingCubit,
      () => new OnboardingCubit(new OnboardingFacadeImpl({ config, ui, http: new HttpClient() })),
    )
    .register(SignInCubit, () => createSignInCubit(deps));
}
