import { StyleSheet, View } from 'react-native';

import { Palette } from '../colors/AppColors';
import { CircularProgress } from './CircularProgress';

const boxSize = 13;

/** A small white-70 % progress ring in a 13 × 13 box with 6 of space at each side, centred. */
export function SmallLoadingWidget() {
  return (
    <View testID="small-loading" style={styles.centre}>
      <View style={styles.box}>
        <CircularProgress size={boxSize} strokeWidth={2} color={Palette.white70} />
      </View>
    </View>
  );
}

/** Function form, as the shared components are named. */
export const smallLoadingWidget = () => <SmallLoadingWidget />;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: boxSize, height: boxSize, marginHorizontal: 6 },
});
