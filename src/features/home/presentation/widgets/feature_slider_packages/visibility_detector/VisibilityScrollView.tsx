import { type Ref, type RefObject, useCallback, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

import type { WindowMeasurable } from './measureWindowRect';
import { useVisibilityClip } from './useVisibilityClip';
import { VisibilityClipContext } from './visibilityClipContext';

/**
 * A scroll view that clips the visibility detectors inside it and re-checks them as it scrolls.
 * A virtualised list can draw its content in one (`renderScrollComponent`): the list's own ref is
 * handed the scroll view as well.
 */
export function VisibilityScrollView(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const { onScroll, onLayout, children, ref: outerRef, ...rest } = props;
  const ref = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (view: ScrollView | null) => {
      ref.current = view;
      if (typeof outerRef === 'function') outerRef(view);
      else if (outerRef) outerRef.current = view;
    },
    [outerRef],
  );
  const { clip, moved } = useVisibilityClip(ref as unknown as RefObject<WindowMeasurable>);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    moved();
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    moved();
    onLayout?.(event);
  };
  return (
    <ScrollView
      scrollEventThrottle={16}
      {...rest}
      ref={setRef}
      onScroll={handleScroll}
      onLayout={handleLayout}
    >
      <VisibilityClipContext.Provider value={clip}>{children}</VisibilityClipContext.Provider>
    </ScrollView>
  );
}
