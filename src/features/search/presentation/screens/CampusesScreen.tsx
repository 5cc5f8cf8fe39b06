import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';

/** The "Ara" tab. Its content arrives with its feature. */
export function CampusesScreen() {
  return (
    <View testID="search-tab" style={styles.screen}>
      <AppText style={styles.title}>Ara</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600' },
});
