import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigator } from '../../../core/navigation/navigator';
import { Palette } from '../../colors/AppColors';
import { useScrollableFocus } from '../useScrollableFocus';

/**
 * The see-through page a dialog sits on: a dimmed backdrop whose tap closes the dialog, unless the
 * dialog is `modal` (then only its own buttons close it). A dialog taller than the window scrolls
 * within it, so none of its text or buttons is ever out of reach.
 */
export function DialogBarrier(props: { modal?: boolean; testID?: string; children: ReactNode }) {
  const scrollable = useScrollableFocus();
  return (
    <View testID={props.testID} style={styles.screen}>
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
        {props.children}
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
