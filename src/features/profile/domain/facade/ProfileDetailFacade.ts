import type { Outcome } from '../../../../core/backend/outcome';
import type { ProfileDTO } from '../../data/model/ProfileDTO';
import type { ProfileUpdateResponse } from '../../data/model/ProfileUpdateResponse';

export interface ProfileDetailFacade {
  /** The signed-in user's profile and the pictures on offer. */
  getUserProfile(): Promise<Outcome<true, ProfileDTO>>;
  /** Saves the picture name and the two names. */
  updateUserProfile(
    avatar: string,
    firstname: string,
    lastname: string,
  ): Promise<Outcome<true, ProfileUpdateResponse>>;
}
