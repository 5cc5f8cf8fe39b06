import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { InputDecoration } from './textFieldInputDecoration';

/** A text input drawn with an `InputDecoration`: filled, outlined only while focused. */
export function AppTextField({
  decoration,
  style,
  onFocus,
  onBlur,
  ...props
}: TextInputProps & { decoration: InputDecoration }) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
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
        styles.field,
        {
          backgroundColor: decoration.fill,
          borderRadius: decoration.radius,
          borderWidth: decoration.focusedBorder.width,
          borderColor: focused ? decoration.focusedBorder.color : 'transparent',
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // The browser's own focus ring gives way to the decoration's outline.
  field: { paddingHorizontal: 12, paddingVertical: 14, fontSize: 16, outlineWidth: 0 },
});
