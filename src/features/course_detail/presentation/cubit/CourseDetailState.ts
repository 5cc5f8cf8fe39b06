import { recordClass } from '../../../../core/state/record';
import type { CourseDetailDTO } from '../../data/model/CourseDetailDTO';
import type { MyCoursesDTO } from '../../data/model/MyCoursesDTO';
import type { ConfettiController } from './ConfettiController';

export interface CourseDetailStateFields {
  /** The course detail is being loaded. */
  readonly isLoading: boolean;
  /** Joining or leaving a course is under way (both set it). */
  readonly isLoadingAddCourse: boolean;
  /** Leaving a course is under way. */
  readonly isLoadingRemoveCourses: boolean;
  readonly isLoadingLessonCompleted: boolean;
  readonly isLoadingLessonUnCompleted: boolean;
  readonly isLoadingMyCourses: boolean;
  /** The last course detail load failed. */
  readonly anyError: boolean;
  readonly anyErrorAddCourse: boolean;
  readonly anyErrorRemoveCourse: boolean;
  readonly anyErrorLessonCompleted: boolean;
  readonly anyErrorUnLessonCompleted: boolean;
  readonly anyErrorMyCourses: boolean;
  /** The course detail last received or updated. */
  readonly courseDetailDTO: CourseDetailDTO | undefined;
  /** The user's course list last received or updated. */
  readonly myCoursesDTO: MyCoursesDTO | undefined;
  /** Present only while the completion confetti is to be shown. */
  readonly confettiController: ConfettiController | undefined;
}

/**
 * The course holder's state. The records in it are plain (equal only to themselves), so a state
 * holding a new record instance is a new state even when the record carries the same data.
 */
export class CourseDetailState extends recordClass<CourseDetailStateFields>('CourseDetailState', {
  isLoading: true,
  isLoadingAddCourse: true,
  isLoadingRemoveCourses: true,
  isLoadingLessonCompleted: true,
  isLoadingLessonUnCompleted: true,
  isLoadingMyCourses: true,
  anyError: true,
  anyErrorAddCourse: true,
  anyErrorRemoveCourse: true,
  anyErrorLessonCompleted: true,
  anyErrorUnLessonCompleted: true,
  anyErrorMyCourses: true,
  courseDetailDTO: true,
  myCoursesDTO: true,
  confettiController: true,
}) {
  static readonly initial = new CourseDetailState({
    isLoading: false,
    isLoadingAddCourse: false,
    isLoadingRemoveCourses: false,
    isLoadingLessonCompleted: false,
    isLoadingLessonUnCompleted: false,
    isLoadingMyCourses: false,
    anyError: false,
    anyErrorAddCourse: false,
    anyErrorRemoveCourse: false,
    anyErrorLessonCompleted: false,
    anyErrorUnLessonCompleted: false,
    anyErrorMyCourses: false,
    courseDetailDTO: undefined,
    myCoursesDTO: undefined,
    confettiController: undefined,
  });
}
