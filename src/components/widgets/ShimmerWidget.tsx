import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../colors/AppColors';
import { Shimmer } from './Shimmer';

/** The loading placeholder: a shimmering rounded box filling the space it is given. */
export function ShimmerWidget(props: { style?: StyleProp<ViewStyle> }) {
  return Shimmer.fromColors(
    <View testID="shimmer-widget" style={[styles.box, props.style]} />,
    Palette.grey900,
    Palette.grey800,
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', borderRadius: 12, backgroundColor: Palette.black45 },
});
