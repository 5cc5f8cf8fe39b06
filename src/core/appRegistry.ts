import { OnboardingFacadeImpl } from '../features/onboarding/data/repositories/OnboardingFacadeImpl';
import { OnboardingCubit } from '../features/onboarding/presentation/cubit/OnboardingCubit';
import { SignInFacadeImpl } from '../features/signin/data/repositories/SignInFacadeImpl';
import { SignInCubit } from '../features/signin/presentation/cubit/SignInCubit';
import type { SecureStore } from '../platform/secureStore';
import type { BackendUi } from './backend/backendUi';
import { HttpClient } from './backend/httpClient';
import type { Config } from './config';
import type { AppNavigator } from './navigation/AppNavigator';
import { Registry } from './registry';

export interface RegistryDeps {
  readonly config: Config;
  readonly store: SecureStore;
  readonly ui: BackendUi;
  readonly navigator: AppNavigator;
}

/** A facade's own HTTP client, with the configured time-out. */
const httpClientFor = (config: Config) => new HttpClient({ timeoutMs: config.requestTimeoutMs });

/** A new sign-in state holder with its own facade and HTTP client. */
export function createSignInCubit({ config, store, ui, navigator }: RegistryDeps): SignInCubit {
  return new SignInCubit(
    new SignInFacadeImpl({ config, ui, http: httpClientFor(config) }),
    store,
    navigator,
  );
}

/** The application-wide state holders, each created with its facade on first read. */
export function createAppRegistry(deps: RegistryDeps): Registry {
  const { config, ui } = deps;
  return new Registry()
    .register(
      OnboardingCubit,
      () =>
        new OnboardingCubit(new OnboardingFacadeImpl({ config, ui, http: httpClientFor(config) })),
    )
    .register(SignInCubit, () => createSignInCubit(deps));
}
