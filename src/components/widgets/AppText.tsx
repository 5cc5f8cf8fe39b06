import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { appliedFontScale } from '../../platform/fontScale';
import { useTextFont } from '../../platform/fonts/textFont';
import { Palette } from '../colors/AppColors';
import { scaledTextStyle } from './fontScaling';

/**
 * The app's body text: white, in the app's typeface at the style's weight, and as large as the
 * user's text-size setting asks (up to `maxFontSizeMultiplier` where a fixed layout needs a cap).
 */
export function AppText({ style, ...props }: TextProps) {
  const flat = scaledTextStyle(
    StyleSheet.flatten<TextStyle>([styles.body, style]),
    appliedFontScale(),
    props.maxFontSizeMultiplier,
  );
  const font = useTextFont(flat.fontWeight);
  return <Text {...props} style={[flat, font]} />;
}

const styles = StyleSheet.create({
  body: { color: Palette.white },
});
