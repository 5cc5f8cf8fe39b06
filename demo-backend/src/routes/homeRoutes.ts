import type { ApiReply, ApiRoute } from '../api/apiRoute';
import { progressOf } from '../api/courseProgress';
import type { JsonValue } from '../api/json';
import { findCourse } from '../data/courses';
import {
  homeBanners,
  homeCampuses,
  homeCourses,
  homeNotifications,
  homeSliders,
} from '../data/home';
import { coursePicturePath } from '../pictures/cataloguePictures';
import { homePicturePath } from '../pictures/homePictureFiles';

// The four calls of the home tab; every one carries the user token.

// "/home/features": the slider entries and, for the continue-learning row, the learner's own
// courses, the one joined or worked on last first.
export const homeFeaturesRoute: ApiRoute = {
  path: '/home/features',
  read: 'text',
  tokenCarrying: true,
  handle: ({ origin, sessions, token }): ApiReply => ({
    body: {
      sliders: homeSliders.map((slider) => ({
        uuid: homeCourses[slider.course].uuid,
        thumbnail: origin + homePicturePath(slider.picture),
      })),
      my_courses: progressOf(sessions, token).recent.flatMap((uuid): JsonValue[] => {
        const found = findCourse(uuid);
        if (found === undefined) return [];
        const { course } = found;
        return [
          { name: course.name, thumbnail: origin + coursePicturePath(course), uuid: course.uuid },
        ];
      }),
    },
  }),
};

// "/home?offset=0&limit=100": the campuses with their courses. The app always asks for the first
// hundred, which is all of them, so the query is not read.
export const homeCampusesRoute: ApiRoute = {
  path: '/home',
  read: 'object',
  tokenCarrying: true,
  handle: ({ origin }): ApiReply => ({
    body: homeCampuses.map((campus) => ({
      campus_uuid: campus.uuid,
      campus_name: campus.name,
      courses: campus.courses.map((key) => ({
        course_uuid: homeCourses[key].uuid,
        thumbnail: origin + homePicturePath(homeCourses[key].picture),
        course_name: homeCourses[key].name,
        short_desc: homeCourses[key].shortDesc,
        is_soon: '0',
      })),
    })),
  }),
};

// "/home/banners": the banners under "home_features".
export const homeBannersRoute: ApiRoute = {
  path: '/home/banners',
  read: 'text',
  tokenCarrying: true,
  handle: ({ origin }): ApiReply => ({
    body: {
      status: 1,
      home_features: homeBanners.map((banner) => ({
        uuid: homeCourses[banner.course].uuid,
        cover: origin + homePicturePath(banner.picture),
      })),
    },
  }),
};

// "/home/notifications": the learner's notifications; one without a date has no "date" key.
export const homeNotificationsRoute: ApiRoute = {
  path: '/home/notifications',
  read: 'object',
  tokenCarrying: true,
  handle: (): ApiReply => ({
    body: {
      status: 1,
      notifications: homeNotifications.map((item): JsonValue =>
        item.date === undefined ? { text: item.text } : { text: item.text, date: item.date },
      ),
    },
  }),
};

export const homeRoutes: readonly ApiRoute[] = [
  homeFeaturesRoute,
  homeCampusesRoute,
  homeBannersRoute,
  homeNotificationsRoute,
];
