import type { ApiContext, ApiReply, ApiRoute } from '../api/apiRoute';
import { progressOf } from '../api/courseProgress';
import type { JsonValue } from '../api/json';
import {
  campusNameOf,
  findCourseDetail,
  type SeededCourseDetail,
  type SeededLesson,
} from '../data/courses';
import { homeCourses } from '../data/home';
import { courseMessages } from '../data/courseMessages';
import { homePicturePath } from '../pictures/homePictureFiles';

// The six course calls; every one carries the user token and gets a JSON-labelled reply.

function answer(status: 0 | 1, texts: { title: string; message: string }): ApiReply {
  return { body: { status, title: texts.title, message: texts.message } };
}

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
  detail: SeededCourseDetail,
  { origin, sessions, token }: ApiContext,
): JsonValue {
  const course = homeCourses[detail.course];
  const progress = progressOf(sessions, token);
  return {
    status: 1,
    course_name: course.name,
    course_description: detail.description,
    course_teaser: detail.teaser,
    course_uuid: course.uuid,
    list_status: progress.joined.includes(course.uuid),
    lesson_count: detail.lessons.length,
    campus_name: campusNameOf(detail.course),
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
    const detail = findCourseDetail(context.fields.get('course_uuid'));
    if (detail === undefined) {
      return { status: 404, body: { message: courseMessages.courseNotFound.message } };
    }
    return { body: courseDetailJson(detail, context) };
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
        const detail = findCourseDetail(uuid);
        if (detail === undefined) return [];
        const course = homeCourses[detail.course];
        return [
          {
            course_id: course.uuid,
            course_name: course.name,
            thumbnail: origin + homePicturePath(course.picture),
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
    if (findCourseDetail(uuid) === undefined || uuid === undefined) {
      return answer(0, courseMessages.courseNotFound);
    }
    const progress = progressOf(sessions, token);
    if (progress.joined.includes(uuid)) return answer(0, courseMessages.alreadyJoined);
    progress.joined.push(uuid);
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
    const at = uuid === undefined ? -1 : progress.joined.indexOf(uuid);
    if (at < 0) return answer(0, courseMessages.notJoined);
    progress.joined.splice(at, 1);
    return answer(1, courseMessages.left);
  },
};

// The video lesson the two lesson calls name, if it is one of the course's lessons.
function videoLessonOf({ fields }: ApiContext) {
  const detail = findCourseDetail(fields.get('course_uuid'));
  const lessonId = fields.get('lesson_uuid');
  const lesson = detail?.lessons.find((item) => item.id === lessonId);
  if (detail === undefined || lesson?.kind !== 'video') return undefined;
  return { detail, lesson };
}

function lessonMarkRoute(path: string, completing: boolean): ApiRoute {
  return {
    path,
    read: 'object',
    tokenCarrying: true,
    handle: (context): ApiReply => {
      const found = videoLessonOf(context);
      if (found === undefined) return answer(0, courseMessages.lessonNotFound);
      const progress = progressOf(context.sessions, context.token);
      const uuid = homeCourses[found.detail.course].uuid;
      if (!progress.joined.includes(uuid)) return answer(0, courseMessages.joinFirst);
      const completed = progress.completed.has(found.lesson.id);
      if (completing) {
        if (completed) return answer(0, courseMessages.alreadyCompleted);
        progress.completed.add(found.lesson.id);
        return answer(1, courseMessages.completed);
      }
      if (!completed) return answer(0, courseMessages.notCompleted);
      progress.completed.delete(found.lesson.id);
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
