import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useTextFont } from '../../platform/fonts/textFont';
import { Palette } from '../colors/AppColors';

/** The app's body text: white, in the app's typeface at the style's weight. */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten<TextStyle>([styles.body, style]);
  const font = useTextFont(flat.fontWeight);
  return <Text {...props} style={[flat, font]} />;
}

const styles = StyleSheet.create({
  body: { color: Palette.white },
});
