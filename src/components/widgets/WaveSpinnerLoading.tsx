import { StyleSheet, View } from 'react-native';

import { Palette } from '../colors/AppColors';
import { CircularProgress } from './CircularProgress';

/** The page-sized loading indicator: a thin white progress ring, centred in the space it has. */
export function WaveSpinnerLoading() {
  return (
    <View testID="wave-spinner" style={styles.centre}>
      <CircularProgress size={36} strokeWidth={1.5} color={Palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
