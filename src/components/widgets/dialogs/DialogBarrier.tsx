import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '../../../core/navigation/navigator';
import { Palette } from '../../colors/AppColors';
import { useFocusTrap } from '../useFocusTrap';

/**
 * The see-through page a dialog sits on: a dimmed backdrop whose tap closes the dialog, unless the
 * dialog is `modal` (then only its own buttons close it). The keyboard focus stays in the dialog
 * while it is open, starting on its first control.
 */
export function DialogBarrier(props: { modal?: boolean; testID?: string; children: ReactNode }) {
  const { regionRef, startRef } = useFocusTrap();
  return (
    <View ref={regionRef} testID={props.testID} role="dialog" aria-modal style={styles.screen}>
      {props.modal ? (
        <View testID="dialog-barrier" style={StyleSheet.absoluteFill} />
      ) : (
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          style={StyleSheet.absoluteFill}
          onPress={() => navigator.close()}
        />
      )}
      <View ref={startRef} style={styles.centre} pointerEvents="box-none">
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.black45 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
});
