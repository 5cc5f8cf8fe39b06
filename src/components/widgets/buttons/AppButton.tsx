/*
 * Combines the shared raised button with a white label on the app's button colour.
 */
import type { ViewStyle } from 'react-native';

import { AppColors } from '../../colors/AppColors';
import { ButtonLabel } from './ButtonLabel';
import { RaisedButton } from './RaisedButton';

/** The primary button. */
export function AppButton(props: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  // The caller's style is applied last inside the raised button, so it can override the padding
  // and colour set here.
  return (
    <RaisedButton
      testID={props.testID ?? 'app-button'}
      background={AppColors.buttonColor}
      paddingHorizontal={20}
      paddingVertical={12}
      onPress={props.onPress}
      style={props.style}
    >
      <ButtonLabel text={props.label} />
    </RaisedButton>
  );
}
