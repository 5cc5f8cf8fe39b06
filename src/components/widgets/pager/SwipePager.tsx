import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PagerController } from './PagerController';

/** Pages side by side, each as wide as the pager, moved by swipes or by the controller. */
export function SwipePager(props: {
  controller: PagerController;
  pages: readonly ReactNode[];
  testID?: string;
}) {
  const { controller, pages } = props;
  const [width, setWidth] = useState(0);
  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    controller.setWidth(next);
    setWidth(next);
  };
  const translateX = Animated.multiply(controller.position, -Math.max(width, 1));
  // The row and its pages are sized as shares of the pager, so the first frame is laid out
  // right before the pager has been measured; the measured width only moves the row.
  const count = Math.max(pages.length, 1);

  return (
    <View
      testID={props.testID}
      style={styles.frame}
      onLayout={onLayout}
      {...controller.responder.panHandlers}
    >
      <Animated.View
        style={[styles.row, { width: `${count * 100}%`, transform: [{ translateX }] }]}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width: `${100 / count}%` }]}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

// In the browser, horizontal touch moves belong to the pager: without this, a swipe towards the
// previous page is taken as the browser's own back gesture.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};

// In the browser, a page out of sight is neither laid out nor painted until it comes near the
// pager's window (a swipe towards it), so the first frame lays out the shown page alone. Its size
// comes from the row in any case.
const webPage =
  Platform.OS === 'web' ? ({ contentVisibility: 'auto' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', ...webTouch },
  row: { flex: 1, flexDirection: 'row' },
  page: webPage,
});
