import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CacheNetworkImageHome } from '../../../../components/widgets/CacheNetworkImage';

/**
 * A home picture in a box with rounded corners, hidden from screen readers (the control around it
 * says what it is). Without an address the box shows the picture's failure look (empty).
 */
export function HomePicture(props: {
  thumbnail: string | undefined;
  radius: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.frame, { borderRadius: props.radius }, props.style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <CacheNetworkImageHome address={props.thumbnail ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
