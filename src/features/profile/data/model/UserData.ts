import { asObject, textOr } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';

export interface UserDataFields {
  readonly first_name: string | undefined;
  readonly last_name: string | undefined;
  readonly email: string | undefined;
  /** The current picture: an address or a bare picture name. */
  readonly avatar: string | undefined;
  /** The next billing date, shown as it comes. */
  readonly expire_date: string | undefined;
  /** "active" shows the billing details. */
  readonly subscription_status: string | undefined;
  readonly registration_type: string | undefined;
}

/** The signed-in user, as the profile reply describes them. */
export class UserData extends recordClass<UserDataFields>('UserData', {
  first_name: true,
  last_name: true,
  email: true,
  avatar: true,
  expire_date: true,
  subscription_status: true,
  registration_type: true,
}) {
  static fromJson(value: unknown): UserData {
    const object = asObject(value, '"user"');
    return new UserData({
      first_name: textOr(object, 'first_name', undefined),
      last_name: textOr(object, 'last_name', undefined),
      email: textOr(object, 'email', undefined),
      avatar: textOr(object, 'avatar', undefined),
      expire_date: textOr(object, 'expire_date', undefined),
      subscription_status: textOr(object, 'subscription_status', undefined),
      registration_type: textOr(object, 'registration_type', undefined),
    });
  }
}
