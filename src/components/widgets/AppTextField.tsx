import { type Ref, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { appliedFontScale } from '../../platform/fontScale';
import { useTextFont } from '../../platform/fonts/textFont';
import { scaledTextStyle } from './fontScaling';
import type { InputDecoration } from './textFieldInputDecoration';

/**
 * A text input drawn with an `InputDecoration`: filled, outlined only while focused, in the app's
 * typeface. The hint also names the field for screen readers unless a label is given.
 */
export function AppTextField({
  decoration,
  style,
  onFocus,
  onBlur,
  ...props
}: TextInputProps & { decoration: InputDecoration; ref?: Ref<TextInput> }) {
  const [focused, setFocused] = useState(false);
  // The typed text follows the user's text-size setting as every other text does.
  const flat = scaledTextStyle(
    StyleSheet.flatten<TextStyle>([styles.field, style]),
    appliedFontScale(),
    props.maxFontSizeMultiplier,
  );
  const font = useTextFont(flat.fontWeight);
  return (
    <TextInput
      accessibilityLabel={decoration.hint}
      {...props}
      placeholder={decoration.hint}
      placeholderTextColor={decoration.hintColor}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        flat,
        {
          backgroundColor: decoration.fill,
          borderRadius: decoration.radius,
          borderWidth: decoration.focusedBorder.width,
          borderColor: focused ? decoration.focusedBorder.color : 'transparent',
        },
        font,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontSize: 16,
    // The browser's own focus ring gives way to the decoration's outline. It draws that ring
    // whatever the outline's width, unless the outline's style is "none".
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
});
