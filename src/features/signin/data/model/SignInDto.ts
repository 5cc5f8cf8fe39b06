/*
 * Turns the backend's sign-in reply into a typed record and back into a plain object, decoding
 * each field on its own so that a field without a value is held as undefined.
 */
import { asObject, field } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';
import { IntegerSerializer } from '../../../../serializer/integerSerializer';
import { StringSerializer } from '../../../../serializer/stringSerializer';

export interface SignInDtoFields {
  readonly status: number | undefined;
  readonly message: string | undefined;
  /** The address of the profile picture. */
  readonly avatar: string | undefined;
  /** The user token. */
  readonly token: string | undefined;
}

/** The decoded sign-in reply. */
export class SignInDto extends recordClass<SignInDtoFields>('SignInDto', {
  status: true,
  message: true,
  avatar: true,
  token: true,
}) {
  /**
   * A status sent as the text "1" decodes to the number 1 here, so a caller that must tell the two
   * apart has to look at the raw reply.
   */
  static fromJson(value: unknown): SignInDto {
    const object = asObject(value);
    return new SignInDto({
      status: IntegerSerializer.fromJson(field(object, 'status')),
      message: StringSerializer.fromJson(field(object, 'message')),
      avatar: StringSerializer.fromJson(field(object, 'avatar')),
      token: StringSerializer.fromJson(field(object, 'token')),
    });
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, avatar: this.avatar, token: this.token };
  }
}
