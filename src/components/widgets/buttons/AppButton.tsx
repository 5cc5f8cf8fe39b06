import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../colors/AppColors';
import { AppText } from '../AppText';
import { useSizeUnits } from '../sizeUnits';
import { RaisedButton } from './RaisedButton';

/** The primary button. */
export function AppButton(props: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  const { sp } = useSizeUnits();
  return (
    <RaisedButton
      testID={props.testID ?? 'app-button'}
      background={AppColors.buttonColor}
      paddingHorizontal={20}
      paddingVertical={12}
      onPress={props.onPress}
      style={props.style}
    >
      <AppText style={[styles.label, { fontSize: sp(18) }]}>{props.label}</AppText>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'center' } });
