import type { ViewStyle } from 'react-native';

import { AppColors } from '../../colors/AppColors';
import { ButtonLabel } from './ButtonLabel';
import { RaisedButton } from './RaisedButton';

/** The sign-in button while the form is incomplete; pressing it does nothing. */
export function AppButtonUnAble(props: { style?: ViewStyle }) {
  return (
    <RaisedButton
      testID="app-button-unable"
      background={AppColors.unAbleButtonColor}
      paddingHorizontal={20}
      paddingVertical={12}
      style={props.style}
    >
      <ButtonLabel text="Oturum Aç" />
    </RaisedButton>
  );
}
