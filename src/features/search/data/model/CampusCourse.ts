/*
 * Decodes one course from a campus reply into a frozen record whose fields may each be undefined.
 */
import { asObject, textOr } from '../../../../core/backend/json';
import { decodeLogged } from './decodeLogged';

/** One course of a campus. A plain record: equal only to itself. */
export class CampusCourse {
  readonly name: string | undefined;
  /** The course picture. */
  readonly thumbnail: string | undefined;
  /** The course identifier. */
  readonly uuid: string | undefined;

  constructor(fields: {
    name: string | undefined;
    thumbnail: string | undefined;
    uuid: string | undefined;
  }) {
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    this.uuid = fields.uuid;
    // The freeze must come last, as the fields can't be assigned after it.
    Object.freeze(this);
  }

  /**
   * CampusCoursesDTO hands this method bare to map, so the body names the class instead of using
   * "this".
   */
  static fromJson(value: unknown): CampusCourse {
    return decodeLogged('CampusCourse.fromJson', () => {
      const object = asObject(value, 'a campus course');
      return new CampusCourse({
        name: textOr(object, 'name', undefined),
        thumbnail: textOr(object, 'thumbnail', undefined),
        uuid: textOr(object, 'uuid', undefined),
      });
    });
  }
}
