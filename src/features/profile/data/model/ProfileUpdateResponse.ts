import { asObject, integerOr, textOr } from '../../../../core/backend/json';

/** The reply to a saved profile: the texts of the confirmation dialog. */
export class ProfileUpdateResponse {
  constructor(
    readonly title: string | undefined,
    readonly message: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** "status" must be an integer when present; it is checked, not kept. */
  static fromJson(value: unknown): ProfileUpdateResponse {
    const object = asObject(value);
    integerOr(object, 'status', 0);
    return new ProfileUpdateResponse(
      textOr(object, 'title', undefined),
      textOr(object, 'message', undefined),
    );
  }
}
