/*
 * Renders the detector inside a real scroll view and painted boundary, with window measurements
 * answered from a table of rectangles. Layout and scroll events, or a changed painted flag,
 * schedule a check, and advancing the fake clock by 500 ms lets the batch measure and report. A
 * test therefore has to put the new rectangles in the table before it advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { VisibilityDetector } from './VisibilityDetector';
import { VisibilityDetectorController } from './visibilityDetectorController';
import type { VisibilityInfo } from './visibilityInfo';
import { VisibilityPaintedBoundary } from './VisibilityPaintedBoundary';
import { VisibilityPaintedContext } from './visibilityPaintedContext';
import { VisibilityScrollView } from './VisibilityScrollView';

type Box = [x: number, y: number, width: number, height: number];

/** Window rectangles by testID, as the platform's measurement would answer them. */
const windowRects = new Map<string, Box>();
/**
 * The cast relies on the method already being a Jest mock in this test environment;
 * mockImplementation would fail on a plain function.
 */
const measureInWindow = View.prototype.measureInWindow as unknown as jest.Mock;

/**
 * The outer provider carries the flag under test while the boundary inside says painted, so
 * passing false also shows that the outer value wins. Setting shown to false removes only the
 * detector and keeps the scroll view mounted.
 */
function Screen(props: {
  painted?: boolean;
  onReport: (info: VisibilityInfo) => void;
  c: VisibilityDetectorController;
  shown?: boolean;
}) {
  return (
    <VisibilityPaintedContext.Provider value={props.painted ?? true}>
      <VisibilityPaintedBoundary painted>
        <VisibilityScrollView testID="scroll">
          <Text>Başlık</Text>
          {props.shown !== false && (
            <VisibilityDetector
              detectorKey="slider"
              testID="slider"
              controller={props.c}
              onVisibilityChanged={props.onReport}
            />
          )}
        </VisibilityScrollView>
      </VisibilityPaintedBoundary>
    </VisibilityPaintedContext.Provider>
  );
}

const bounds = (info: VisibilityInfo) => {
  const b = info.visibleBounds;
  return [b.left, b.top, b.right, b.bottom];
};

describe('VisibilityDetector on a screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    windowRects.clear();
    // A regular function, not an arrow, because the measured view arrives as "this" and its testID
    // selects the rectangle.
    measureInWindow.mockImplementation(function (
      this: { props: { testID?: string } },
      callback: (...box: Box) => void,
    ) {
      const box = windowRects.get(this.props.testID ?? '');
      // A view without an entry gets no answer at all, as its callback is never called.
      if (box) callback(...box);
    });
  });
  afterEach(() => {
    measureInWindow.mockReset();
    jest.useRealTimers();
  });

  it('reports its visible part inside a scroll view, after layout and after scrolls', () => {
    const c = new VisibilityDetectorController();
    const reports: VisibilityInfo[] = [];
    const onReport = (info: VisibilityInfo) => reports.push(info);
    // The scroll view covers y 100 to 800 and the slider y 150 to 350, so nothing is clipped at
    // first.
    windowRects.set('scroll', [0, 100, 390, 700]);
    windowRects.set('slider', [0, 150, 390, 200]);
    const { rerender, unmount } = render(<Screen c={c} onReport={onReport} />);

    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 50, width: 390, height: 200 } },
    });
    act(() => jest.advanceTimersByTime(500));
    // Bounds are in the slider's own coordinates, so its window offset of 150 does not appear.
    expect(reports.map(bounds)).toEqual([[0, 0, 390, 200]]);
    expect(reports[0].visibleFraction).toBe(1);

    // Scrolled up by 100: the top 50 of the slider are above the scroll view's top edge.
    windowRects.set('slider', [0, 50, 390, 200]);
    fireEvent.scroll(screen.getByTestId('scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 100 } },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(reports.map(bounds)).toEqual([
      [0, 0, 390, 200],
      [0, 50, 390, 200],
    ]);
    // The slider now spans y 50 to 250 and the clip begins at 100, which leaves 150 of 200
    // visible.
    expect(reports[1].visibleFraction).toBe(0.75);

    // Its tab hidden: nothing visible, with its own laid-out size.
    rerender(<Screen c={c} onReport={onReport} painted={false} />);
    // No layout or scroll event is fired here; the changed context value alone has to schedule the
    // check.
    act(() => jest.advanceTimersByTime(500));
    expect(reports).toHaveLength(3);
    expect(bounds(reports[2])).toEqual([0, 0, 0, 0]);
    expect(String(reports[2].size)).toBe('Size(width: 390, height: 200)');

    // Shown again, then removed: one last report of nothing visible.
    rerender(<Screen c={c} onReport={onReport} />);
    act(() => jest.advanceTimersByTime(500));
    expect(reports).toHaveLength(4);
    // The rectangle was not touched while hidden, so the same 0.75 comes back, reported again
    // because the last report said nothing was visible.
    expect(reports[3].visibleFraction).toBe(0.75);
    rerender(<Screen c={c} onReport={onReport} shown={false} />);
    act(() => jest.advanceTimersByTime(500));
    expect(reports).toHaveLength(5);
    expect(bounds(reports[4])).toEqual([0, 0, 0, 0]);
    // The final report also drops the key, so nothing about the removed detector stays in the
    // controller.
    expect(c._lastVisibility.size).toBe(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays silent off screen and between changes, one check per 500 ms however often it scrolls', () => {
    const c = new VisibilityDetectorController();
    const reports: VisibilityInfo[] = [];
    windowRects.set('scroll', [0, 0, 390, 700]);
    // The slider begins at y 900, below the scroll view's bottom edge at 700, so it has never been
    // visible and there is no change to report.
    windowRects.set('slider', [0, 900, 390, 200]);
    render(<Screen c={c} onReport={(info) => reports.push(info)} />);
    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 390, height: 200 } },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(reports).toHaveLength(0);

    // Clears the recorded calls but keeps the implementation, unlike mockReset, so views can still
    // be measured.
    measureInWindow.mockClear();
    // Twenty scrolls 16 ms apart take 320 ms, less than one batch delay, so they have to share a
    // check instead of measuring twenty times.
    for (let y = 0; y < 20; y++) {
      fireEvent.scroll(screen.getByTestId('scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      act(() => jest.advanceTimersByTime(16));
    }
    act(() => jest.advanceTimersByTime(500));
    expect(measureInWindow.mock.calls.length).toBeLessThanOrEqual(2 * 2); // two batches, two views
    expect(reports).toHaveLength(0);
  });
});
