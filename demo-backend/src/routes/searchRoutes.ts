import type { ApiReply, ApiRoute } from '../api/apiRoute';
import type { JsonValue } from '../api/json';
import { type CatalogueCampus, catalogueCampuses, findCampus } from '../data/searchCatalogue';
import { campusPicturePath, coursePicturePath } from '../pictures/cataloguePictures';
import { matchesQuery } from './turkishMatch';

// The three calls of the search tab; every one carries the user token and is JSON-labelled.

export const unknownCampusMessage = 'Kampüs bulunamadı.';

// "/campuses": every campus, in catalogue order.
export const campusesRoute: ApiRoute = {
  path: '/campuses',
  read: 'object',
  tokenCarrying: true,
  handle: ({ origin }): ApiReply => ({
    body: {
      status: 1,
      campuses: catalogueCampuses.map((campus) => ({
        uuid: campus.uuid,
        thumbnail: origin + campusPicturePath(campus),
        name: campus.name,
      })),
    },
  }),
};

function campusDetail(campus: CatalogueCampus, origin: string): JsonValue {
  const body: { [key: string]: JsonValue } = { status: 1 };
  // A campus without a category or an announcement has no such key at all.
  if (campus.categoryInfo !== undefined) {
    body.categoryInfo = {
      category_id: campus.categoryInfo.id,
      category_name: campus.categoryInfo.name,
      category_trailer: campus.categoryInfo.trailer ?? null,
    };
  }
  body.campusCourses = campus.courses.map((course) => ({
    name: course.name,
    thumbnail: origin + coursePicturePath(course),
    uuid: course.uuid,
  }));
  if (campus.announcement !== undefined) {
    const { text, link } = campus.announcement;
    body.campusAnnouncements = { text, link: link === undefined ? null : origin + link };
  }
  return body;
}

// "/campuse/detail": the courses of the campus "cat"; an unknown campus is not found (404).
export const campusDetailRoute: ApiRoute = {
  path: '/campuse/detail',
  read: 'object',
  tokenCarrying: true,
  handle: ({ fields, origin }): ApiReply => {
    const campus = findCampus(fields.get('cat'));
    if (campus === undefined) return { status: 404, body: { message: unknownCampusMessage } };
    return { body: campusDetail(campus, origin) };
  },
};

// "/search": the courses of every campus whose name or campus name holds each word of "m",
// compared as Turkish text without regard to case; a blank "m" finds nothing.
export const searchRoute: ApiRoute = {
  path: '/search',
  read: 'object',
  tokenCarrying: true,
  handle: ({ fields, origin }): ApiReply => {
    const query = fields.get('m') ?? '';
    const results = catalogueCampuses.flatMap((campus) =>
      campus.courses
        .filter((course) => matchesQuery(`${course.name} ${campus.name}`, query))
        .map((course) => ({
          name: course.name,
          campus: campus.name,
          uuid: course.uuid,
          thumbnail: origin + coursePicturePath(course),
        })),
    );
    return { body: { status: 1, search_results: results } };
  },
};

export const searchRoutes: readonly ApiRoute[] = [campusesRoute, campusDetailRoute, searchRoute];
