import { DecodeError } from '../../../../core/backend/json';
import { userTokenKey } from '../../../../core/backend/runOperation';
import { logger } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { StateHolder } from '../../../../core/state/StateHolder';
import { nextTask } from '../../../../platform/nextTask';
import type { SecureStore } from '../../../../platform/secureStore';
import { SignInDto } from '../../data/model/SignInDto';
import type { SignInFacade } from '../../domain/facade/SignInFacade';
import { SignInState } from './SignInState';

export const profileUrlKey = 'profileURL';

/** Signs in, and reads, writes and deletes the stored session. */
export class SignInCubit extends StateHolder<SignInState> {
  /**
   * `forgetUserData` makes the holders of the signed-in user's data forget it; every deletion of
   * the session calls it. `signedIn` runs once a sign-in has stored its session, just before it
   * routes on, to start what the next screens load.
   */
  constructor(
    private readonly facade: SignInFacade,
    private readonly store: SecureStore,
    private readonly forgetUserData: () => void,
    private readonly signedIn: () => void = () => undefined,
  ) {
    super(SignInState.initial);
  }

  emailChanged(text: string): void {
    this.emit(this.state.copyWith({ email: text }));
  }

  passwordChanged(text: string): void {
    this.emit(this.state.copyWith({ password: text }));
  }

  isSignInButtonEnabled(): boolean {
    return this.state.email !== '' && this.state.password.length >= 6;
  }

  async signIn(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let session: { avatar: string; token: string } | undefined;
    try {
      const outcome = await this.facade.signIn(this.state.email, this.state.password);
      if (outcome.kind === 'failure') {
        this.emit(this.state.copyWith({ anyError: outcome.failure, isLoading: false }));
        return;
      }
      const reply = outcome.value;
      this.emit(
        this.state.copyWith({
          signInDto: SignInDto.fromJson(reply),
          anyError: '',
          isLoading: false,
        }),
      );
      // Only the JSON number 1 signs in; a text holding 1 decodes as 1 but does not count.
      if (reply.status !== 1) return;
      const { avatar, token } = SignInDto.fromJson(reply);
      if (avatar === undefined || token === undefined) {
        throw new DecodeError('the sign-in reply lacks "avatar" or "token"');
      }
      // An empty token would store a session that reads as signed out.
      if (token === '') throw new DecodeError('the sign-in reply has an empty "token"');
      session = { avatar, token };
    } catch (error) {
      logger.error(error);
      this.emit(this.state.copyWith({ anyError: '', isLoading: false }));
      return;
    }
    try {
      await this.writeUserInformation(session.avatar, session.token);
    } catch (error) {
      // The session could not be stored: stay on the form, without a message.
      logger.error(error);
      return;
    }
    try {
      this.signedIn();
    } catch (error) {
      // Only a head start: the screens load for themselves all the same.
      logger.error(error);
    }
    // The routing waits for the next task, so the requests just started have left before the next
    // screen is drawn (which takes a while on a slow device) and their replies come back meanwhile.
    await new Promise<void>((resolve) => nextTask(resolve));
    navigator.replaceAllWithShell();
  }

  async writeUserInformation(profileURL: string, userToken: string): Promise<void> {
    await this.store.write(profileUrlKey, profileURL);
    await this.store.write(userTokenKey, userToken);
    this.emit(this.state.copyWith({ profileURL, userToken }));
  }

  async readUserInformation(): Promise<void> {
    const profileURL = (await this.store.read(profileUrlKey)) ?? '';
    const userToken = (await this.store.read(userTokenKey)) ?? '';
    this.emit(this.state.copyWith({ profileURL, userToken }));
  }

  async deleteUserInformation(): Promise<void> {
    // First, before the store is touched: nothing of this account, not even a reply still on its
    // way, may reach the next one to sign in on this device.
    this.forgetUserData();
    await this.store.delete(profileUrlKey);
    await this.store.delete(userTokenKey);
    this.emit(this.state.copyWith({ profileURL: '', userToken: '' }));
  }

  updateProfileImage(text: string): void {
    this.emit(this.state.copyWith({ profileURL: text }));
  }
}
