/*
 * Draws an SVG tile for each campus, and for each course whose picture holds a tile, into a map
 * keyed by file name, then answers requests from that map. The address builders and the map share
 * the same file-name helpers, so an address sent to the app leads back to its tile.
 */
import type { FastifyInstance } from 'fastify';

import {
  type CatalogueCampus,
  type CatalogueCourse,
  catalogueCampuses,
} from '../data/searchCatalogue';
import type { WildcardRoute } from '../http/wildcardRoute';
import { homePicturePath } from './homePictureFiles';
import { pictureCaching } from './registerPictures';
import { drawTile } from './svg/catalogueTile';

// The drawn tiles of the search tab's campuses and of the courses that have no home picture,
// drawn once at start and served as SVG.

export const cataloguePicturesBase = '/catalogue-pictures/';

/**
 * The prefix keeps a campus and a course apart in the shared map even if their uuids were equal.
 */
const campusFile = (campus: CatalogueCampus) => `campus-${campus.uuid}.svg`;
const courseFile = (course: CatalogueCourse) => `course-${course.uuid}.svg`;

export function campusPicturePath(campus: CatalogueCampus): string {
  return cataloguePicturesBase + campusFile(campus);
}

export function coursePicturePath(course: CatalogueCourse): string {
  return 'home' in course.picture
    ? homePicturePath(course.picture.home)
    : cataloguePicturesBase + courseFile(course);
}

export function drawCataloguePictures(): ReadonlyMap<string, string> {
  const files = new Map<string, string>();
  for (const campus of catalogueCampuses) {
    files.set(
      campusFile(campus),
      drawTile({ shape: 'campus', title: campus.name, ...campus.tile }),
    );
    for (const course of campus.courses) {
      // Mirrors the test in coursePicturePath: a course with a home picture gets its address
      // there, so it needs no entry here.
      if ('tile' in course.picture) {
        files.set(
          courseFile(course),
          drawTile({ shape: 'course', title: course.name, ...course.picture.tile }),
        );
      }
    }
  }
  return files;
}

export function registerCataloguePictures(app: FastifyInstance): void {
  const files = drawCataloguePictures();
  app.get<WildcardRoute>(`${cataloguePicturesBase}*`, async (request, reply) => {
    const svg = files.get(request.params['*']);
    // Map lookup by exact name, so an undrawn file ends as not found.
    if (svg === undefined) return reply.callNotFound();
    return reply.type('image/svg+xml').header('cache-control', pictureCaching).send(svg);
  });
}
