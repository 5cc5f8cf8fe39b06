import { Animated, Easing } from 'react-native';

import { settlePage } from '../../../../../../components/widgets/pager/PagerController';
import type { PagePositionPort } from './scrollPageController';
import type { CubicCurve } from './scrollPageTiming';
import type { ScrollNotice } from './scrollPageViewState';

/** How long a released drag takes to settle on its page. */
const settleMs = 250;

/**
 * The position of a horizontal pager, in pages, moved by the controller (animated or at once)
 * and by the user's drags. It reports the shown page as soon as the position rounds to another
 * one, and its scrolling as notices: every move is a scroll start and, once it rests, a scroll
 * end; a drag also changes the user's direction when it begins, reverses and goes idle.
 */
export class PageScrollPosition implements PagePositionPort {
  readonly position: Animated.Value;
  private value: number;
  private shownPage: number;
  private width = 1;
  private count = 1;
  private dragOrigin = 0;
  private dragDirection = 0;
  private dragging = false;
  private moving: Animated.CompositeAnimation | undefined;

  constructor(
    initialPage: number,
    private readonly onPageChanged: (page: number) => void,
    private readonly onNotice: (notice: ScrollNotice) => void,
  ) {
    this.value = initialPage;
    this.shownPage = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => this.moved(value));
  }

  get page(): number {
    return this.shownPage;
  }

  setWidth(width: number): void {
    this.width = Math.max(1, width);
  }

  setPageCount(count: number): void {
    this.count = Math.max(1, count);
  }

  animateToPage(page: number, durationMs: number, curve: CubicCurve): void {
    this.stopMove();
    this.onNotice('scrollStart');
    this.startMove(
      Animated.timing(this.position, {
        toValue: this.clamp(page),
        duration: durationMs,
        easing: Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2),
        useNativeDriver: false,
      }),
    );
  }

  jumpToPage(page: number): void {
    this.stopMove();
    this.onNotice('scrollStart');
    this.position.setValue(this.clamp(page));
    this.onNotice('scrollEnd');
  }

  /** A finger (or the mouse) starts to move the pages. */
  dragStart(): void {
    this.stopMove();
    this.dragging = true;
    this.dragOrigin = this.value;
    this.dragDirection = 0;
    this.onNotice('scrollStart');
  }

  /** The drag is `dx` from where it began (positive: towards the previous page). */
  dragMove(dx: number): void {
    if (!this.dragging) return;
    const next = this.clamp(this.dragOrigin - dx / this.width);
    const direction = Math.sign(next - this.value);
    if (direction !== 0 && direction !== this.dragDirection) {
      this.dragDirection = direction;
      this.onNotice('userScrollDirection');
    }
    this.position.setValue(next);
  }

  /** Released with a speed of `vx` px/ms: settle on a whole page. */
  dragEnd(vx: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    const target = settlePage(this.value, (-vx * 1000) / this.width, this.count);
    this.startMove(
      Animated.timing(this.position, {
        toValue: target,
        duration: settleMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      () => {
        if (this.dragDirection !== 0) this.onNotice('userScrollDirection'); // idle
      },
    );
  }

  dispose(): void {
    this.stopMove();
    this.position.removeAllListeners();
  }

  private startMove(move: Animated.CompositeAnimation, afterEnd?: () => void): void {
    this.moving = move;
    move.start(() => {
      if (this.moving === move) this.moving = undefined;
      this.onNotice('scrollEnd');
      afterEnd?.();
    });
  }

  private stopMove(): void {
    const move = this.moving;
    if (!move) return;
    this.moving = undefined;
    move.stop(); // its end callback still reports the scroll end
  }

  private moved(value: number): void {
    this.value = value;
    const page = Math.round(value);
    if (page === this.shownPage) return;
    this.shownPage = page;
    this.onPageChanged(page);
  }

  private clamp(page: number): number {
    return Math.min(this.count - 1, Math.max(0, page));
  }
}
