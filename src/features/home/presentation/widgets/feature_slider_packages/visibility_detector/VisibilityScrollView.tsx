import { type RefObject, useRef } from 'react';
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

/** A scroll view that clips the visibility detectors inside it and re-checks them as it scrolls. */
export function VisibilityScrollView(props: ScrollViewProps) {
  const { onScroll, onLayout, children, ...rest } = props;
  const ref = useRef<ScrollView>(null);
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
      ref={ref}
      onScroll={handleScroll}
      onLayout={handleLayout}
    >
      <VisibilityClipContext.Provider value={clip}>{children}</VisibilityClipContext.Provider>
    </ScrollView>
  );
}
