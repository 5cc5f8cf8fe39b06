import type { JsonObject } from '../../../../core/backend/json';
import type { Outcome } from '../../../../core/backend/outcome';

export interface SignInFacade {
  /** Fails with the backend's message; succeeds with the whole reply object. */
  signIn(email: string, password: string): Promise<Outcome<string, JsonObject>>;
}
