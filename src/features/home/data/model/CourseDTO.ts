import { asObject, requireText } from '../../../../core/backend/json';

/** One course of a campus on the home screen. A plain record: equal only to itself. */
export class CourseDTO {
  readonly course_uuid: string;
  /** The course picture. */
  readonly thumbnail: string;
  readonly course_name: string;
  /** The one-line description under the name. */
  readonly short_desc: string;

  constructor(fields: {
    course_uuid: string;
    thumbnail: string;
    course_name: string;
    short_desc: string;
  }) {
    this.course_uuid = fields.course_uuid;
    this.thumbnail = fields.thumbnail;
    this.course_name = fields.course_name;
    this.short_desc = fields.short_desc;
    Object.freeze(this);
  }

  /**
   * Every key is required text. "is_soon" must be there as text too, though nothing shows it, so
   * a reply that lacks it is refused like one lacking any other key.
   */
  static fromJson(value: unknown): CourseDTO {
    const object = asObject(value, 'a course');
    requireText(object, 'is_soon');
    return new CourseDTO({
      course_uuid: requireText(object, 'course_uuid'),
      thumbnail: requireText(object, 'thumbnail'),
      course_name: requireText(object, 'course_name'),
      short_desc: requireText(object, 'short_desc'),
    });
  }
}
