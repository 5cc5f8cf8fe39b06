import { StyleSheet, View } from 'react-native';

import { Palette } from '../colors/AppColors';
import { AppText } from './AppText';

/** What a page shows when it has nothing to list: a title over a grey explanation. */
export function EmptyPageMessage(props: { title: string; message: string }) {
  return (
    <View testID="empty-page-message" style={styles.column}>
      <AppText style={styles.title}>{props.title}</AppText>
      <View style={styles.gap} />
      <AppText style={styles.message}>{props.message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, margin: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: '600', textAlign: 'center' },
  gap: { height: 12 },
  message: { color: Palette.grey, fontSize: 18, textAlign: 'center' },
});
