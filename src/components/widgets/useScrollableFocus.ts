import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Whether the route this component is drawn in is the focused one (true outside any route). A
 * route covered by another one, a dialog included, is hidden from assistive technology, so none of
 * its parts may take the keyboard's focus.
 */
function useRouteInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Props for a scroll view whose content may or may not fit: while the content is taller than the
 * view, the view takes the keyboard's focus (tab index 0), so it can be scrolled without a
 * pointer; while everything fits, or while its route is covered by another, it stays out of the
 * tab order.
 */
export function useScrollableFocus() {
  const inFront = useRouteInFront();
  const sizes = useRef({ view: 0, content: 0 });
  const [scrolls, setScrolls] = useState(false);
  const update = useCallback(() => {
    const { view, content } = sizes.current;
    setScrolls(view > 0 && content > view + 1);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      update();
    },
    [update],
  );
  return { tabIndex: scrolls && inFront ? (0 as const) : undefined, onLayout, onContentSizeChange };
}
