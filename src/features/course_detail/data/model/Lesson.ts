import { asObject, textOr } from '../../../../core/backend/json';

export interface LessonFields {
  /** Sent back as "lesson_uuid" when the lesson is marked. */
  readonly lessonId: string | undefined;
  /** The title; may hold emoji codes written as `&#` digits `;`. */
  readonly lessonName: string | undefined;
  /** A short text for a video lesson; the address of the file for any other lesson. */
  readonly lessonDescription: string | undefined;
  /** What the lesson player is given to find the video. */
  readonly lessonVideo: string | undefined;
  /** "0" when not completed; any other value counts as completed. */
  readonly isLessonCompleted: string | undefined;
  /** "video" for a video lesson; anything else (absent included) is a file lesson. */
  readonly lessonType: string | undefined;
}

/** One lesson of a course. A plain record: equal only to itself. */
export class Lesson implements LessonFields {
  readonly lessonId: string | undefined;
  readonly lessonName: string | undefined;
  readonly lessonDescription: string | undefined;
  readonly lessonVideo: string | undefined;
  readonly isLessonCompleted: string | undefined;
  readonly lessonType: string | undefined;

  constructor(fields: LessonFields) {
    this.lessonId = fields.lessonId;
    this.lessonName = fields.lessonName;
    this.lessonDescription = fields.lessonDescription;
    this.lessonVideo = fields.lessonVideo;
    this.isLessonCompleted = fields.isLessonCompleted;
    this.lessonType = fields.lessonType;
    Object.freeze(this);
  }

  /** Every key is optional text: a missing key or null is absent, any other kind fails. */
  static fromJson(value: unknown): Lesson {
    const object = asObject(value, 'a lesson');
    return new Lesson({
      lessonId: textOr(object, 'lesson_id', undefined),
      lessonName: textOr(object, 'lesson_name', undefined),
      lessonDescription: textOr(object, 'lesson_description', undefined),
      lessonVideo: textOr(object, 'lesson_video', undefined),
      isLessonCompleted: textOr(object, 'is_lesson_completed', undefined),
      lessonType: textOr(object, 'lesson_type', undefined),
    });
  }

  /** The same lesson with another completion text. */
  copyWith(isLessonCompleted: string | undefined): Lesson {
    return new Lesson({ ...this, isLessonCompleted });
  }

  get isVideo(): boolean {
    return this.lessonType === 'video';
  }

  get isCompleted(): boolean {
    return this.isLessonCompleted !== '0';
  }
}
