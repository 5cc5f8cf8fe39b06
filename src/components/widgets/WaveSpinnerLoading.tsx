import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../colors/AppColors';

/** The page-sized loading indicator: a white spinner, centred. */
export function WaveSpinnerLoading() {
  return (
    <View testID="wave-spinner" style={styles.centre}>
      <ActivityIndicator size="large" color={Palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
