import { asObject, type JsonObject, requireText } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';

export interface CampusFields {
  /** The campus identifier, sent as "cat" for the campus's courses. */
  readonly uuid: string;
  /** The campus picture. */
  readonly thumbnail: string;
  /** The campus name, the title of its detail screen. */
  readonly name: string;
}

/** One campus of the campus list. */
export class Campus extends recordClass<CampusFields>('Campus', {
  uuid: true,
  thumbnail: true,
  name: true,
}) {
  static fromJson(value: unknown): Campus {
    const object = asObject(value, 'a campus');
    return new Campus({
      uuid: requireText(object, 'uuid'),
      thumbnail: requireText(object, 'thumbnail'),
      name: requireText(object, 'name'),
    });
  }

  toJson(): JsonObject {
    return { uuid: this.uuid, thumbnail: this.thumbnail, name: this.name };
  }
}
