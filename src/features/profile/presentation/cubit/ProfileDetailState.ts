import { recordClass } from '../../../../core/state/record';
import type { ProfileDTO } from '../../data/model/ProfileDTO';
import type { ProfileUpdateResponse } from '../../data/model/ProfileUpdateResponse';

export interface ProfileDetailStateFields {
  /** The first name as typed in the edit screen. */
  readonly nameController: string;
  /** The last name as typed in the edit screen. */
  readonly surnameController: string;
  /** The picture name chosen in the edit screen. */
  readonly profileImage: string;
  /** The profile is being loaded. */
  readonly isLoading: boolean;
  /** A save is running. */
  readonly isLoadingEditProfile: boolean;
  /** The last profile load failed. */
  readonly anyError: boolean;
  /** The last save failed. */
  readonly anyErrorEditProfile: boolean;
  /** The profile last loaded, updated in place by a save. */
  readonly profileDTO: ProfileDTO | undefined;
  /** The reply to the last successful save. */
  readonly profileUpdateResponse: ProfileUpdateResponse | undefined;
}

export class ProfileDetailState extends recordClass<ProfileDetailStateFields>(
  'ProfileDetailState',
  {
    nameController: true,
    surnameController: true,
    profileImage: true,
    isLoading: true,
    isLoadingEditProfile: true,
    anyError: true,
    anyErrorEditProfile: true,
    profileDTO: true,
    profileUpdateResponse: true,
  },
) {
  static readonly initial = new ProfileDetailState({
    nameController: '',
    surnameController: '',
    profileImage: '',
    isLoading: false,
    isLoadingEditProfile: false,
    anyError: false,
    anyErrorEditProfile: false,
    profileDTO: undefined,
    profileUpdateResponse: undefined,
  });
}
