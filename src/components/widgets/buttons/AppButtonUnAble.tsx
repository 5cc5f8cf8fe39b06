import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '../../colors/AppColors';
import { AppText } from '../AppText';
import { useSizeUnits } from '../sizeUnits';
import { RaisedButton } from './RaisedButton';

/** The sign-in button while the form is incomplete; pressing it does nothing. */
export function AppButtonUnAble(props: { style?: ViewStyle }) {
  const { sp } = useSizeUnits();
  return (
    <RaisedButton
      testID="app-button-unable"
      background={AppColors.unAbleButtonColor}
      paddingHorizontal={20}
      paddingVertical={12}
      style={props.style}
    >
      <AppText style={[styles.label, { fontSize: sp(18) }]}>Oturum Aç</AppText>
    </RaisedButton>
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'center' } });
