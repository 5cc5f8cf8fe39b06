import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../colors/AppColors';

/** A small white-70 % spinner in a 13 × 13 box with 6 of space at each side. */
export function SmallLoadingWidget() {
  return (
    <View testID="small-loading" style={styles.centre}>
      <View style={styles.box}>
        <ActivityIndicator size={13} color={Palette.white70} />
      </View>
    </View>
  );
}

/** Function form, as the shared components are named. */
export const smallLoadingWidget = () => <SmallLoadingWidget />;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 13, height: 13, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
