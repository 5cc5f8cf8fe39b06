/*
 * Draws the bordered box around a dialog's content, with a deeper shadow on request.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../colors/AppColors';

/** The frame all dialogs share: dark background, corner radius 10, a grey-700 outline. */
export function DialogFrame(props: { elevated?: boolean; children: ReactNode }) {
  return <View style={[styles.frame, props.elevated && styles.elevated]}>{props.children}</View>;
}

/**
 * The width fills the space up to 420. Inside the barrier's 40 of padding at each side, a 360-wide
 * window gives a 280-wide frame, while a 600-wide one offers 520 and the frame stops at 420,
 * centred.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    backgroundColor: Palette.dialogBackground,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.grey700,
  },
  elevated: {
    elevation: 20,
    shadowColor: Palette.black,
    shadowOpacity: 0.6,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
  },
});
