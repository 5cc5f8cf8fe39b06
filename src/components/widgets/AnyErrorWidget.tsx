import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../colors/AppColors';
import { AppText } from './AppText';

/**
 * In place of a section that failed to load: a dark rounded box with a sad face in it. Given a
 * retry, the box is a button that says "Yeniden Dene" below the face and runs it when tapped.
 */
export function AnyErrorWidget(props: { style?: StyleProp<ViewStyle>; onRetry?: () => void }) {
  const { onRetry } = props;
  const face = <MaterialIcons name="sentiment-dissatisfied" size={40} color={Palette.grey800} />;
  if (onRetry === undefined) {
    return (
      <View testID="any-error-widget" style={[styles.box, props.style]}>
        {face}
      </View>
    );
  }
  return (
    <Pressable
      testID="any-error-widget"
      accessibilityRole="button"
      accessibilityLabel="Yeniden Dene"
      onPress={onRetry}
      style={({ pressed }) => [styles.box, props.style, pressed && styles.pressed]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {face}
      </View>
      <View style={styles.gap} />
      <AppText style={styles.retry}>Yeniden Dene</AppText>
    </Pressable>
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
  pressed: { opacity: 0.7 },
  gap: { height: 6 },
  retry: { color: Palette.grey, fontSize: 14, fontWeight: '500' },
});
