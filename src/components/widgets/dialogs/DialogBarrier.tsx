import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigator } from '../../../core/navigation/navigator';
import { Palette } from '../../colors/AppColors';
import { useFocusTrap } from '../useFocusTrap';
import { useScrollableFocus } from '../useScrollableFocus';

/**
 * The see-through page a dialog sits on: a dimmed backdrop whose tap closes the dialog, unless the
 * dialog is `modal` (then only its own buttons close it). A dialog taller than the window scrolls
 * within it, so none of its text or buttons is ever out of reach. The keyboard focus stays in the
 * dialog while it is open, starting on its first control.
 */
export function DialogBarrier(props: { modal?: boolean; testID?: string; children: ReactNode }) {
  const { regionRef, startRef } = useFocusTrap();
  const scrollable = useScrollableFocus();
  return (
    <View ref={regionRef} testID={props.testID} role="dialog" aria-modal style={styles.screen}>
      <ScrollView
        {...scrollable}
        style={styles.scroller}
        contentContainerStyle={styles.centre}
        bounces={false}
        overScrollMode="never"
      >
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
        <View ref={startRef} pointerEvents="box-none">
          {props.children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.black45 },
  scroller: { flex: 1 },
  // At least as tall as the window, with the dialog in its middle; taller when the dialog is.
  centre: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
});
