import { navigator } from '../../../../core/navigation/navigator';

/**
 * Opens the course that a home picture stands for. An entry without a course identifier opens
 * nothing; one without a picture address opens the course with an empty address, which shows the
 * picture's failure look there.
 */
export function openCourse(uuid: string | undefined, thumbnail: string | undefined): void {
  if (uuid === undefined) return;
  navigator.openOnTop('CourseDetailScreen', { courseId: uuid, imageUrl: thumbnail ?? '' });
}
