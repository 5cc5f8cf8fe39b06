import { asObject, field, optionalInteger, readList } from '../../../../core/backend/json';
import { Course } from './Course';

export interface MyCoursesDTOFields {
  /** Kept, not used. */
  readonly status: number | undefined;
  /** In reply order; absent when the reply has none. */
  readonly myCourses: readonly Course[] | undefined;
}

/** The user's own course list. A plain record: equal only to itself. */
export class MyCoursesDTO implements MyCoursesDTOFields {
  readonly status: number | undefined;
  readonly myCourses: readonly Course[] | undefined;

  constructor(fields: MyCoursesDTOFields) {
    this.status = fields.status;
    const list = fields.myCourses;
    this.myCourses = list === undefined || Object.isFrozen(list) ? list : Object.freeze([...list]);
    Object.freeze(this);
  }

  /** A missing or null "my_courses" is no failure: the list is absent. */
  static fromJson(value: unknown): MyCoursesDTO {
    const object = asObject(value, 'my courses');
    const status = optionalInteger(object, 'status');
    const list = field(object, 'my_courses');
    return new MyCoursesDTO({
      status,
      myCourses: list === undefined ? undefined : readList(list, '"my_courses"', Course.fromJson),
    });
  }

  /** The same record with another course list. */
  copyWith(myCourses: readonly Course[] | undefined): MyCoursesDTO {
    return new MyCoursesDTO({ status: this.status, myCourses });
  }
}
