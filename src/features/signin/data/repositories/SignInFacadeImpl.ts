/*
 * Posts the e-mail and password to the sign-in operation and hands back the reply object
 * undecoded, so the caller can still see the JSON type each value was sent with.
 */
import { asObject } from '../../../../core/backend/json';
import { operations } from '../../../../core/backend/operations';
import { type BackendDeps, runOperation } from '../../../../core/backend/runOperation';
import type { SignInFacade } from '../../domain/facade/SignInFacade';

export class SignInFacadeImpl implements SignInFacade {
  constructor(private readonly backend: Omit<BackendDeps, 'store'>) {}

  signIn(email: string, password: string) {
    return runOperation(
      this.backend,
      operations.signIn,
      [
        ['email', email],
        ['password', password],
      ],
      (body) => asObject(body),
    );
  }
}
