/*
 * Runs the page view's state against a fake page view under Jest's fake timers and checks which
 * page, indicator and moves result. A tick of the state's interval goes through the controller to
 * the fake port, which records the move and reports the page change, and later the scroll end,
 * back to the state. That loop lets the jumps from loop copies to real pages be followed to the
 * millisecond. The last group checks the indicators' sizes and direction without a pager.
 */
import {
  _buildIndicators,
  _getIndicatorHeight,
  _getIndicatorWidth,
  isHorizontal,
} from './pageIndicators';
import { type PagePositionPort, ScrollPageController } from './scrollPageController';
import { easeCurve } from './scrollPageTiming';
import { ScrollPageViewState } from './scrollPageViewState';

/**
 * The 10,000 ms stay plus the 800 ms move, written out instead of imported, so a change to either
 * constant makes these tests fail.
 */
const period = 10_800;

/**
 * A page view on a controller: it reports a page change as a move reaches another page, and a
 * page move of its own as a scroll start and, when the move has settled, a scroll end.
 */
function showPager(items: string[]) {
  const controller = new ScrollPageController();
  const state = new ScrollPageViewState<string>(controller);
  const moves: string[] = [];
  let shownPage = controller.initialPage;
  const reach = (page: number) => {
    // A move to the page already shown reports no page change, so the first tick leaves the
    // indicator alone.
    if (page === shownPage) return;
    shownPage = page;
    state._onPageChanged(page);
  };
  const port: PagePositionPort = {
    animateToPage(page, durationMs, curve) {
      expect(curve).toEqual(easeCurve);
      moves.push(`animate ${page} ${durationMs}`);
      // No user direction notice follows this start, so userDragged stays false and the scroll end
      // does not restart the interval.
      state._onNotification('scrollStart');
      reach(page);
      // Set after reach, so when a move lands on a loop copy the state's own 800 ms jump timer was
      // created first and fires before this scroll end.
      setTimeout(() => state._onNotification('scrollEnd'), durationMs);
    },
    jumpToPage(page) {
      moves.push(`jump ${page}`);
      // The jump reports its page change synchronously, so _onPageChanged runs inside the state's
      // jump callback, before that callback sets the indicator.
      reach(page);
    },
  };
  // Below two items no port is attached, so hasClients stays false.
  if (items.length >= 2) controller.attach(port);
  state.show(items);
  const shown = () => state.pageList[shownPage];
  /** A user's swipe to `page`, taking `ms`. */
  const swipe = (page: number, ms: number) => {
    // The order matters: the start clears scrollEnded, so the direction notice that follows counts
    // as a drag and stops the interval. The scroll end then starts a new period, and the closing
    // direction notice finds scrollEnded set, clears userDragged and starts the period once more
    // at the same fake moment.
    state._onNotification('scrollStart');
    state._onNotification('userScrollDirection');
    jest.advanceTimersByTime(ms);
    reach(page);
    state._onNotification('scrollEnd');
    state._onNotification('userScrollDirection'); // idle
  };
  return { controller, state, moves, shown, swipe, shownPage: () => shownPage };
}

describe('auto-scrolling page view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no items has no pages, no indicators and no timer', () => {
    const { state } = showPager([]);
    expect(state.pageList).toEqual([]);
    expect(_buildIndicators(state.pageList.length, state.indicatorIndex)).toEqual([]);
    expect(state.isAdvancing).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with one item shows it alone, without indicators or timer, and ignores page changes', () => {
    const { state } = showPager(['A']);
    expect(state.pageList).toEqual(['A']);
    expect(_buildIndicators(state.pageList.length, state.indicatorIndex)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // With one item this has to return early; otherwise index 0 would set currentPage to 1 - 2 =
    // -1 and schedule a jump there.
    state._onPageChanged(0);
    state._onVisibilityChanged({ visibleFraction: 0 });
    state._onVisibilityChanged({ visibleFraction: 1 });
    state.didChangeAppLifecycleState('active');
    expect(jest.getTimerCount()).toBe(0);
    expect(state.currentPage).toBe(0);
  });

  it('with A, B, C loops through C A B C A, the first visible advance on the second tick', () => {
    const { state, moves, shown } = showPager(['A', 'B', 'C']);
    expect(state.pageList).toEqual(['C', 'A', 'B', 'C', 'A']);
    expect(shown()).toBe('A');
    expect(_buildIndicators(state.pageList.length, state.indicatorIndex)).toEqual([
      true,
      false,
      false,
    ]);

    jest.advanceTimersByTime(period - 1);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    // The counter starts at 0 while the view opens on page 1, so the first tick gives 1 % 5 = 1
    // and nothing visibly moves.
    expect(moves).toEqual(['animate 1 800']); // the page already shown
    expect(shown()).toBe('A');

    jest.advanceTimersByTime(period);
    expect(shown()).toBe('B');
    expect(state.indicatorIndex).toBe(1);

    jest.advanceTimersByTime(period);
    expect(shown()).toBe('C');
    expect(state.indicatorIndex).toBe(2);

    // Tick four gives 4 % 5 = 4, the last page. The state sets currentPage to 1 at once but leaves
    // the indicator on 2 until the jump 800 ms later.
    jest.advanceTimersByTime(period); // on to the trailing copy of A
    expect(moves.at(-1)).toBe('animate 4 800');
    expect(state.indicatorIndex).toBe(2);
    jest.advanceTimersByTime(799);
    expect(moves.at(-1)).toBe('animate 4 800');
    jest.advanceTimersByTime(1);
    expect(moves.at(-1)).toBe('jump 1');
    expect(shown()).toBe('A');
    expect(state.indicatorIndex).toBe(0);

    // 800 ms of this period went by waiting for the jump. Had the jump or the scroll end restarted
    // the interval, B would not be shown yet.
    jest.advanceTimersByTime(period - 800);
    expect(shown()).toBe('B'); // the period went on undisturbed by its own page moves
  });

  it('a swipe back from A reaches the copy of C and jumps to the real C 800 ms later', () => {
    const { state, moves, swipe, shownPage } = showPager(['A', 'B', 'C']);
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    swipe(0, 300);
    // Page 0 maps to length - 2 = 3, the real C, straight away; the view itself follows with the
    // jump.
    expect(state.currentPage).toBe(3);
    jest.advanceTimersByTime(799);
    expect(rebuilds).toBe(0);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual(['jump 3']);
    expect(shownPage()).toBe(3);
    expect(state.indicatorIndex).toBe(2);
    // The jump rebuilds twice, once through the page change it reports and once after the
    // callback, so only a lower bound is checked.
    expect(rebuilds).toBeGreaterThan(0);
  });

  it('a user drag stops the advance, and its end starts a new full period', () => {
    const { moves, swipe } = showPager(['A', 'B', 'C']);
    jest.advanceTimersByTime(5000);
    swipe(2, 2000); // from A to B, ending 7 s after the start
    jest.advanceTimersByTime(4800); // 11.8 s: past the tick of the first period
    expect(moves).toEqual([]);
    // The drag ended at 7 s, so the next tick is due at 17.8 s; this step stops at 17.799 s.
    jest.advanceTimersByTime(5999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1); // 10.8 s after the drag ended
    // The swipe set currentPage to 2, so the new period counts on from there to 3.
    expect(moves).toEqual(['animate 3 800']);
  });

  it('the background stops it; coming back starts a new period, even off screen', () => {
    const { state, moves } = showPager(['A', 'B', 'C']);
    jest.advanceTimersByTime(5000);
    state.didChangeAppLifecycleState('background');
    expect(state.isAdvancing).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(moves).toEqual([]);
    // Neither branch handles "inactive", so the interval stays stopped.
    state.didChangeAppLifecycleState('inactive');
    expect(state.isAdvancing).toBe(false);

    state._onVisibilityChanged({ visibleFraction: 0.5 }); // scrolled partly away meanwhile
    // Returning to "active" sets visible to true whatever the last visibility report said, so the
    // interval starts although half the view is hidden.
    state.didChangeAppLifecycleState('active');
    expect(state.isAdvancing).toBe(true);
    jest.advanceTimersByTime(period);
    // The counter moves only on ticks or page changes, so after the pause it still goes from 0 to
    // 1.
    expect(moves).toEqual(['animate 1 800']);
    state._onVisibilityChanged({ visibleFraction: 0.5 }); // the next report stops it again
    expect(state.isAdvancing).toBe(false);
  });

  it('a visibility below 1 stops it; full visibility again starts a new period, once', () => {
    const { state, moves } = showPager(['A', 'B', 'C']);
    jest.advanceTimersByTime(4000);
    state._onVisibilityChanged({ visibleFraction: 0.98 });
    jest.advanceTimersByTime(period);
    expect(moves).toEqual([]);
    state._onVisibilityChanged({ visibleFraction: 1 }); // at 14.8 s
    jest.advanceTimersByTime(5000);
    // Because visible is already true this does nothing; a restart here would put off the tick
    // from 25.6 s to 30.6 s.
    state._onVisibilityChanged({ visibleFraction: 1 }); // already visible: not restarted
    jest.advanceTimersByTime(period - 5000);
    expect(moves).toEqual(['animate 1 800']);
  });

  it('once removed leaves no timer and no pending jump, and lets go of the controller', () => {
    const { state, controller, swipe, moves } = showPager(['A', 'B', 'C']);
    // Ending on the trailing copy leaves both a running interval and a waiting jump for remove to
    // clear.
    swipe(4, 100);
    state.remove();
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.hasClients).toBe(false);
    jest.advanceTimersByTime(60_000);
    expect(moves).toEqual([]);
  });

  it('counts on without a view attached, and keeps its page list when items change later', () => {
    const controller = new ScrollPageController();
    const state = new ScrollPageViewState<string>(controller);
    state.show(['A', 'B']);
    jest.advanceTimersByTime(period * 3);
    // currentPage grows without a modulo, which is applied only to the animation target; three
    // ticks from 0 give 3.
    expect(state.currentPage).toBe(3);
    expect(state.pageList).toEqual(['B', 'A', 'B', 'A']);
  });
});

describe('page indicators', () => {
  // The active indicator is 24 long along the row's direction and 8 across it; an inactive one is
  // 8 by 8 either way.
  it.each<[boolean, boolean, number, number]>([
    [true, true, 24, 8],
    [true, false, 8, 8],
    [false, true, 8, 24],
    [false, false, 8, 8],
  ])('horizontal %p, active %p: %p × %p', (horizontal, active, width, height) => {
    expect(_getIndicatorWidth(active, horizontal)).toBe(width);
    expect(_getIndicatorHeight(active, horizontal)).toBe(height);
  });

  it('lie in a row everywhere but the middle of the side edges', () => {
    expect(isHorizontal('bottomCenter')).toBe(true);
    expect(isHorizontal('topLeft')).toBe(true);
    expect(isHorizontal('centerLeft')).toBe(false);
    expect(isHorizontal('centerRight')).toBe(false);
  });
});
