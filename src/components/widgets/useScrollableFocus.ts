import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Props for a scroll view whose content may or may not fit: while the content is taller than the
 * view, the view takes the keyboard's focus (tab index 0), so it can be scrolled without a
 * pointer; while everything fits it stays out of the tab order.
 */
export function useScrollableFocus() {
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
  return { tabIndex: scrolls ? (0 as const) : undefined, onLayout, onContentSizeChange };
}
