import { StyleSheet } from 'react-native';

import { Palette } from '../../colors/AppColors';
import { AppText } from '../AppText';
import { useSizeUnits } from '../sizeUnits';

/** A button's label: 18 sp, centred; white unless `dark`, and bold where the kind asks. */
export function ButtonLabel(props: { text: string; dark?: boolean; bold?: boolean }) {
  const { sp } = useSizeUnits();
  return (
    <AppText
      style={[
        styles.label,
        { fontSize: sp(18) },
        props.dark && styles.dark,
        props.bold && styles.bold,
      ]}
    >
      {props.text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  dark: { color: Palette.black },
  bold: { fontWeight: '600' },
});
