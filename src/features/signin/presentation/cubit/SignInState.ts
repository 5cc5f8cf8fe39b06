import { recordClass } from '../../../../core/state/record';
import type { SignInDto } from '../../data/model/SignInDto';

export interface SignInStateFields {
  /** E-mail address as typed in the sign-in form. */
  readonly email: string;
  /** Password as typed in the sign-in form. */
  readonly password: string;
  /** Address of the profile picture; "" when none is known. */
  readonly profileURL: string;
  /** The user token; "" means signed out. */
  readonly userToken: string;
  /** Message of the last failed sign-in; "" for none. */
  readonly anyError: string;
  /** A sign-in request is running. */
  readonly isLoading: boolean;
  /** Decoded reply of the last sign-in that succeeded. */
  readonly signInDto: SignInDto | undefined;
}

export class SignInState extends recordClass<SignInStateFields>('SignInState', {
  email: true,
  password: true,
  profileURL: true,
  userToken: true,
  anyError: true,
  isLoading: true,
  signInDto: true,
}) {
  static readonly initial = new SignInState({
    email: '',
    password: '',
    profileURL: '',
    userToken: '',
    anyError: '',
    isLoading: false,
    signInDto: undefined,
  });
}
