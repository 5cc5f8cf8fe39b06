import { Animated, Easing, PanResponder, type PanResponderGestureState } from 'react-native';

type PageListener = (page: number) => void;

/** Where a released swipe settles: flings go one page on, slow drags to the nearest page. */
export function settlePage(
  position: number,
  velocityPagesPerSecond: number,
  count: number,
): number {
  const target =
    velocityPagesPerSecond > 0.5
      ? Math.ceil(position)
      : velocityPagesPerSecond < -0.5
        ? Math.floor(position)
        : Math.round(position);
  return Math.min(count - 1, Math.max(0, target));
}

/**
 * The position of a horizontal pager, in pages, driven by swipes and by `animateToPage`. The shown
 * page is the one nearest the position; listeners hear when it changes, as a swipe crosses the
 * middle between two pages.
 */
export class PagerController {
  readonly position = new Animated.Value(0);
  private value = 0;
  private shownPage = 0;
  private width = 1;
  private count = 1;
  private dragStart = 0;
  private readonly listeners = new Set<PageListener>();

  constructor() {
    this.position.addListener(({ value }) => {
      this.value = value;
      const page = Math.round(value);
      if (page === this.shownPage) return;
      this.shownPage = page;
      for (const listener of [...this.listeners]) listener(page);
    });
  }

  get page(): number {
    return this.shownPage;
  }

  /** The width of one page, from the pager's layout. */
  setWidth(width: number): void {
    this.width = Math.max(1, width);
  }

  setPageCount(count: number): void {
    this.count = Math.max(1, count);
    if (this.value > this.count - 1) this.position.setValue(this.count - 1);
  }

  onPageChanged(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  animateToPage(page: number, durationMs = 500): Promise<void> {
    const target = Math.min(this.count - 1, Math.max(0, page));
    return new Promise((resolve) =>
      Animated.timing(this.position, {
        toValue: target,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => resolve()),
    );
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => isHorizontal(g),
    onMoveShouldSetPanResponder: (_e, g) => isHorizontal(g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.dragStart = this.value;
    },
    onPanResponderMove: (_e, g) => {
      const next = this.dragStart - g.dx / this.width;
      this.position.setValue(Math.min(this.count - 1, Math.max(0, next)));
    },
    onPanResponderRelease: (_e, g) => this.settle(g),
    onPanResponderTerminate: (_e, g) => this.settle(g),
  });

  private settle(g: PanResponderGestureState): void {
    const target = settlePage(this.value, (-g.vx * 1000) / this.width, this.count);
    Animated.timing(this.position, {
      toValue: target,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }
}

function isHorizontal(g: PanResponderGestureState): boolean {
  return Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.2;
}
