import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FileLessonWebViewScreen } from '../../components/widgets/FileLessonWebViewScreen';
import type { RootRoutes } from '../navigation/routes';

/** The file-lesson screen as a route: its address and the lesson's name. */
export function FileLessonWebViewRoute({
  route,
}: NativeStackScreenProps<RootRoutes, 'FileLessonWebViewScreen'>) {
  return <FileLessonWebViewScreen address={route.params.address} name={route.params.name} />;
}
