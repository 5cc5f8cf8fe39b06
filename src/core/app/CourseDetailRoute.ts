import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The course page, loaded apart from the start-up bundle once the HTML parser its texts go
 * through has arrived too. Its own file, so the loads started ahead for a course's address can
 * fetch its code before the stack is drawn.
 */
export const CourseDetailRoute = lazyScreen(() =>
  import('../../features/course_detail/presentation/screens/CourseDetailScreen').then((m) =>
    m.loadCourseDetailScreen(),
  ),
);
