/*
 * Puts an optional icon and a dark, bold label on a white raised button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../../colors/AppColors';
import { useSizeUnits } from '../sizeUnits';
import { ButtonLabel } from './ButtonLabel';
import { RaisedButton } from './RaisedButton';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking instead of showing a wrong glyph.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The white button of dialogs and sheets, with an optional icon before its label. */
export function WhiteButton(props: {
  label: string;
  /**
   * Leaving it out drops the gap along with the icon, so the label is centred on its own.
   */
  icon?: IconName;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  // The label is asked for in its dark form below because its default white would vanish on this
  // background.
  const { w } = useSizeUnits();
  return (
    <RaisedButton
      testID={props.testID ?? 'white-button'}
      background={Palette.white}
      paddingHorizontal={20}
      paddingVertical={10}
      onPress={props.onPress}
      style={props.style}
    >
      <View style={styles.row}>
        {props.icon && (
          <>
            <MaterialIcons name={props.icon} size={30} color={Palette.black} />
            <View style={{ width: w(2) }} />
          </>
        )}
        <ButtonLabel text={props.label} dark bold />
      </View>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
