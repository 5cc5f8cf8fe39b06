import { Animated, PanResponder } from 'react-native';

import { dragExtent, settleSheet, sheetExtents } from './sheetDrag';

const useNativeDriver = false;

/**
 * The sheet's height as an animated fraction of the screen, driven by drags: the sheet moves while
 * its list is at the top (dragging down) or while it is below its full height (dragging up).
 */
export class SheetDragController {
  readonly extent = new Animated.Value(0);
  private start: number = sheetExtents.initial;
  private current: number = sheetExtents.initial;
  private scrollTop = 0;

  constructor(
    private readonly screenHeight: () => number,
    private readonly onDraggedClosed: () => void,
  ) {}

  open(): void {
    Animated.timing(this.extent, {
      toValue: sheetExtents.initial,
      duration: 250,
      useNativeDriver,
    }).start();
  }

  onListScrolled(offsetY: number): void {
    this.scrollTop = offsetY;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => {
      if (Math.abs(g.dy) < 6 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
      return g.dy > 0 ? this.scrollTop <= 0 : this.current < sheetExtents.max;
    },
    onPanResponderGrant: () => {
      this.start = this.current;
    },
    onPanResponderMove: (_e, g) => {
      this.current = dragExtent(this.start, g.dy, this.screenHeight());
      this.extent.setValue(this.current);
    },
    onPanResponderRelease: (_e, g) => {
      const settled = settleSheet(this.current, (g.vy * 1000) / this.screenHeight());
      if (settled === 'closed') {
        Animated.timing(this.extent, { toValue: 0, duration: 180, useNativeDriver }).start(() =>
          this.onDraggedClosed(),
        );
        return;
      }
      this.current = settled;
      Animated.spring(this.extent, { toValue: settled, useNativeDriver, bounciness: 0 }).start();
    },
  });
}
