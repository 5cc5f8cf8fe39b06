import { showCustomDialog } from '../../../../components/widgets/dialogs/showDialogs';
import { PopupSnackBar } from '../../../../components/widgets/popup/PopupSnackBar';
import { failure, type Outcome } from '../../../../core/backend/outcome';
import { detached } from '../../../../core/logger';
import { StateHolder } from '../../../../core/state/StateHolder';
import type { SecureStore } from '../../../../platform/secureStore';
import { profileUrlKey } from '../../../signin/presentation/cubit/SignInCubit';
import { avatarPictureAddress } from '../../data/model/avatarPictureAddress';
import type { ProfileDTO } from '../../data/model/ProfileDTO';
import type { ProfileUpdateResponse } from '../../data/model/ProfileUpdateResponse';
import type { ProfileDetailFacade } from '../../domain/facade/ProfileDetailFacade';
import { ProfileDetailState } from './ProfileDetailState';

/** Where a saved picture goes besides the store: the session holder the shell draws from. */
export interface ProfileImageTarget {
  updateProfileImage(text: string): void;
}

export interface ProfileDetailCubitDeps {
  readonly facade: ProfileDetailFacade;
  /** The store the saved picture's address is written to. */
  readonly store: SecureStore;
  /** The base address of the avatar pictures. */
  readonly avatars: string;
  /** The application-wide session holder, read when a save has succeeded. */
  readonly session: () => ProfileImageTarget;
}

/** The values one save sends; the profile shows these once the backend has taken them. */
interface SavedValues {
  readonly avatar: string;
  readonly firstname: string;
  readonly lastname: string;
}

export const missingFieldsPopup = {
  title: 'Tüm alanları doldurun',
  message: 'Lütfen tüm alanları doldurun.',
} as const;

/** Loads the profile, holds what the edit screen types and saves it. */
export class ProfileDetailCubit extends StateHolder<ProfileDetailState> {
  constructor(private readonly deps: ProfileDetailCubitDeps) {
    super(ProfileDetailState.initial);
  }

  /**
   * Loads the profile. A reply that holds no user (the key missing or null, or a refusal carrying
   * only a title and a message) has nothing the profile can show or edit: it counts as a failed
   * load, so the error flag is set and the profile held before stays.
   */
  getUserProfile(): Promise<void> {
    return this.load<ProfileDTO>(
      { loading: 'isLoading', error: 'anyError', data: 'profileDTO' },
      warnOnException(() => this.deps.facade.getUserProfile().then(withUser), this.untilReset()),
    );
  }

  nameController(text: string): void {
    this.change({ nameController: text });
  }

  surnameController(text: string): void {
    this.change({ surnameController: text });
  }

  profileImageChanged(name: string): void {
    this.change({ profileImage: name });
  }

  /** Both names must be non-empty (a space counts); otherwise says so in a pop-up. */
  isSaveButtonEnabled(): boolean {
    const { nameController, surnameController } = this.state;
    if (nameController !== '' && surnameController !== '') return true;
    new PopupSnackBar().getPopup(missingFieldsPopup.message, missingFieldsPopup.title);
    return false;
  }

  /**
   * Saves the typed names and the chosen picture. On success: the result dialog, the profile
   * changed in place, then (not awaited) the picture's address stored and handed to the shell.
   */
  updateUserProfile(): Promise<void> {
    const { profileImage, nameController, surnameController } = this.state;
    const saved: SavedValues = {
      avatar: profileImage,
      firstname: nameController,
      lastname: surnameController,
    };
    return this.load<ProfileUpdateResponse>(
      {
        loading: 'isLoadingEditProfile',
        error: 'anyErrorEditProfile',
        data: (response, current) => this._saved(saved, response, current),
      },
      warnOnException(
        () => this.deps.facade.updateUserProfile(saved.avatar, saved.firstname, saved.lastname),
        this.untilReset(),
      ),
    );
  }

  /** What a successful save shows and changes; runs once, when its reply has arrived. */
  private _saved(
    saved: SavedValues,
    response: ProfileUpdateResponse,
    current: ProfileDetailState,
  ): Partial<ProfileDetailState> {
    // A reply without a title or a message still confirms the save, with an empty text.
    showCustomDialog(response.message ?? '', true, response.title ?? '');
    detached(this._storeProfileImage(avatarPictureAddress(this.deps.avatars, saved.avatar)));
    return {
      profileUpdateResponse: response,
      profileDTO: withSavedUser(current.profileDTO, saved),
    };
  }

  private async _storeProfileImage(address: string): Promise<void> {
    const live = this.untilReset();
    await this.deps.store.write(profileUrlKey, address);
    // Signed out meanwhile: the shell of the next account must not show this picture.
    if (live()) this.deps.session().updateProfileImage(address);
  }
}

/** A loaded profile without a user as a failure. */
function withUser(outcome: Outcome<true, ProfileDTO>): Outcome<true, ProfileDTO> {
  return outcome.kind === 'success' && outcome.value.user === undefined ? failure(true) : outcome;
}

/** The held profile with the saved names and picture; without a held user nothing changes. */
function withSavedUser(profile: ProfileDTO | undefined, saved: SavedValues) {
  const user = profile?.user;
  if (profile === undefined || user === undefined) return profile;
  return profile.copyWith({
    user: user.copyWith({
      first_name: saved.firstname,
      last_name: saved.lastname,
      avatar: saved.avatar,
    }),
  });
}

/**
 * The call, with the warning pop-up shown when it raises instead of returning an outcome, unless
 * `live` says the holder has been reset since the call started.
 */
function warnOnException<V>(call: () => Promise<Outcome<true, V>>, live: () => boolean) {
  return async () => {
    try {
      return await call();
    } catch (error) {
      if (live()) new PopupSnackBar().getWarningPopup();
      throw error;
    }
  };
}
