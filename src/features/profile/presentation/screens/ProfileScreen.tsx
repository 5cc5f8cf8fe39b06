import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';

/** The "Siz" tab. Its content arrives with its feature. */
export function ProfileScreen() {
  return (
    <View testID="profile-tab" style={styles.screen}>
      <AppText style={styles.title}>Siz</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600' },
});
