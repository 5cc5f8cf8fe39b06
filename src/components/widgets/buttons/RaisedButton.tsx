import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../../colors/AppColors';

interface Props {
  readonly background: string;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** Runs on press; without one the button still shows press feedback and does nothing. */
  readonly onPress?: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
  readonly style?: ViewStyle;
  /** The button's name for screen readers when its content has no text of its own. */
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: { busy?: boolean };
}

/** The shape every button kind shares: raised, corner radius 5, press feedback always on. */
export function RaisedButton(props: Props) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={props.accessibilityState}
      onPress={props.onPress ?? noop}
      android_ripple={{ color: Palette.white24 }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: props.background,
          paddingHorizontal: props.paddingHorizontal,
          paddingVertical: props.paddingVertical,
        },
        pressed && styles.pressed,
        props.style,
      ]}
    >
      {props.children}
    </Pressable>
  );
}

function noop() {}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
});
