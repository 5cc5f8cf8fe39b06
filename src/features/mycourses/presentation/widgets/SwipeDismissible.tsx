import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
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
  // In a browser the click that ends a mouse drag is stopped at the row, on its way down, so it
  // never reaches the row's own press (which answers clicks); and a drag that starts on the
  // picture moves the row rather than dragging the picture out of the page (which would end it).
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null) return;
    const onClick = (event: MouseEvent) => {
      if (!controller.clickEndsDrag()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    // A key's click (Enter on the focused row) always counts, whatever a finger did before.
    const onKey = () => controller.clickEndsDrag();
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart, true);
    node.addEventListener('keydown', onKey, true);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart, true);
      node.removeEventListener('keydown', onKey, true);
    };
  }, [controller]);

  return (
    <View
      ref={frame}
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
