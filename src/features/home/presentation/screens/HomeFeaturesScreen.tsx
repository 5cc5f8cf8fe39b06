import { TabPlaceholder } from '../../../../components/widgets/TabPlaceholder';

/** The "Anasayfa" tab. */
export function HomeFeaturesScreen() {
  return <TabPlaceholder label="Anasayfa" testID="home-tab" />;
}
