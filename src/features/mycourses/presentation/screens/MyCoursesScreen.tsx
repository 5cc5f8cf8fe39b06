import { TabPlaceholder } from '../../../../components/widgets/TabPlaceholder';

/** The "Kurslarım" tab. */
export function MyCoursesScreen() {
  return <TabPlaceholder label="Kurslarım" testID="courses-tab" />;
}
