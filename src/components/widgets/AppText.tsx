import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { Palette } from '../colors/AppColors';

/** The app's body text: white, in Roboto where the platform has it. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.body, style]} />;
}

const styles = StyleSheet.create({
  body: {
    color: Palette.white,
    fontFamily: Platform.select({
      android: 'Roboto',
      web: 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
    }),
  },
});
