import { asObject, integerOr, textOr } from '../../../../core/backend/json';

export interface AddCoursesFields {
  /** 1: the backend did the operation; 0: it refused. */
  readonly status: number;
  readonly title: string;
  readonly message: string;
}

/** The reply to joining or leaving a course and to marking a lesson. A plain record. */
export class AddCourses implements AddCoursesFields {
  readonly status: number;
  readonly title: string;
  readonly message: string;

  constructor(fields: AddCoursesFields) {
    this.status = fields.status;
    this.title = fields.title;
    this.message = fields.message;
    Object.freeze(this);
  }

  /** Missing or null keys take their defaults (0, "", ""); only a value of the wrong kind fails. */
  static fromJson(value: unknown): AddCourses {
    const object = asObject(value, 'the course operation reply');
    return new AddCourses({
      status: integerOr(object, 'status', 0),
      title: textOr(object, 'title', ''),
      message: textOr(object, 'message', ''),
    });
  }
}
