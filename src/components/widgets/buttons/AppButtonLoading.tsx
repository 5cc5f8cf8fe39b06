import type { ViewStyle } from 'react-native';

import { AppColors } from '../../colors/AppColors';
import { SmallLoadingWidget } from '../SmallLoadingWidget';
import { RaisedButton } from './RaisedButton';

/** The primary button while its action runs: a small spinner; pressing it does nothing. */
export function AppButtonLoading(props: { style?: ViewStyle }) {
  return (
    <RaisedButton
      testID="app-button-loading"
      accessibilityLabel="Yükleniyor"
      accessibilityState={{ busy: true }}
      background={AppColors.buttonColor}
      paddingHorizontal={20}
      paddingVertical={20}
      style={props.style}
    >
      <SmallLoadingWidget />
    </RaisedButton>
  );
}
