import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CacheNetworkImageHome } from '../../../../components/widgets/CacheNetworkImage';
import type { PictureFetch } from '../../../../platform/NetworkPicture';

/**
 * A home picture in a box with rounded corners, hidden from screen readers (the control around it
 * says what it is). Without an address the box shows the picture's failure look (empty). It is
 * fetched as soon as it is drawn (`fetch`, by default `'at once'`; `'first'` for the first cards on
 * screen) rather than once the browser has laid the tab out and found it near the screen, which
 * comes long after the home's replies on a slow device.
 */
export function HomePicture(props: {
  thumbnail: string | undefined;
  radius: number;
  style?: StyleProp<ViewStyle>;
  fetch?: PictureFetch;
}) {
  return (
    <View
      style={[styles.frame, { borderRadius: props.radius }, props.style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <CacheNetworkImageHome address={props.thumbnail ?? ''} fetch={props.fetch ?? 'at once'} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
