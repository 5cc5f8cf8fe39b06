import { buildPageList } from './pageList';
import type { ScrollPageController } from './scrollPageController';
import { advancePeriodMs, easeCurve, pageAnimationMs } from './scrollPageTiming';

/** The timers the view runs on; tests pass their own or use Jest's fake timers. */
export interface ScrollPageTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// The globals are looked up at each call, so fake timers installed later are the ones used.
const systemTimers: ScrollPageTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What the page view's scrolling reports, as far as the automatic advance cares. */
export type ScrollNotice =
  /** A scroll (a drag or a page move) begins. */
  | 'scrollStart'
  /** The user's scroll direction changed: a drag began, reversed or went idle. */
  | 'userScrollDirection'
  /** A scroll came to rest. */
  | 'scrollEnd';

/** The application's lifecycle states, as the platform names them. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * The state of one shown auto-scrolling page view: the looping page list, which indicator is
 * active, and the automatic advance, which runs while the view is fully visible, the application
 * is in the foreground and the user is not dragging. Every restart begins a full new period.
 */
export class ScrollPageViewState<T> {
  /** Last known: fully visible and the application in the foreground. */
  visible = true;
  /** Set when the user's scroll direction changes during a scroll, cleared after one ended. */
  userDragged = false;
  /** The last scroll notice was a scroll end. */
  scrollEnded = false;
  /** The page the next advance counts from. */
  currentPage = 0;
  /** Which indicator is drawn active. */
  indicatorIndex = 0;
  /** The items as paged, with the loop copies. */
  pageList: readonly T[] = [];

  private itemCount = 0;
  private timer: unknown = undefined;
  private timerRunning = false;
  private readonly waits = new Set<unknown>();
  private readonly listeners = new Set<() => void>();
  private removed = false;

  constructor(
    readonly controller: ScrollPageController,
    private readonly timers: ScrollPageTimers = systemTimers,
  ) {}

  /** Automatic advance is possible: two or more items. */
  get isTimer(): boolean {
    return this.itemCount >= 2;
  }

  /** Whether the advance timer is running. */
  get isAdvancing(): boolean {
    return this.timerRunning;
  }

  /** Listens for the changes that need the view drawn again. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The view is first shown with these items; later items do not rebuild the page list. */
  show(items: readonly T[]): void {
    this._initWidget(items);
    this._start();
  }

  _initWidget(items: readonly T[]): void {
    this.currentPage = 0;
    this.itemCount = items.length;
    this.pageList = buildPageList(items);
  }

  _start(): void {
    if (this.isTimer && this.visible && this.pageList.length > 1) this.createTimer();
  }

  _stop(): void {
    if (this.isTimer) this.cancelTimer();
  }

  createTimer(): void {
    if (!this.isTimer || this.removed) return;
    this.cancelTimer();
    this.timerRunning = true;
    this.timer = this.timers.setInterval(() => this._scrollPage(), advancePeriodMs);
  }

  cancelTimer(): void {
    if (!this.timerRunning) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
    this.timerRunning = false;
  }

  /** A tick: count on and animate there (the counter moves on even with no view attached). */
  _scrollPage(): void {
    this.currentPage += 1;
    const target = this.currentPage % this.pageList.length;
    if (this.controller.hasClients) {
      this.controller.animateToPage(target, pageAnimationMs, easeCurve);
    }
  }

  /** The view shows another page (reported as soon as the position rounds to it). */
  _onPageChanged(index: number): void {
    if (!this.isTimer) return;
    const length = this.pageList.length;
    if (index === 0) {
      this.currentPage = length - 2;
      this.afterPageMove(() => {
        this.controller.jumpToPage(this.currentPage);
        this.indicatorIndex = this.currentPage - 1;
      });
    } else if (index === length - 1) {
      this.currentPage = 1;
      this.afterPageMove(() => {
        this.controller.jumpToPage(1);
        this.indicatorIndex = 0;
      });
    } else {
      this.currentPage = index;
      this.indicatorIndex = Math.max(0, index - 1);
      this.rebuild();
    }
  }

  _onVisibilityChanged(info: { readonly visibleFraction: number }): void {
    if (info.visibleFraction < 1.0) {
      this.visible = false;
      this._stop();
    } else if (!this.visible) {
      this.visible = true;
      this._start();
    }
  }

  _onNotification(notice: ScrollNotice): void {
    switch (notice) {
      case 'scrollStart':
        this.scrollEnded = false;
        break;
      case 'userScrollDirection':
        if (this.scrollEnded) {
          this.userDragged = false;
          this._start();
        } else {
          this.userDragged = true;
          this._stop();
        }
        break;
      case 'scrollEnd':
        this.scrollEnded = true;
        if (this.userDragged) this._start();
        break;
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'active') {
      this.visible = true;
      this._start();
    } else if (state === 'background') {
      this.visible = false;
      this._stop();
    }
  }

  /** The view is removed: no timer, no pending jump, and the controller let go. */
  remove(): void {
    this.removed = true;
    this.cancelTimer();
    for (const wait of this.waits) this.timers.clearTimeout(wait);
    this.waits.clear();
    this.controller.dispose();
    this.listeners.clear();
  }

  /** After the page move has settled, jump from the loop copy to its real page. */
  private afterPageMove(jump: () => void): void {
    const wait = this.timers.setTimeout(() => {
      this.waits.delete(wait);
      if (this.controller.hasClients) jump();
      this.rebuild();
    }, pageAnimationMs);
    this.waits.add(wait);
  }

  private rebuild(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
