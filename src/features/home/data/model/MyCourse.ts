/*
 * Reads one course of the "my_courses" list into a record and writes it back. Any of its texts may
 * be missing: a missing or null text is held as undefined and written as null, so a written record
 * reads back with the same fields absent.
 */
import { asObject, type JsonObject, textOr } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';

export interface MyCourseFields {
  readonly name: string | undefined;
  /** The course picture. */
  readonly thumbnail: string | undefined;
  readonly uuid: string | undefined;
}

/** One of the user's own courses, for the continue-learning row. */
export class MyCourse extends recordClass<MyCourseFields>('MyCourse', {
  name: true,
  thumbnail: true,
  uuid: true,
}) {
  static fromJson(value: unknown): MyCourse {
    const object = asObject(value, 'a course of my courses');
    return new MyCourse({
      name: textOr(object, 'name', undefined),
      thumbnail: textOr(object, 'thumbnail', undefined),
      uuid: textOr(object, 'uuid', undefined),
    });
  }

  toJson(): JsonObject {
    // A course read from {} gives { name: null, thumbnail: null, uuid: null }.
    return { name: this.name ?? null, thumbnail: this.thumbnail ?? null, uuid: this.uuid ?? null };
  }
}
