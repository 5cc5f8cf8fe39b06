/*
 * Lays out a dialog body purely from its props. It keeps no state and opens or closes nothing
 * itself, so a press only runs the caller's `onButton`, and leaving the dialog is that handler's
 * job. SignInDialog, for instance, passes one that replaces the whole stack.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { WhiteButton } from '../buttons/WhiteButton';
import { useSizeUnits } from '../sizeUnits';
import { DialogFrame } from './DialogFrame';

/** The layout of the sign-in and message dialogs: icon, title, message and one white button. */
export function MessageDialogContent(props: {
  icon: ReactNode;
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
}) {
  // Only the spacers around the icon go through `h`; padding, text sizes and the 8 and 24 gaps are
  // fixed numbers.
  const { h } = useSizeUnits();
  return (
    <DialogFrame elevated>
      <View style={styles.column}>
        <View style={{ height: h(1) }} />
        {props.icon}
        <View style={{ height: h(2) }} />
        <AppText testID="dialog-title" style={styles.title}>
          {props.title}
        </AppText>
        <View style={styles.gap8} />
        <AppText testID="dialog-message" style={styles.message}>
          {props.message}
        </AppText>
        <View style={styles.gap24} />
        <WhiteButton testID="dialog-button" label={props.buttonLabel} onPress={props.onButton} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 8, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
