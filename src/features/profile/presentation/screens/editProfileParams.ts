import type { EditProfileParams } from '../../../../core/navigation/routes';
import type { ProfileDTO } from '../../data/model/ProfileDTO';
import type { UserData } from '../../data/model/UserData';
import { avatarUrlParse } from './avatarUrlParse';

/** The profile with a user in it: what the profile's content and its edit screen need. */
export type ShownProfile = ProfileDTO & { readonly user: UserData };

export function shownProfile(profile: ProfileDTO | undefined): ShownProfile | undefined {
  return profile?.user === undefined ? undefined : (profile as ShownProfile);
}

/** What the edit screen opens with: the profile's avatars, current picture name and names. */
export function editProfileParams({ user, avatars }: ShownProfile): EditProfileParams {
  return {
    avatars: avatars ?? [],
    profileImage: avatarUrlParse(user.avatar ?? ''),
    firstName: user.first_name ?? '',
    lastName: user.last_name ?? '',
  };
}
