import {
  asArray,
  asObject,
  field,
  integerOr,
  isJsonObject,
  jsonText,
} from '../../../../core/backend/json';
import { logger } from '../../../../core/logger';
import { CampusAnnouncements } from './CampusAnnouncements';
import { CampusCourse } from './CampusCourse';
import { CategoryInfo } from './CategoryInfo';
import { decodeLogged } from './decodeLogged';

/** The category of a campus detail reply, when it is an object; anything else is logged. */
function _parseCategoryInfo(value: unknown): CategoryInfo | undefined {
  if (isJsonObject(value)) return CategoryInfo.fromJson(value);
  logger.log(`Error parsing CategoryInfo: ${jsonText(value)}`);
  return undefined;
}

/** The announcement of a campus detail reply, when it is an object; anything else is logged. */
function _parseCampusAnnouncements(value: unknown): CampusAnnouncements | undefined {
  if (isJsonObject(value)) return CampusAnnouncements.fromJson(value);
  logger.log(`Error parsing CampusAnnouncements: ${jsonText(value)}`);
  return undefined;
}

/**
 * The courses of one campus. A plain record: equal only to itself. The reply's "status",
 * "categoryInfo" and "campusAnnouncements" are checked while decoding but not kept.
 */
export class CampusCoursesDTO {
  /** The campus's courses, in reply order; absent when the reply has none. */
  readonly campusCourses: readonly CampusCourse[] | undefined;

  constructor(fields: { campusCourses: readonly CampusCourse[] | undefined }) {
    this.campusCourses = fields.campusCourses;
    Object.freeze(this);
  }

  static fromJson(value: unknown): CampusCoursesDTO {
    return decodeLogged('CampusCoursesDTO.fromJson', () => {
      const object = asObject(value, 'the campus detail');
      integerOr(object, 'status', 0);
      _parseCategoryInfo(field(object, 'categoryInfo'));
      const courses = field(object, 'campusCourses');
      const campusCourses =
        courses === undefined
          ? undefined
          : Object.freeze(asArray(courses, '"campusCourses"').map(CampusCourse.fromJson));
      _parseCampusAnnouncements(field(object, 'campusAnnouncements'));
      return new CampusCoursesDTO({ campusCourses });
    });
  }
}
