import type { RegistryDeps } from '../../../../core/appServices';
import { httpClientFor } from '../../../../core/backend/httpClient';
import { SignInFacadeImpl } from '../../data/repositories/SignInFacadeImpl';
import { SignInCubit } from './SignInCubit';

/**
 * A new sign-in state holder with its own facade and HTTP client: the registry's application-wide
 * one, and the sign-in screen's own.
 */
export function createSignInCubit({ config, store, ui }: RegistryDeps): SignInCubit {
  return new SignInCubit(new SignInFacadeImpl({ config, ui, http: httpClientFor(config) }), store);
}
