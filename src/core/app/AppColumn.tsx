import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../components/colors/AppColors';
import { useColumnWidth } from '../../components/widgets/sizeUnits';

/**
 * The app's column, centred over the app's background: the whole window on a phone, a phone's
 * width on a tablet or a wide window. Its width comes from the window's size as the first frame
 * is drawn, so nothing moves once it shows.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const width = useColumnWidth();
  return (
    <View style={styles.window}>
      <View testID="app-column" style={[styles.column, { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AppColors.appBackground },
  column: { flex: 1, overflow: 'hidden' },
});
