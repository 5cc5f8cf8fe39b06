import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/widgets/AppText';

/** The "Kurslarım" tab. Its content arrives with its feature. */
export function MyCoursesScreen() {
  return (
    <View testID="courses-tab" style={styles.screen}>
      <AppText style={styles.title}>Kurslarım</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600' },
});
