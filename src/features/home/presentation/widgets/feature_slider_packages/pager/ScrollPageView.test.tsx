/*
 * Exercises the slider on a fake clock, with layout, touches and app state changes fed in by hand
 * because the test renderer supplies none of them. A test mounts the slider, moves time on and
 * then reads the page from the row's live translation, or the indicators' widths after a redraw.
 * The waits are chosen around the 10.8 s tick, the 800 ms move and the 250 ms settling of a drag,
 * so changing one of those durations means recounting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, View } from 'react-native';

import { VisibilityScrollView } from '../visibility_detector/VisibilityScrollView';

import { ScrollPageController } from './scrollPageController';
import { ScrollPageView } from './ScrollPageView';

/**
 * The pager's advance interval, restated here in ms; it has to match the one the pager uses.
 */
const period = 10_800;
const width = 390;

/**
 * Mounts a slider and gives it a width of 390, without which its pages would be 0 wide. The
 * controller is created outside `slider`, so a redraw passes the same one again.
 */
function showSlider(items: string[]) {
  const controller = new ScrollPageController();
  const slider = () => (
    <ScrollPageView
      testID="slider"
      controller={controller}
      activeIndicatorColor="#123456"
      items={items.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    />
  );
  const result = render(slider());
  fireEvent(screen.getByTestId('slider-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } },
  });
  // The test renderer takes animated styles at render time only: let the indicators' 200 ms
  // change run (it starts once the render that changed them is done), then draw again.
  const redraw = () => {
    // 250 ms outlasts the 200 ms change, so the widths read afterwards are the final 24 or 8.
    act(() => jest.advanceTimersByTime(250));
    result.rerender(slider());
  };
  return { controller, redraw, ...result };
}

const indicatorWidths = () =>
  screen
    .queryAllByTestId(/^slider-indicator-/)
    .map((node) => (node.props.style as { width: number }).width);

/** The page the row is moved to. */
const shownPage = () => {
  // The row's third style entry holds the translation and is null when the pager does not loop,
  // which counts as page 0. The animated node is asked for its current value, so no redraw is
  // needed first: a translation of -390 gives page 1, and -585 gives 1.5.
  const row = screen.getByTestId('slider-drag').children[0] as unknown as {
    props: { style: [unknown, unknown, { transform: [{ translateX: unknown }] } | null] };
  };
  const moved = row.props.style[2]?.transform[0].translateX;
  if (moved === undefined) return 0;
  // An animated value, as the renderer holds it.
  return -(moved as { __getValue(): number }).__getValue() / width;
};

/** A one-finger touch as the responder system reports it, at x and time t. */
function touch(x: number, previousX: number, t: number, active: boolean) {
  // PanResponder adds up the difference between current and previous x, and takes the speed from
  // the timestamps. Each touch must therefore carry the x of the step before it and a later time.
  const track = {
    touchActive: active,
    startPageX: 300,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: 100,
    currentTimeStamp: t,
    previousPageX: previousX,
    previousPageY: 100,
    previousTimeStamp: t - 16,
  };
  return {
    nativeEvent: { pageX: x, pageY: 100, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [track],
    },
  };
}

/** A user's drag from x = 300 by `dx`, in steps, taking `ms`, then released. */
function drag(dx: number, ms: number) {
  // Calls the responder handlers directly, so the test that decides whether a move counts as a
  // horizontal drag is not exercised here.
  const handlers = screen.getByTestId('slider-drag').props as Record<
    string,
    (event: unknown) => void
  >;
  const steps = 10;
  let t = 1;
  act(() => handlers.onResponderGrant(touch(300, 300, t, true)));
  for (let i = 1; i <= steps; i++) {
    act(() => jest.advanceTimersByTime(ms / steps));
    t += ms / steps;
    // With `dx` -250 the ten steps go 275, 250 and so on down to 50, which is 250 / 390 or about
    // 0.64 of a page forward.
    const x = 300 + (dx * i) / steps;
    act(() => handlers.onResponderMove(touch(x, 300 + (dx * (i - 1)) / steps, t, true)));
  }
  act(() => handlers.onResponderRelease(touch(300 + dx, 300 + dx, t + 1, false)));
}

describe('ScrollPageView', () => {
  // One fake clock for the whole file: the shared visibility batch keeps its timer across tests.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  it('shows C A B C A on A and advances to B on the second tick, with the indicator', () => {
    const { redraw } = showSlider(['A', 'B', 'C']);
    // A and C appear twice because the looping list holds a copy of each at the far end; B, in the
    // middle, has none.
    expect(screen.getAllByText('A')).toHaveLength(2);
    expect(screen.getAllByText('B')).toHaveLength(1);
    expect(screen.getAllByText('C')).toHaveLength(2);
    expect(shownPage()).toBe(1);
    expect(indicatorWidths()).toEqual([24, 8, 8]);
    // The first tick, at 10.8 s, leaves the page where it is. The next wait ends at 22.6 s, 1 s
    // after the second tick and so past the 800 ms move.
    act(() => jest.advanceTimersByTime(period + 1000));
    expect(shownPage()).toBe(1);
    act(() => jest.advanceTimersByTime(period));
    expect(shownPage()).toBe(2);
    redraw();
    expect(indicatorWidths()).toEqual([8, 24, 8]);
  });

  it('moves on from C to the copy of A and jumps to the real A 800 ms later', () => {
    const { redraw } = showSlider(['A', 'B', 'C']);
    // Ticks two to four lead to pages 2, 3 and 4. This wait ends 790 ms after the fourth, at 43.2
    // s, when the move to page 4 is almost done.
    act(() => jest.advanceTimersByTime(4 * period + 790));
    expect(shownPage()).toBeGreaterThan(3.9);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownPage()).toBe(1);
    redraw();
    expect(indicatorWidths()).toEqual([24, 8, 8]);
  });

  it('with one item or none shows no indicators and never moves', () => {
    showSlider(['A']);
    expect(screen.getAllByText('A')).toHaveLength(1);
    expect(indicatorWidths()).toEqual([]);
    act(() => jest.advanceTimersByTime(5 * period));
    // No pending timer means that no advance is waiting, not merely that none has fired yet.
    expect(jest.getTimerCount()).toBe(0);
    expect(shownPage()).toBe(0);
    screen.unmount();
    showSlider([]);
    expect(screen.queryByText('A')).toBeNull();
    expect(indicatorWidths()).toEqual([]);
    act(() => jest.advanceTimersByTime(5 * period));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a drag moves the pages and holds the advance until it ends; then a new full period', () => {
    const { redraw } = showSlider(['A', 'B', 'C']);
    act(() => jest.advanceTimersByTime(5000));
    drag(-250, 6000); // to B, held until 11 s: past the first tick
    // Longer than the 250 ms that a released drag takes to settle.
    act(() => jest.advanceTimersByTime(400));
    expect(shownPage()).toBe(2);
    redraw();
    expect(indicatorWidths()).toEqual([8, 24, 8]);
    // Ends 10.2 s after the release, short of a full period. The further 2 s reach 12.2 s, which
    // leaves room for the tick and its move.
    act(() => jest.advanceTimersByTime(period - 1000));
    expect(shownPage()).toBe(2); // the period restarted at the drag's end
    act(() => jest.advanceTimersByTime(2000));
    expect(shownPage()).toBe(3);
  });

  it('a swipe back from A lands on the copy of C and then on the real C', () => {
    const { redraw } = showSlider(['A', 'B', 'C']);
    drag(250, 300);
    // By now the drag has settled on page 0, the copy of C, but the jump to page 3 is still to
    // come; the next 800 ms cover it.
    act(() => jest.advanceTimersByTime(400));
    expect(shownPage()).toBe(0);
    act(() => jest.advanceTimersByTime(800));
    expect(shownPage()).toBe(3);
    redraw();
    expect(indicatorWidths()).toEqual([8, 8, 24]);
  });

  it('stops in the background and starts a new period on return', () => {
    const addListener = AppState.addEventListener as jest.Mock;
    // Forgets the listeners of earlier tests, so that call 0 and result 0 below belong to this
    // slider.
    addListener.mockClear();
    const { unmount } = showSlider(['A', 'B', 'C']);
    const onChange = addListener.mock.calls[0][1] as (state: string) => void;
    act(() => jest.advanceTimersByTime(period + 5000));
    act(() => onChange('background'));
    act(() => jest.advanceTimersByTime(3 * period));
    expect(shownPage()).toBe(1);
    act(() => onChange('active'));
    // Stops 100 ms short of a full period counted from the return; the next second passes the tick
    // and its 800 ms move.
    act(() => jest.advanceTimersByTime(period - 100));
    expect(shownPage()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownPage()).toBe(2); // the count went on from the first tick: this is the second
    unmount();
    const subscription = addListener.mock.results[0].value as { remove: jest.Mock };
    expect(subscription.remove).toHaveBeenCalled();
    // Lets timers that were already pending at the unmount run out before they are counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops while partly scrolled out of its scroll view and starts a new period back in view', () => {
    const measureInWindow = View.prototype.measureInWindow as unknown as jest.Mock;
    // Window boxes by testID, as x, y, width and height. They are looked up at each measurement,
    // so replacing an entry moves that view; a view without an entry gets no answer.
    const rects: Record<string, [number, number, number, number]> = {
      home: [0, 0, 390, 700],
      slider: [0, 0, 390, 220],
    };
    measureInWindow.mockImplementation(function (
      this: { props: { testID?: string } },
      callback: (x: number, y: number, w: number, h: number) => void,
    ) {
      const box = rects[this.props.testID ?? ''];
      if (box) callback(...box);
    });
    const controller = new ScrollPageController();
    render(
      <VisibilityScrollView testID="home">
        <ScrollPageView
          testID="slider"
          controller={controller}
          activeIndicatorColor="#123456"
          items={['A', 'B', 'C'].map((name) => (
            <Text key={name}>{name}</Text>
          ))}
        />
      </VisibilityScrollView>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } } };
    // The first event gives the pages their width; the second goes to the outer view, which
    // carries the visibility detector's testID.
    fireEvent(screen.getByTestId('slider-pages'), 'layout', layout);
    fireEvent(screen.getByTestId('slider'), 'layout', layout);
    act(() => jest.advanceTimersByTime(period + 1000)); // reported fully visible; first tick
    const scrollTo = (y: number) => {
      // The box has to move before the scroll event is fired, so that a measurement it causes
      // finds the new place.
      rects.slider = [0, -y, 390, 220];
      fireEvent.scroll(screen.getByTestId('home'), { nativeEvent: { contentOffset: { x: 0, y } } });
    };
    // 10 of the slider's 220 are hidden, which is enough to hold the advance for three whole
    // periods.
    scrollTo(10); // 4.5 % cut off
    act(() => jest.advanceTimersByTime(3 * period));
    expect(shownPage()).toBe(1);
    scrollTo(0);
    act(() => jest.advanceTimersByTime(500 + period - 100)); // reported at 500 ms
    expect(shownPage()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownPage()).toBe(2);
    // The mock sits on the shared View prototype, so its implementation would otherwise outlive
    // this test.
    measureInWindow.mockReset();
  });
});
