import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, Palette } from '../../../../components/colors/AppColors';
import { SwipeDismissController, type SwipeHandlers } from './SwipeDismissController';

/**
 * A row that can be swiped sideways either way over a red background with a white bin. A
 * completed swipe asks `confirmDismiss`; the row springs back unless it answers true at once.
 * Touch and (in a browser) mouse drags alike.
 */
export function SwipeDismissible(props: SwipeHandlers & { children: ReactNode; testID?: string }) {
  const [controller] = useState(() => new SwipeDismissController());
  const { confirmDismiss, onDismissed } = props;
  useEffect(
    () => controller.setHandlers({ confirmDismiss, onDismissed }),
    [controller, confirmDismiss, onDismissed],
  );
  const onLayout = (event: LayoutChangeEvent) =>
    controller.setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={props.testID}
      style={styles.frame}
      onLayout={onLayout}
      {...controller.responder.panHandlers}
    >
      <Animated.View
        testID="swipe-background"
        style={[styles.background, controller.backgroundStyle]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <MaterialIcons name="delete" size={26} color={Palette.white} />
      </Animated.View>
      <Animated.View testID="swipe-content" style={[styles.content, controller.movingStyle]}>
        {props.children}
      </Animated.View>
    </View>
  );
}

// In a browser, sideways moves belong to the row (vertical ones still scroll the list), and a
// mouse drag does not select the row's text.
const webDrag =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : {};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', ...webDrag },
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.red,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
  content: { backgroundColor: AppColors.appColor },
});
