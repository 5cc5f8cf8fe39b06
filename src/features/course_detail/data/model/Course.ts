import { asObject, textOr } from '../../../../core/backend/json';

export interface CourseFields {
  /** The same value as a course detail's `courseUuid`. */
  readonly courseId: string | undefined;
  readonly courseName: string | undefined;
  /** The address of the course picture. */
  readonly thumbnail: string | undefined;
}

/** One course of the user's own course list. A plain record: equal only to itself. */
export class Course implements CourseFields {
  readonly courseId: string | undefined;
  readonly courseName: string | undefined;
  readonly thumbnail: string | undefined;

  constructor(fields: CourseFields) {
    this.courseId = fields.courseId;
    this.courseName = fields.courseName;
    this.thumbnail = fields.thumbnail;
    Object.freeze(this);
  }

  static fromJson(value: unknown): Course {
    const object = asObject(value, 'a course of my courses');
    return new Course({
      courseId: textOr(object, 'course_id', undefined),
      courseName: textOr(object, 'course_name', undefined),
      thumbnail: textOr(object, 'thumbnail', undefined),
    });
  }
}
