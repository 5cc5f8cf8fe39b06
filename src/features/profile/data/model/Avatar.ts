import { asObject, textOr } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';

export interface AvatarFields {
  readonly avatar_id: string | undefined;
  /** The picture name the picture's address is built from. */
  readonly avatar_img: string | undefined;
}

/** One of the pictures a user may choose for the profile. */
export class Avatar extends recordClass<AvatarFields>('Avatar', {
  avatar_id: true,
  avatar_img: true,
}) {
  static fromJson(value: unknown): Avatar {
    const object = asObject(value, 'an avatar');
    return new Avatar({
      avatar_id: textOr(object, 'avatar_id', undefined),
      avatar_img: textOr(object, 'avatar_img', undefined),
    });
  }
}
