import { TabPlaceholder } from '../../../../components/widgets/TabPlaceholder';

/** The "Ara" tab. */
export function CampusesScreen() {
  return <TabPlaceholder label="Ara" testID="search-tab" />;
}
