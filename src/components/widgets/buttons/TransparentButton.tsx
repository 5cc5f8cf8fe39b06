/*
 * Puts an icon, a gap and a bold label in one row inside the shared raised button, which handles
 * presses and feedback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../../colors/AppColors';
import { useSizeUnits } from '../sizeUnits';
import { ButtonLabel } from './ButtonLabel';
import { RaisedButton } from './RaisedButton';

/** A button in a caller-chosen colour, led by a white check-circle icon. */
export function TransparentButton(props: {
  label: string;
  onPress: () => void;
  /**
   * Becomes the button's whole background. The icon and label stay white whatever is passed, so
   * the colour has to be dark enough for them to be read.
   */
  transparentButtonColor: string;
  testID?: string;
  style?: ViewStyle;
}) {
  // The gap between icon and label comes from the size units, whereas the icon and the padding are
  // fixed numbers.
  const { w } = useSizeUnits();
  return (
    <RaisedButton
      testID={props.testID ?? 'transparent-button'}
      background={props.transparentButtonColor}
      paddingHorizontal={20}
      paddingVertical={12}
      onPress={props.onPress}
      style={props.style}
    >
      <View style={styles.row}>
        <MaterialIcons name="check-circle" size={24} color={Palette.white} />
        <View style={{ width: w(3) }} />
        <ButtonLabel text={props.label} bold />
      </View>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
