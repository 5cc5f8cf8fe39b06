/*
 * Maps the course calls onto backend operations: each method hands runOperation the shared
 * dependencies, its operation, its request fields as name and value pairs, and the decoder for the
 * reply. The class keeps no state between calls and returns the outcome as it comes. The pairs go
 * into the body in the order given, after the user token, which the methods do not list.
 */
import { operations } from '../../../../core/backend/operations';
import { type BackendDeps, runOperation } from '../../../../core/backend/runOperation';
import type { CourseDetailFacade } from '../../domain/facade/CourseDetailFacade';
import { AddCourses } from '../model/AddCourses';
import { CourseDetailDTO } from '../model/CourseDetailDTO';
import { MyCoursesDTO } from '../model/MyCoursesDTO';

export class CourseDetailFacadeImpl implements CourseDetailFacade {
  // Every course call sends the stored user token, so the store is required here.
  constructor(private readonly backend: Required<BackendDeps>) {}

  getCourseDetailData(courseUuid: string | undefined) {
    return runOperation(
      this.backend,
      operations.getCourseDetailData,
      [['course_uuid', courseUuid]],
      CourseDetailDTO.fromJson,
    );
  }

  getMyCoursesData() {
    return runOperation(this.backend, operations.getMyCoursesData, [], MyCoursesDTO.fromJson);
  }

  /**
   * Joining and leaving send the course as "uuid", while the detail and lesson calls name it
   * "course_uuid"; the two are not interchangeable.
   */
  addCourse(uuid: string | undefined) {
    return runOperation(this.backend, operations.addCourse, [['uuid', uuid]], AddCourses.fromJson);
  }

  removeCourse(uuid: string | undefined) {
    return runOperation(
      this.backend,
      operations.removeCourse,
      [['uuid', uuid]],
      AddCourses.fromJson,
    );
  }

  /**
   * The changes share AddCourses as their reply. A refusal arrives as a success with status 0, so
   * the caller must check the status.
   */
  lessonCompleted(courseUuid: string | undefined, lessonUuid: string | undefined) {
    return runOperation(
      this.backend,
      operations.lessonCompleted,
      [
        ['course_uuid', courseUuid],
        ['lesson_uuid', lessonUuid],
      ],
      AddCourses.fromJson,
    );
  }

  lessonUnCompleted(courseUuid: string | undefined, lessonUuid: string | undefined) {
    return runOperation(
      this.backend,
      operations.lessonUnCompleted,
      [
        ['course_uuid', courseUuid],
        ['lesson_uuid', lessonUuid],
      ],
      AddCourses.fromJson,
    );
  }
}
