/*
 * Checks how the course state and its records compare, copy and print. The state tests start from
 * CourseDetailState.initial and derive variants with copyWith, while the record test copies a
 * course directly. course() supplies fixed data, so two of its records differ in identity alone.
 */
import { CourseDetailDTO } from '../../data/model/CourseDetailDTO';
import { MyCoursesDTO } from '../../data/model/MyCoursesDTO';
import { ConfettiController } from './ConfettiController';
import { CourseDetailState } from './CourseDetailState';

const course = () =>
  new CourseDetailDTO({
    courseName: 'A',
    courseDescription: undefined,
    courseTeaser: 'none',
    courseUuid: 'a',
    listStatus: undefined,
    lessonCount: 0,
    campusName: undefined,
    lessons: [],
    achievements: [],
  });

describe('CourseDetailState', () => {
  it('compares its records by identity: the same data in a new record is a new state', () => {
    const held = course();
    const a = CourseDetailState.initial.copyWith({ courseDetailDTO: held });
    expect(a.equals(CourseDetailState.initial.copyWith({ courseDetailDTO: held }))).toBe(true);
    // This second call to course() builds another instance, so equals gives false although the
    // contents match.
    expect(a.equals(CourseDetailState.initial.copyWith({ courseDetailDTO: course() }))).toBe(false);
    expect(a.equals(a.copyWith({ isLoading: true }))).toBe(false);
  });

  it('clears a record given as absent and keeps one not given', () => {
    const full = CourseDetailState.initial.copyWith({
      courseDetailDTO: course(),
      myCoursesDTO: new MyCoursesDTO({ status: 1, myCourses: [] }),
      confettiController: new ConfettiController(1000),
    });
    // The key is present with the value undefined, which clears the field; a key left out keeps
    // its held value, as the next two records show.
    const cleared = full.copyWith({ confettiController: undefined });
    expect(cleared.confettiController).toBeUndefined();
    expect(cleared.courseDetailDTO).toBe(full.courseDetailDTO);
    expect(cleared.myCoursesDTO).toBe(full.myCoursesDTO);
  });

  it('prints its fifteen fields in order, absent ones as null', () => {
    // Six loading flags, six error flags and three held objects, so a new or moved field changes
    // this text.
    expect(String(CourseDetailState.initial)).toBe(
      'CourseDetailState(isLoading: false, isLoadingAddCourse: false, ' +
        'isLoadingRemoveCourses: false, isLoadingLessonCompleted: false, ' +
        'isLoadingLessonUnCompleted: false, isLoadingMyCourses: false, anyError: false, ' +
        'anyErrorAddCourse: false, anyErrorRemoveCourse: false, anyErrorLessonCompleted: false, ' +
        'anyErrorUnLessonCompleted: false, anyErrorMyCourses: false, courseDetailDTO: null, ' +
        'myCoursesDTO: null, confettiController: null)',
    );
  });
});

describe('the course records', () => {
  it('copy with the named changes and keep the rest', () => {
    const a = course();
    const joined = a.copyWith({ listStatus: true });
    expect(joined).not.toBe(a);
    expect({ ...joined }).toEqual({ ...a, listStatus: true });
    expect(joined.copyWith({}).listStatus).toBe(true);
    // A frozen list cannot be written in place, so markLesson has to copy lessons before replacing
    // an entry.
    expect(Object.isFrozen(joined) && Object.isFrozen(joined.lessons)).toBe(true);
  });
});
