import type { AppServices } from '../../../../core/appServices';
import { httpClientFor } from '../../../../core/backend/httpClient';
import { SignInFacadeImpl } from '../../data/repositories/SignInFacadeImpl';
import { SignInCubit } from './SignInCubit';

/**
 * A new sign-in state holder with its own facade and HTTP client: the registry's application-wide
 * one, and the sign-in screen's own. Either one's deletion of the session resets the registry's
 * holders of the user's data; either one's sign-in starts the registry's work for the signed-in
 * screens.
 */
export function createSignInCubit({ config, store, ui, registry }: AppServices): SignInCubit {
  return new SignInCubit(
    new SignInFacadeImpl({ config, ui, http: httpClientFor(config) }),
    store,
    () => registry.resetUserData(),
    () => registry.signedIn(),
  );
}
