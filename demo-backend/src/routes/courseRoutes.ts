/*
 * Answers the calls that show courses, join or leave them, and mark their lessons. Handlers read
 * the request fields, fetch the learner's progress by token and reply from the seeded course data.
 * That progress is the shared state: the join, leave and lesson calls change it through the
 * courseProgress helpers, and the detail and list calls read it. A lesson can be marked or
 * unmarked only while its course is joined.
 */
import type { ApiContext, ApiReply, ApiRoute } from '../api/apiRoute';
import {
  completeLesson,
  joinCourse,
  leaveCourse,
  progressOf,
  uncompleteLesson,
} from '../api/courseProgress';
import type { JsonValue } from '../api/json';
import { type CourseWithPage, findCourse, type SeededLesson } from '../data/courses';
import { courseMessages } from '../data/courseMessages';
import { coursePicturePath } from '../pictures/cataloguePictures';

// The six course calls; every one carries the user token and gets a JSON-labelled reply.

function answer(status: 0 | 1, texts: { title: string; message: string }): ApiReply {
  // The status here is a field of the body, 1 for done and 0 for refused. The reply's own status
  // is not set, so the app has to read a refusal from the body.
  return { body: { status, title: texts.title, message: texts.message } };
}

/**
 * Both kinds of lesson give the same keys, with completion as the text "1" or "0".
 */
function lessonJson(lesson: SeededLesson, completed: boolean, origin: string): JsonValue {
  if (lesson.kind === 'video') {
    return {
      lesson_id: lesson.id,
      lesson_name: lesson.name,
      lesson_description: lesson.description,
      lesson_video: lesson.video,
      is_lesson_completed: completed ? '1' : '0',
      lesson_type: 'video',
    };
  }
  // A file lesson carries its address in lesson_description and leaves the video empty. "/a.pdf"
  // gets the origin in front and the type "pdf"; a file without that exact lower-case ending is
  // "web". It is reported as not completed whatever was passed in, which fits videoLessonOf, where
  // only video lessons can be marked.
  return {
    lesson_id: lesson.id,
    lesson_name: lesson.name,
    lesson_description: lesson.file.startsWith('/') ? origin + lesson.file : lesson.file,
    lesson_video: '',
    is_lesson_completed: '0',
    lesson_type: lesson.file.endsWith('.pdf') ? 'pdf' : 'web',
  };
}

function courseDetailJson(
  { course, campus, detail }: CourseWithPage,
  { origin, sessions, token }: ApiContext,
): JsonValue {
  const progress = progressOf(sessions, token);
  return {
    status: 1,
    course_name: course.name,
    course_description: detail.description,
    course_teaser: detail.teaser,
    course_uuid: course.uuid,
    list_status: progress.joined.includes(course.uuid),
    lesson_count: detail.lessons.length,
    campus_name: campus.name,
    lessons: detail.lessons.map((lesson) =>
      lessonJson(lesson, progress.completed.has(lesson.id), origin),
    ),
    achievements: [...detail.achievements],
  };
}

// "/course/detail": one course with its lessons, marked for this learner. An unknown course is
// answered 404 with a message.
export const courseDetailRoute: ApiRoute = {
  path: '/course/detail',
  read: 'object',
  tokenCarrying: true,
  handle: (context): ApiReply => {
    const found = findCourse(context.fields.get('course_uuid'));
    if (found === undefined) {
      return { status: 404, body: { message: courseMessages.courseNotFound.message } };
    }
    return { body: courseDetailJson(found, context) };
  },
};

// "/mycourses": the learner's courses in joining order.
export const myCoursesRoute: ApiRoute = {
  path: '/mycourses',
  read: 'object',
  tokenCarrying: true,
  handle: ({ origin, sessions, token }): ApiReply => ({
    body: {
      status: 1,
      my_courses: progressOf(sessions, token).joined.flatMap((uuid): JsonValue[] => {
        const found = findCourse(uuid);
        // An empty array adds nothing under flatMap, so a joined uuid with no seeded course is
        // dropped from the list without failing the call.
        if (found === undefined) return [];
        const { course } = found;
        return [
          {
            course_id: course.uuid,
            course_name: course.name,
            thumbnail: origin + coursePicturePath(course),
          },
        ];
      }),
    },
  }),
};

// "/add/mycourses": joins the course; a course already joined, or unknown, is refused.
export const addMyCourseRoute: ApiRoute = {
  path: '/add/mycourses',
  read: 'object',
  tokenCarrying: true,
  handle: ({ fields, sessions, token }): ApiReply => {
    const uuid = fields.get('uuid');
    // The undefined test also narrows uuid to a string for the calls below.
    if (findCourse(uuid) === undefined || uuid === undefined) {
      return answer(0, courseMessages.courseNotFound);
    }
    const progress = progressOf(sessions, token);
    if (progress.joined.includes(uuid)) return answer(0, courseMessages.alreadyJoined);
    joinCourse(progress, uuid);
    return answer(1, courseMessages.joined);
  },
};

// "/delete/mycourses": leaves the course; a course not joined is refused.
export const deleteMyCourseRoute: ApiRoute = {
  path: '/delete/mycourses',
  read: 'object',
  tokenCarrying: true,
  handle: ({ fields, sessions, token }): ApiReply => {
    const uuid = fields.get('uuid');
    const progress = progressOf(sessions, token);
    // The joined list alone decides here; the course is not looked up, so a joined uuid can be
    // left even if findCourse would not find it.
    if (uuid === undefined || !progress.joined.includes(uuid)) {
      return answer(0, courseMessages.notJoined);
    }
    leaveCourse(progress, uuid);
    return answer(1, courseMessages.left);
  },
};

// The video lesson the two lesson calls name, if it is one of the course's lessons.
function videoLessonOf({ fields }: ApiContext) {
  const found = findCourse(fields.get('course_uuid'));
  const lessonId = fields.get('lesson_uuid');
  // Searches only the named course, so a lesson id from another course is not found. That case, an
  // unknown course and a file lesson all return undefined and share one refusal.
  const lesson = found?.detail.lessons.find((item) => item.id === lessonId);
  if (found === undefined || lesson?.kind !== 'video') return undefined;
  return { uuid: found.course.uuid, lesson };
}

/**
 * Builds both lesson routes from one handler; the flag is fixed when the route is made and picks
 * the branch after the common checks.
 */
function lessonMarkRoute(path: string, completing: boolean): ApiRoute {
  return {
    path,
    read: 'object',
    tokenCarrying: true,
    handle: (context): ApiReply => {
      const found = videoLessonOf(context);
      if (found === undefined) return answer(0, courseMessages.lessonNotFound);
      const progress = progressOf(context.sessions, context.token);
      const { uuid, lesson } = found;
      if (!progress.joined.includes(uuid)) return answer(0, courseMessages.joinFirst);
      // Marks are looked up by lesson id alone, so ids must differ between courses or two lessons
      // would share one mark.
      const completed = progress.completed.has(lesson.id);
      if (completing) {
        // Repeating a call is refused: completing a lesson twice gives status 1, then 0.
        if (completed) return answer(0, courseMessages.alreadyCompleted);
        completeLesson(progress, uuid, lesson.id);
        return answer(1, courseMessages.completed);
      }
      if (!completed) return answer(0, courseMessages.notCompleted);
      uncompleteLesson(progress, lesson.id);
      return answer(1, courseMessages.uncompleted);
    },
  };
}

// "/complete/lesson" and "/uncomplete/lesson": a joined course's video lesson, marked or unmarked.
export const completeLessonRoute = lessonMarkRoute('/complete/lesson', true);
export const uncompleteLessonRoute = lessonMarkRoute('/uncomplete/lesson', false);

export const courseRoutes: readonly ApiRoute[] = [
  courseDetailRoute,
  myCoursesRoute,
  addMyCourseRoute,
  deleteMyCourseRoute,
  completeLessonRoute,
  uncompleteLessonRoute,
];
