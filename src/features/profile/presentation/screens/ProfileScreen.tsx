import { TabPlaceholder } from '../../../../components/widgets/TabPlaceholder';

/** The "Siz" tab. */
export function ProfileScreen() {
  return <TabPlaceholder label="Siz" testID="profile-tab" />;
}
