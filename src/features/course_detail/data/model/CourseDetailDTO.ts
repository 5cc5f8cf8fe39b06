import {
  asObject,
  asText,
  optionalFlag,
  optionalInteger,
  textOr,
  readList,
} from '../../../../core/backend/json';
import { Lesson } from './Lesson';

export interface CourseDetailDTOFields {
  readonly courseName: string | undefined;
  /** HTML. */
  readonly courseDescription: string | undefined;
  /** The address of the course's YouTube teaser, or "none" when it has none. */
  readonly courseTeaser: string | undefined;
  /** Sent back by the course operations. */
  readonly courseUuid: string | undefined;
  /** Whether the course is in the user's own course list. */
  readonly listStatus: boolean | undefined;
  readonly lessonCount: number | undefined;
  readonly campusName: string | undefined;
  /** In reply order. */
  readonly lessons: readonly Lesson[];
  /** The learning outcomes. */
  readonly achievements: readonly string[];
}

/** One course with its lessons. A plain record: equal only to itself. */
export class CourseDetailDTO implements CourseDetailDTOFields {
  readonly courseName: string | undefined;
  readonly courseDescription: string | undefined;
  readonly courseTeaser: string | undefined;
  readonly courseUuid: string | undefined;
  readonly listStatus: boolean | undefined;
  readonly lessonCount: number | undefined;
  readonly campusName: string | undefined;
  readonly lessons: readonly Lesson[];
  readonly achievements: readonly string[];

  constructor(fields: CourseDetailDTOFields) {
    this.courseName = fields.courseName;
    this.courseDescription = fields.courseDescription;
    this.courseTeaser = fields.courseTeaser;
    this.courseUuid = fields.courseUuid;
    this.listStatus = fields.listStatus;
    this.lessonCount = fields.lessonCount;
    this.campusName = fields.campusName;
    this.lessons = Object.isFrozen(fields.lessons)
      ? fields.lessons
      : Object.freeze([...fields.lessons]);
    this.achievements = Object.isFrozen(fields.achievements)
      ? fields.achievements
      : Object.freeze([...fields.achievements]);
    Object.freeze(this);
  }

  /**
   * "lessons" (a list of objects) and "achievements" (a list of texts) must be there; every other
   * key is optional. A key of the wrong kind fails the whole record.
   */
  static fromJson(value: unknown): CourseDetailDTO {
    const object = asObject(value, 'the course detail');
    // Keys in the order the backend's own reader takes them, so the same reply fails the same way.
    const lessons = readList(object.lessons, '"lessons"', Lesson.fromJson);
    const courseName = textOr(object, 'course_name', undefined);
    const courseDescription = textOr(object, 'course_description', undefined);
    const listStatus = optionalFlag(object, 'list_status');
    const lessonCount = optionalInteger(object, 'lesson_count');
    const campusName = textOr(object, 'campus_name', undefined);
    const courseTeaser = textOr(object, 'course_teaser', undefined);
    const courseUuid = textOr(object, 'course_uuid', undefined);
    const achievements = readList(object.achievements, '"achievements"', (item) =>
      asText(item, 'an achievement'),
    );
    return new CourseDetailDTO({
      courseName,
      courseDescription,
      courseTeaser,
      courseUuid,
      listStatus,
      lessonCount,
      campusName,
      lessons,
      achievements,
    });
  }

  /** A copy with other lessons or another list status; an argument not given keeps the field. */
  copyWith(changes: {
    readonly lessons?: readonly Lesson[];
    readonly listStatus?: boolean;
  }): CourseDetailDTO {
    return new CourseDetailDTO({
      ...this,
      lessons: changes.lessons ?? this.lessons,
      listStatus: changes.listStatus ?? this.listStatus,
    });
  }
}
