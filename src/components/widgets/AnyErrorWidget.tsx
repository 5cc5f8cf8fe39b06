import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../colors/AppColors';

/** In place of a section that failed to load: a dark rounded box with a sad face in it. */
export function AnyErrorWidget(props: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="any-error-widget" style={[styles.box, props.style]}>
      <MaterialIcons name="sentiment-dissatisfied" size={40} color={Palette.grey800} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    borderRadius: 12,
    backgroundColor: Palette.grey900,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
