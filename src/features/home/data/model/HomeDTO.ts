import { asObject, asObjectList, requireText } from '../../../../core/backend/json';
import { CourseDTO } from './CourseDTO';

/** One campus of the home screen with its courses. A plain record: equal only to itself. */
export class HomeDTO {
  readonly campus_uuid: string;
  readonly campus_name: string;
  /** The campus's courses, in reply order. */
  readonly courses: readonly CourseDTO[];

  constructor(fields: { campus_uuid: string; campus_name: string; courses: readonly CourseDTO[] }) {
    this.campus_uuid = fields.campus_uuid;
    this.campus_name = fields.campus_name;
    this.courses = Object.freeze([...fields.courses]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): HomeDTO {
    const object = asObject(value, 'a campus');
    return new HomeDTO({
      campus_uuid: requireText(object, 'campus_uuid'),
      campus_name: requireText(object, 'campus_name'),
      courses: asObjectList(object.courses, '"courses"').map(CourseDTO.fromJson),
    });
  }
}
