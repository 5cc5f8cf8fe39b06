import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';

/** The "Anasayfa" tab. Its content arrives with its feature. */
export function HomeFeaturesScreen() {
  return (
    <View testID="home-tab" style={styles.screen}>
      <AppText style={styles.title}>Anasayfa</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600' },
});
