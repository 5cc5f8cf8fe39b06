/*
 * Asks the user to confirm an action whose callback lives outside the route. The params carry a
 * message and an overlay id, and the id is used to look the callback up while rendering. The entry
 * is dropped when the screen goes away, so the registry does not keep it after the dialog.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '../../../core/navigation/navigator';
import { dropOverlay, getOverlay } from '../../../core/navigation/overlays';
import type { RootRoutes } from '../../../core/navigation/routes';
import { AppText } from '../AppText';
import { DialogBarrier } from './DialogBarrier';
import { DialogFrame } from './DialogFrame';

/** "Emin Misiniz?" with "Evet" (runs the action only) and "Hayır" (closes). */
export function ConfirmDismissDialog({
  route,
}: NativeStackScreenProps<RootRoutes, 'ConfirmDialog'>) {
  const { message, overlayId } = route.params;
  // The effect does nothing on mount; only its cleanup matters, which runs on unmount or when the
  // id changes. It covers every way of closing, including a tap on the backdrop.
  useEffect(() => () => dropOverlay(overlayId), [overlayId]);
  // If the lookup gives nothing, pressing "Evet" has no effect. The dialog does not close itself
  // after the callback, so the callback has to do that when it is wanted.
  const onYes = getOverlay<() => void>(overlayId);
  return (
    <DialogBarrier testID="confirm-dialog">
      <DialogFrame>
        <View style={styles.body}>
          <AppText style={styles.title}>Emin Misiniz?</AppText>
          <AppText style={styles.message}>{message}</AppText>
        </View>
        <View style={styles.actions}>
          <TextButton testID="confirm-yes" label="Evet" onPress={() => onYes?.()} />
          <TextButton testID="confirm-no" label="Hayır" onPress={() => navigator.close()} />
        </View>
      </DialogFrame>
    </DialogBarrier>
  );
}

function TextButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonLabel}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  message: { fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.1)' },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
});
