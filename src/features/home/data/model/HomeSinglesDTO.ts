import { asObject, requireText } from '../../../../core/backend/json';

/** One banner of the home screen. A plain record: equal only to itself. */
export class HomeSinglesDTO {
  /** The course the banner opens. */
  readonly uuid: string;
  /** The banner picture. */
  readonly cover: string;

  constructor(fields: { uuid: string; cover: string }) {
    this.uuid = fields.uuid;
    this.cover = fields.cover;
    Object.freeze(this);
  }

  static fromJson(value: unknown): HomeSinglesDTO {
    const object = asObject(value, 'a banner');
    return new HomeSinglesDTO({
      uuid: requireText(object, 'uuid'),
      cover: requireText(object, 'cover'),
    });
  }
}
