import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The course page, loaded apart from the start-up bundle once the HTML parser its texts go
 * through has arrived too. The parser's file is asked for beside the page's own rather than once
 * the page's has been evaluated (both `import()`s name the same file, so it is fetched once). In
 * a file of its own, so the loads started ahead for a course's address can fetch its code before
 * the stack is drawn.
 */
export const CourseDetailRoute = lazyScreen(() => {
  const parser = import('parse5');
  const page = import('../../features/course_detail/presentation/screens/CourseDetailScreen');
  return Promise.all([page, parser]).then(([m]) => m.loadCourseDetailScreen());
});
