import type { Outcome } from '../../../../core/backend/outcome';
import type { AddCourses } from '../../data/model/AddCourses';
import type { CourseDetailDTO } from '../../data/model/CourseDetailDTO';
import type { MyCoursesDTO } from '../../data/model/MyCoursesDTO';

/**
 * The course calls. Each sends the stored user token, shows what its reply calls for (pop-up,
 * dialogs, subscription page) and fails with the flag true; an unreadable reply, or a transport
 * error without any reply, raises.
 */
export interface CourseDetailFacade {
  /** One course with its lessons; a "status" 2 reply opens the subscription page and still decodes. */
  getCourseDetailData(courseUuid: string | undefined): Promise<Outcome<true, CourseDetailDTO>>;
  /** The user's own course list. */
  getMyCoursesData(): Promise<Outcome<true, MyCoursesDTO>>;
  /** Joins the course. */
  addCourse(uuid: string | undefined): Promise<Outcome<true, AddCourses>>;
  /** Leaves the course. */
  removeCourse(uuid: string | undefined): Promise<Outcome<true, AddCourses>>;
  /** Marks the lesson completed. */
  lessonCompleted(
    courseUuid: string | undefined,
    lessonUuid: string | undefined,
  ): Promise<Outcome<true, AddCourses>>;
  /** Marks the lesson not completed. */
  lessonUnCompleted(
    courseUuid: string | undefined,
    lessonUuid: string | undefined,
  ): Promise<Outcome<true, AddCourses>>;
}
