/*
 * Tests the detector node together with its controller, without React. Painting a node schedules
 * an update under its key; 500 ms after the first one the controller works off the batch, asks
 * each reader for geometry and calls back only when the visible part or size changed. Pending
 * updates and last known visibilities live in the controller, so each test gets a new one. A node
 * also needs its size set before it can report.
 */
import {
  type GeometryReader,
  RenderVisibilityDetector,
  type VisibilityGeometry,
} from './renderVisibilityDetector';
import { Rect, Size } from './visibilityGeometry';
import { VisibilityDetectorController } from './visibilityDetectorController';
import type { VisibilityInfo } from './visibilityInfo';

const ltrb = (left: number, top: number, right: number, bottom: number) =>
  new Rect({ left, top, right, bottom });
const screen = ltrb(0, 0, 390, 844);

/** A detector with a screen position that the test moves, and the reports it received. */
function placeDetector(controller: VisibilityDetectorController, key: string, reports: string[]) {
  // A mutable holder: the reader looks into it when asked, so a batch sees the position of that
  // moment, not the one at paint time.
  const place: { geometry: VisibilityGeometry | undefined } = {
    geometry: { painted: true, area: ltrb(0, 0, 100, 50), clips: [screen] },
  };
  const received: VisibilityInfo[] = [];
  const node = new RenderVisibilityDetector(
    key,
    (info) => {
      received.push(info);
      // This list is shared by the detectors of a test, so it shows the order of reports across
      // them, while received belongs to one detector.
      reports.push(`${key} ${info.visibleBounds.left},${info.visibleBounds.right}`);
    },
    undefined,
    controller,
  );
  const reader: GeometryReader = (deliver) => deliver(place.geometry);
  // Changing the geometry schedules nothing by itself; the paint call is what puts the update into
  // the batch.
  const moveTo = (area: Rect, clips: Rect[] = [screen], painted = true) => {
    place.geometry = { painted, area, clips };
    node.paint(reader);
  };
  return { node, place, received, reader, moveTo };
}

describe('visibility detector', () => {
  let controller: VisibilityDetectorController;
  let reports: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    controller = new VisibilityDetectorController();
    reports = [];
  });
  afterEach(() => jest.useRealTimers());

  it('never reports before it is laid out', () => {
    const d = placeDetector(controller, 'a', reports);
    // The geometry is fully visible, yet no size was ever set on the node, so even after 2 s
    // nothing may be reported.
    d.moveTo(ltrb(0, 0, 100, 50));
    jest.advanceTimersByTime(2000);
    expect(d.received).toEqual([]);
  });

  it('reports a fully visible area 500 ms after the paint, then only changes', () => {
    const d = placeDetector(controller, 'a', reports);
    d.node.size = new Size({ width: 100, height: 50 });
    d.moveTo(ltrb(0, 200, 100, 250));
    jest.advanceTimersByTime(499);
    expect(d.received).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(d.received).toHaveLength(1);
    // The visible rectangle is relative to the detector: painted at y 200 to 250, it is still
    // reported as 0 to 50.
    expect(d.received[0].visibleBounds.equals(ltrb(0, 0, 100, 50))).toBe(true);
    expect(d.received[0].visibleFraction).toBe(1);

    // The window position changes from y 200 to 120, but size and relative rectangle stay equal,
    // so no second report follows.
    d.moveTo(ltrb(0, 120, 100, 170)); // moved, nothing else changed
    jest.advanceTimersByTime(500);
    expect(d.received).toHaveLength(1);

    // The area runs from x -30 to 70 and the screen cuts it at 0, leaving 30 to 100 in its own
    // coordinates, which is 70 of 100 or 0.7.
    d.moveTo(ltrb(-30, 120, 70, 170)); // left 30 scrolled out
    jest.advanceTimersByTime(500);
    expect(d.received).toHaveLength(2);
    expect(d.received[1].visibleBounds.equals(ltrb(30, 0, 100, 50))).toBe(true);
    expect(d.received[1].visibleFraction).toBeCloseTo(0.7, 10);
  });

  it('reports the change to invisible once, then stays silent until visible again', () => {
    const d = placeDetector(controller, 'a', reports);
    d.node.size = new Size({ width: 100, height: 50 });
    d.moveTo(ltrb(0, 0, 100, 50));
    jest.advanceTimersByTime(500);
    // Ends at y -30, wholly above the screen; the next position, ending at -40, is just as
    // invisible and so adds no report.
    d.moveTo(ltrb(0, -80, 100, -30));
    jest.advanceTimersByTime(500);
    d.moveTo(ltrb(0, -90, 100, -40));
    jest.advanceTimersByTime(500);
    // The area spans y -40 to 10, so only its lowest 10 are on screen: 40 to 50 in its own
    // coordinates.
    d.moveTo(ltrb(0, -40, 100, 10));
    jest.advanceTimersByTime(500);
    expect(d.received.map((r) => r.visibleBounds.isEmpty)).toEqual([false, true, false]);
    expect(String(d.received[2].visibleBounds)).toBe(
      'Rect(left: 0, top: 40, right: 100, bottom: 50)',
    );
    expect(controller._lastVisibility.has('a')).toBe(true);
  });

  it('works off two detectors in one batch, in the order they were first scheduled', () => {
    const b = placeDetector(controller, 'b', reports);
    const a = placeDetector(controller, 'a', reports);
    // Sizes are set in the order a, b, the reverse of the reports expected below, so the order can
    // come only from the paints.
    for (const d of [a, b]) d.node.size = new Size({ width: 100, height: 50 });
    b.moveTo(ltrb(0, 0, 100, 50));
    jest.advanceTimersByTime(200);
    a.moveTo(ltrb(0, 60, 100, 110));
    jest.advanceTimersByTime(100);
    b.moveTo(ltrb(-10, 0, 90, 50)); // replaces b's update, keeps its place
    // 200 + 100 + 199 = 499 ms since b's first paint. Painting b again at 300 ms must not restart
    // the delay, or constant scrolling could put off reports for as long as it lasts.
    jest.advanceTimersByTime(199);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1); // 500 ms after b's first update
    // b reports 10 to 100 from its second paint, as the first was replaced before it ran, yet it
    // still comes before a.
    expect(reports).toEqual(['b 10,100', 'a 0,100']);
    expect(controller.hasPendingTimer).toBe(false);
  });

  it('works off an update that answers later, and keeps one scheduled while a batch runs', () => {
    const d = placeDetector(controller, 'a', reports);
    d.node.size = new Size({ width: 100, height: 50 });
    // Holds back the geometry to imitate a measurement that answers only after the batch has
    // finished.
    let answer: (() => void) | undefined;
    d.node.paint((deliver) => {
      answer = () => deliver(d.place.geometry);
      d.node.paint(d.reader); // painted again while the batch runs
    });
    jest.advanceTimersByTime(500);
    expect(d.received).toHaveLength(0);
    answer?.();
    expect(d.received).toHaveLength(1);
    // The paint made inside the reader belongs to the next batch. Clearing the whole set of
    // updates after the run would lose it.
    expect(controller._updates.has('a')).toBe(true);
    expect(controller.hasPendingTimer).toBe(true);
  });

  it('reports an element that stopped painting it with its own size and nothing visible', () => {
    const d = placeDetector(controller, 'a', reports);
    d.node.size = new Size({ width: 100, height: 50 });
    d.moveTo(ltrb(0, 0, 200, 100)); // drawn at twice its size
    jest.advanceTimersByTime(500);
    // The reported size is that of the drawn area, not the node's own 100 by 50.
    expect(d.received[0].size.equals(new Size({ width: 200, height: 100 }))).toBe(true);
    d.moveTo(ltrb(0, 0, 200, 100), [screen], false); // its tab was hidden
    jest.advanceTimersByTime(500);
    expect(d.received).toHaveLength(2);
    // An unpainted element has no drawn area to go by, so the size falls back to the node's own.
    expect(d.received[1].size.equals(new Size({ width: 100, height: 50 }))).toBe(true);
    expect(d.received[1].visibleBounds.equals(Rect.zero)).toBe(true);
    // Once nothing is visible the key is forgotten; a later update that finds nothing visible then
    // has no change to report.
    expect(controller._lastVisibility.has('a')).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(d.received).toHaveLength(2);
  });

  describe('after disposal', () => {
    it('a pending update reports invisible once, with the last reported size', () => {
      const d = placeDetector(controller, 'a', reports);
      d.node.size = new Size({ width: 100, height: 50 });
      d.moveTo(ltrb(0, 0, 100, 50));
      jest.advanceTimersByTime(500);
      // This update is still waiting when the node is disposed. It is not dropped but turns into
      // the final report of nothing visible.
      d.moveTo(ltrb(0, 10, 100, 60));
      d.node.dispose();
      jest.advanceTimersByTime(500);
      expect(d.received).toHaveLength(2);
      expect(String(d.received[1])).toBe(
        'VisibilityInfo(key: a, size: Size(width: 100, height: 50) ' +
          'visibleBounds: Rect(left: 0, top: 0, right: 0, bottom: 0))',
      );
      expect(controller._lastVisibility.size).toBe(0);
    });

    it('one that never reported visible stays silent', () => {
      const d = placeDetector(controller, 'a', reports);
      d.node.size = new Size({ width: 100, height: 50 });
      d.moveTo(ltrb(0, 0, 100, 50));
      // Disposed before the first batch ran, so no visible state was ever recorded and there is no
      // change to invisible to tell.
      d.node.dispose();
      jest.advanceTimersByTime(500);
      expect(d.received).toHaveLength(0);
    });

    it('without a pending update nothing follows, and the key stays known', () => {
      const d = placeDetector(controller, 'a', reports);
      d.node.size = new Size({ width: 100, height: 50 });
      d.moveTo(ltrb(0, 0, 100, 50));
      jest.advanceTimersByTime(500);
      // Dispose schedules nothing itself; with the batch already worked off, no later run exists
      // that could report or forget the key.
      d.node.dispose();
      jest.advanceTimersByTime(5000);
      expect(d.received).toHaveLength(1);
      expect(controller._lastVisibility.has('a')).toBe(true);
    });
  });

  it('forgets a key when its callback is removed, and cancels a timer with nothing left to do', () => {
    const d = placeDetector(controller, 'a', reports);
    d.node.size = new Size({ width: 100, height: 50 });
    d.moveTo(ltrb(0, 0, 100, 50));
    jest.advanceTimersByTime(500);
    d.moveTo(ltrb(0, 0, 50, 50));
    expect(controller.hasPendingTimer).toBe(true);
    // Removing the callback takes out both the pending update and the last known visibility. It
    // was the only update, so the timer is cancelled too.
    d.node.onVisibilityChanged = undefined;
    expect(controller.hasPendingTimer).toBe(false);
    expect(controller._lastVisibility.has('a')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    d.moveTo(ltrb(0, 0, 100, 50)); // without a callback, painting schedules nothing
    expect(controller._updates.size).toBe(0);
  });

  it('a new callback asks for a paint whose update replaces the one without geometry', () => {
    const paints: string[] = [];
    // Created without a callback, and with a function that counts the paints the node asks for.
    const node = new RenderVisibilityDetector(
      'a',
      undefined,
      () => paints.push('paint'),
      controller,
    );
    node.size = new Size({ width: 100, height: 50 });
    const received: VisibilityInfo[] = [];
    // Setting a callback asks for one paint and also schedules an update of its own, which has no
    // geometry until a paint supplies it.
    node.onVisibilityChanged = (info) => received.push(info);
    expect(paints).toEqual(['paint']);
    const again = node.onVisibilityChanged;
    // Assigning the identical function must not ask for another paint, or every re-render with a
    // stable callback would cause one.
    node.onVisibilityChanged = again; // the same callback changes nothing
    expect(paints).toEqual(['paint']);
    jest.advanceTimersByTime(500);
    expect(received).toHaveLength(0); // the update without geometry reports nothing visible
    // With an empty clip list nothing cuts the area down, so this first visible state is reported.
    node.paint((deliver) => deliver({ painted: true, area: ltrb(0, 0, 100, 50), clips: [] }));
    jest.advanceTimersByTime(500);
    expect(received).toHaveLength(1);
  });
});
