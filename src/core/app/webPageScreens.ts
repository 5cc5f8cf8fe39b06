// The screens built on the in-app web page, in one file loaded apart from the start-up bundle:
// loaded as files of their own, the web page code they share would go into the start-up bundle.
export { AppWebViewScreen } from '../../components/widgets/AppWebViewScreen';
export { WatchLessonRoute } from '../../features/course_detail/presentation/screens/WatchLessonScreen';
export { FileLessonWebViewRoute } from './FileLessonWebViewRoute';
