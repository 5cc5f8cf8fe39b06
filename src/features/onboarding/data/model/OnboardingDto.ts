import { asObject, DecodeError, field } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';
import { BooleanSerializer } from '../../../../serializer/booleanSerializer';
import { IntegerSerializer } from '../../../../serializer/integerSerializer';
import { StringSerializer } from '../../../../serializer/stringSerializer';

export interface OnboardingDtoFields {
  readonly status: number | undefined;
  /** The page heading. */
  readonly title: string | undefined;
  /** The page text. */
  readonly message: string | undefined;
  /** On the last page: the address of the tappable sign-up picture. */
  readonly message_2: string | undefined;
  readonly specialDesign: boolean;
  /** The page picture; on the last page also the screen background. */
  readonly image: string | undefined;
}

/** One onboarding page, as the backend's remote configuration describes it. */
export class OnboardingDto extends recordClass<OnboardingDtoFields>('OnboardingDto', {
  status: true,
  title: true,
  message: true,
  message_2: true,
  specialDesign: true,
  image: true,
}) {
  static fromJson(value: unknown): OnboardingDto {
    const object = asObject(value, 'an onboarding page');
    const message2 = field(object, 'message_2');
    if (message2 !== undefined && typeof message2 !== 'string') {
      throw new DecodeError('"message_2" is neither text nor null');
    }
    return new OnboardingDto({
      status: IntegerSerializer.fromJson(field(object, 'status')),
      title: StringSerializer.fromJson(field(object, 'title')),
      message: StringSerializer.fromJson(field(object, 'message')),
      message_2: message2,
      specialDesign: BooleanSerializer.fromJson(field(object, 'specialDesign')),
      image: StringSerializer.fromJson(field(object, 'image')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      title: this.title,
      message: this.message,
      message_2: this.message_2,
      specialDesign: this.specialDesign,
      image: this.image,
    };
  }
}
