import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { navigator } from '../../core/navigation/navigator';
import { Palette } from '../colors/AppColors';

/** The close control at the top left of full-screen views: performs the navigator's close. */
export function ClearBackButton() {
  return (
    <Pressable
      testID="clear-back-button"
      accessibilityRole="button"
      accessibilityLabel="Kapat"
      onPress={() => navigator.close()}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <MaterialIcons name="close" size={24} color={Palette.white} />
    </Pressable>
  );
}

/** Function form, as the shared components are named. */
export const clearBackButton = () => <ClearBackButton />;

const styles = StyleSheet.create({
  box: {
    margin: 5,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Palette.black26,
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.7 },
});
