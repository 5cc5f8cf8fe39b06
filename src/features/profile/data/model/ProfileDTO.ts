import { asObject, asObjectList, field } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';
import { Avatar } from './Avatar';
import { UserData } from './UserData';

export interface ProfileDTOFields {
  readonly user: UserData | undefined;
  /** The pictures the user may choose from, in reply order. */
  readonly avatars: readonly Avatar[] | undefined;
}

/** The profile reply: the user and the pictures on offer; either may be absent. */
export class ProfileDTO extends recordClass<ProfileDTOFields>('ProfileDTO', {
  user: true,
  avatars: true,
}) {
  static fromJson(value: unknown): ProfileDTO {
    const object = asObject(value);
    const user = field(object, 'user');
    const avatars = field(object, 'avatars');
    return new ProfileDTO({
      user: user === undefined ? undefined : UserData.fromJson(user),
      avatars:
        avatars === undefined
          ? undefined
          : Object.freeze(asObjectList(avatars, '"avatars"').map(Avatar.fromJson)),
    });
  }
}
