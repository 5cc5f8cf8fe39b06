import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import type { VisibilityCallback } from './renderVisibilityDetector';
import { VisibilityClipContext } from './visibilityClipContext';
import { VisibilityDetectorBinding } from './visibilityDetectorBinding';
import { VisibilityDetectorController } from './visibilityDetectorController';
import { VisibilityPaintedContext } from './visibilityPaintedContext';

/**
 * Tells `onVisibilityChanged` how much of its content is visible: the part not clipped away by the
 * scroll containers around it (those that provide `VisibilityClipContext`), and nothing while its
 * branch is not drawn (`VisibilityPaintedContext`). Its place is checked after each layout and
 * each scroll around it, in the shared batch: reports come at most every 500 ms, and only when
 * the visible size or rectangle changed.
 */
export function VisibilityDetector(props: {
  detectorKey: string;
  onVisibilityChanged?: VisibilityCallback;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The app's shared batch unless given. */
  controller?: VisibilityDetectorController;
}) {
  const clip = useContext(VisibilityClipContext);
  const painted = useContext(VisibilityPaintedContext);
  const [binding] = useState(
    () =>
      new VisibilityDetectorBinding(
        props.detectorKey,
        props.controller ?? VisibilityDetectorController.instance,
      ),
  );

  useLayoutEffect(() => binding.setClip(clip), [binding, clip]);
  useLayoutEffect(() => binding.setPainted(painted), [binding, painted]);
  useLayoutEffect(
    () => binding.setCallback(props.onVisibilityChanged),
    [binding, props.onVisibilityChanged],
  );
  useEffect(() => {
    binding.mount();
    return () => binding.unmount();
  }, [binding]);

  const setView = useCallback((view: View | null) => binding.setView(view), [binding]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    binding.setLayout(width, height);
  };

  return (
    <View ref={setView} style={props.style} testID={props.testID} onLayout={onLayout}>
      {props.children}
    </View>
  );
}
