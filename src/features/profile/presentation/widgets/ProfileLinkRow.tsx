import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';

/** A grey row of the profile that leads to a page, with a forward arrow at its end. */
export function ProfileLinkRow(props: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.label}>{props.label}</AppText>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <MaterialIcons name="arrow-forward-ios" size={18} color={Palette.grey} />
      </View>
    </Pressable>
  );
}

/** The dark grey line between the profile's link rows, inset by 10 on both sides. */
export function ProfileDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  pressed: { backgroundColor: Palette.white10 },
  label: { fontSize: 19, color: Palette.grey },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: Palette.grey800 },
});
