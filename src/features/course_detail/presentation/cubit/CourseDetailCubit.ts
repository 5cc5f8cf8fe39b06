import type { Outcome } from '../../../../core/backend/outcome';
import { LoadAhead } from '../../../../core/state/loadAhead';
import { StateHolder } from '../../../../core/state/StateHolder';
import type { SuccessSound } from '../../../../platform/successSound';
import type { AddCourses } from '../../data/model/AddCourses';
import { Course } from '../../data/model/Course';
import type { CourseDetailDTO } from '../../data/model/CourseDetailDTO';
import type { CourseDetailFacade } from '../../domain/facade/CourseDetailFacade';
import { ConfettiController } from './ConfettiController';
import type { CourseDetailUi } from './CourseDetailUi';
import { CourseDetailState, type CourseDetailStateFields } from './CourseDetailState';

/** Changes being collected for one publication. */
type Changes = { -readonly [K in keyof CourseDetailStateFields]?: CourseDetailStateFields[K] };

/** How long the confetti is emitted, and how long its layer stays after that. */
export const confettiPlayMs = 1000;
export const confettiLingerMs = 4000;

const done = 1;
const refused = 0;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether `course` is the course `courseUuid` names (a reply may arrive after another opened). */
function isCourse(course: CourseDetailDTO | undefined, courseUuid: string | undefined) {
  return course !== undefined && course.courseUuid === courseUuid;
}

/**
 * The course screens' holder: loads a course and the user's course list, joins and leaves courses
 * and marks lessons, keeping the held records in step with each answer without reloading.
 */
export class CourseDetailCubit extends StateHolder<CourseDetailState> {
  /** The one confetti controller, kept for the holder's life; in the state only while shown. */
  readonly confetti = new ConfettiController(confettiPlayMs);
  /** The number of the latest course load; only its answer may decide the course fields. */
  private latestCourse = 0;
  private readonly ahead = new LoadAhead<string | undefined>(() => this.untilReset());

  constructor(
    private readonly facade: CourseDetailFacade,
    private readonly ui: CourseDetailUi,
    private readonly sound: SuccessSound,
  ) {
    super(CourseDetailState.initial);
  }

  /**
   * Loads a course. The previous course (possibly another one) stays held while it loads. Only
   * the latest course asked for ends the load: the answer for a course whose page has closed,
   * arriving after another course was asked for, neither clears the loading flag nor stands as
   * that course's record or failure.
   */
  getCourseDetailData(courseUuid: string | undefined): Promise<void> {
    const request = ++this.latestCourse;
    return this.load(
      {
        loading: 'isLoading',
        error: 'anyError',
        data: 'courseDetailDTO',
        current: () => request === this.latestCourse,
      },
      () => this.facade.getCourseDetailData(courseUuid),
    );
  }

  /**
   * Starts loading a course before its page exists (a course page's address opened signed in, or
   * a sign-in on the way to one), while the page's code is still on its way. The next page
   * created for that course takes the load over; a reset (the session deleted) drops it.
   */
  loadAhead(courseUuid: string | undefined): Promise<void> {
    return this.ahead.start(courseUuid, () => this.getCourseDetailData(courseUuid));
  }

  /** The load a newly created course page starts, or takes over when started ahead for it. */
  loadForNewScreen(courseUuid: string | undefined): Promise<void> {
    return this.ahead.take(courseUuid, () => this.getCourseDetailData(courseUuid));
  }

  myCourses(): Promise<void> {
    return this.load(
      { loading: 'isLoadingMyCourses', error: 'anyErrorMyCourses', data: 'myCoursesDTO' },
      () => this.facade.getMyCoursesData(),
    );
  }

  addCourse(
    courseUuid: string | undefined,
    courseName: string | undefined,
    thumbnail: string | undefined,
  ): Promise<void> {
    return this.load(
      {
        loading: 'isLoadingAddCourse',
        error: 'anyErrorAddCourse',
        data: (reply: AddCourses, current) => {
          this.showResult(reply);
          if (reply.status !== done) return {};
          const changes: Changes = {};
          const course = current.courseDetailDTO;
          if (course && isCourse(course, courseUuid)) {
            changes.courseDetailDTO = course.copyWith({ listStatus: true });
          }
          const held = current.myCoursesDTO;
          const list = held?.myCourses ?? [];
          // A second answer for the same course does not list it twice.
          if (held && !list.some((item) => item.courseId === courseUuid)) {
            const added = new Course({ courseId: courseUuid, courseName, thumbnail });
            changes.myCoursesDTO = held.copyWith([...list, added]);
          }
          return changes;
        },
      },
      this.warnOnException(() => this.facade.addCourse(courseUuid)),
    );
  }

  removeCourse(courseUuid: string | undefined): Promise<void> {
    return this.load(
      {
        loading: ['isLoadingAddCourse', 'isLoadingRemoveCourses'],
        error: 'anyErrorRemoveCourse',
        data: (reply: AddCourses, current) => {
          this.showResult(reply);
          // Only a done removal takes the course off the list: a refusal keeps the user in it.
          if (reply.status !== done) return {};
          const changes: Changes = {};
          const course = current.courseDetailDTO;
          if (course && isCourse(course, courseUuid)) {
            changes.courseDetailDTO = course.copyWith({ listStatus: false });
          }
          const held = current.myCoursesDTO;
          const list = [...(held?.myCourses ?? [])];
          const at = list.findIndex((item) => item.courseId === courseUuid);
          if (held && at >= 0) {
            list.splice(at, 1);
            changes.myCoursesDTO = held.copyWith(list);
          }
          return changes;
        },
      },
      this.warnOnException(() => this.facade.removeCourse(courseUuid)),
    );
  }

  /**
   * Marks the lesson at `index` of the held course completed. Returns once the answer has been
   * handled; a done completion's confetti then plays on by itself (1 s, its layer gone 4 s later).
   */
  async lessonCompleted(
    courseUuid: string | undefined,
    lessonUuid: string | undefined,
    index: number,
  ): Promise<void> {
    let celebrate = false;
    await this.load(
      {
        loading: 'isLoadingLessonCompleted',
        error: 'anyErrorLessonCompleted',
        data: (reply: AddCourses, current) => {
          if (reply.status === refused) this.ui.showCustomDialog(reply.message, false, reply.title);
          if (reply.status !== done) return {};
          this.ui.showCustomDialog(reply.message, false, reply.title, true);
          // The sound is started, never waited for: a device that cannot play it still gets the
          // check, the cleared flag and the confetti.
          this.sound.start();
          celebrate = true;
          return {
            ...this.markLesson(current, courseUuid, lessonUuid, index, '1'),
            confettiController: this.confetti,
          };
        },
      },
      this.warnOnException(() => {
        this.ui.closeTop();
        return this.facade.lessonCompleted(courseUuid, lessonUuid);
      }),
    );
    if (celebrate) void this.celebrate();
  }

  lessonUnCompleted(
    courseUuid: string | undefined,
    lessonUuid: string | undefined,
    index: number,
  ): Promise<void> {
    return this.load(
      {
        loading: 'isLoadingLessonUnCompleted',
        error: 'anyErrorUnLessonCompleted',
        data: (reply: AddCourses, current) => {
          this.showResult(reply);
          if (reply.status !== done) return {};
          return this.markLesson(current, courseUuid, lessonUuid, index, '0');
        },
      },
      this.warnOnException(() => {
        this.ui.closeTop();
        return this.facade.lessonUnCompleted(courseUuid, lessonUuid);
      }),
    );
  }

  /** The backend's title and message: a check for a done operation, a warning for a refusal. */
  private showResult(reply: AddCourses): void {
    if (reply.status === refused) this.ui.showCustomDialog(reply.message, false, reply.title);
    if (reply.status === done) this.ui.showCustomDialog(reply.message, true, reply.title);
  }

  /**
   * The held course with the lesson's completion text changed, when the held course is the one
   * marked and its lesson at `index` is the one marked; no change otherwise.
   */
  private markLesson(
    current: CourseDetailState,
    courseUuid: string | undefined,
    lessonUuid: string | undefined,
    index: number,
    completed: '0' | '1',
  ): Partial<CourseDetailState> {
    const course = current.courseDetailDTO;
    if (!course || !isCourse(course, courseUuid)) return {};
    const lesson = course.lessons[index];
    if (lesson === undefined || lesson.lessonId !== lessonUuid) return {};
    const lessons = [...course.lessons];
    lessons[index] = lesson.copyWith(completed);
    return { courseDetailDTO: course.copyWith({ lessons }) };
  }

  /** Plays the confetti for its time, then removes its layer. */
  private async celebrate(): Promise<void> {
    this.confetti.play();
    await wait(confettiPlayMs);
    this.confetti.stop();
    await wait(confettiLingerMs);
    this.change({ confettiController: undefined });
  }

  /**
   * A user action whose call raises also tells the user, with the warning pop-up; not once the
   * holder has been reset since the action started (the next account would see it).
   */
  private warnOnException<V>(call: () => Promise<Outcome<true, V>>) {
    const live = this.untilReset();
    return async () => {
      try {
        return await call();
      } catch (error) {
        if (live()) this.ui.showWarningPopup();
        throw error;
      }
    };
  }
}
