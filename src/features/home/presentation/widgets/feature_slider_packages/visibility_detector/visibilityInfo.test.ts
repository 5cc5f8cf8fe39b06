/*
 * Checks how a report is worked out from an area and a clip, how two reports compare and print,
 * and where the float tolerance tips over. The tables give area and clip in shared coordinates but
 * expect the visible part relative to the area's own top-left corner, so inputs and expectations
 * differ by that offset.
 */
import { Rect, unboundedClip } from './visibilityGeometry';
import { _floatNear, VisibilityInfo } from './visibilityInfo';

const ltrb = (left: number, top: number, right: number, bottom: number) =>
  new Rect({ left, top, right, bottom });

describe('a visibility report from an area and its clip', () => {
  // Worked row: an area from -30 to 70 cut by a clip from 0 to 390 leaves 0 to 70, which shifted
  // by 30 becomes 30 to 100, so 70 of 100 is 0.7. The zero-width area still overlaps the unbounded
  // clip, hence its height of 50 rather than Rect.zero.
  it.each<[string, Rect, Rect, Rect, number]>([
    ['fully on screen', ltrb(0, 0, 100, 50), unboundedClip, ltrb(0, 0, 100, 50), 1],
    ['away from the origin', ltrb(20, 300, 120, 350), unboundedClip, ltrb(0, 0, 100, 50), 1],
    ['left 30 clipped away', ltrb(-30, 0, 70, 50), ltrb(0, 0, 390, 844), ltrb(30, 0, 100, 50), 0.7],
    ['bottom half clipped', ltrb(0, 100, 100, 150), ltrb(0, 0, 390, 125), ltrb(0, 0, 100, 25), 0.5],
    [
      '0.995 visible reads as 1',
      ltrb(0, 0, 200, 100),
      ltrb(1, 0, 200, 100),
      ltrb(1, 0, 200, 100),
      1,
    ],
    [
      '0.004 visible reads as 0',
      ltrb(0, 0, 200, 100),
      ltrb(0, 0, 0.8, 100),
      ltrb(0, 0, 0.8, 100),
      0,
    ],
    ['0.98 stays 0.98', ltrb(0, 0, 200, 100), ltrb(4, 0, 200, 100), ltrb(4, 0, 200, 100), 0.98],
    ['touching the clip only', ltrb(0, 0, 100, 50), ltrb(100, 0, 200, 50), Rect.zero, 0],
    ['outside the clip', ltrb(0, 500, 100, 550), ltrb(0, 0, 100, 400), Rect.zero, 0],
    ['an area of zero', ltrb(10, 10, 10, 60), unboundedClip, ltrb(0, 0, 0, 50), 0],
  ])('%s', (_name, area, clip, visibleBounds, fraction) => {
    const info = VisibilityInfo.fromRects('k', area, clip);
    expect(info.visibleBounds.equals(visibleBounds)).toBe(true);
    // The size stays that of the whole area, even when the clip leaves nothing visible.
    expect(info.size.equals(area.size)).toBe(true);
    expect(info.visibleFraction).toBeCloseTo(fraction, 10);
  });

  it('compares exactly, without tolerance, and matches visibility without the key', () => {
    const a = VisibilityInfo.fromRects('a', ltrb(0, 0, 100, 50), unboundedClip);
    // Moving the area by 5 changes nothing, because the visible bounds are relative to its corner.
    expect(a.equals(VisibilityInfo.fromRects('a', ltrb(5, 5, 105, 55), unboundedClip))).toBe(true);
    expect(a.equals(VisibilityInfo.fromRects('b', ltrb(0, 0, 100, 50), unboundedClip))).toBe(false);
    const nudged = VisibilityInfo.fromRects('a', ltrb(0, 0, 100.0001, 50), unboundedClip);
    expect(a.equals(nudged)).toBe(false);
    expect(a.matchesVisibility(nudged)).toBe(false);
    expect(
      a.matchesVisibility(VisibilityInfo.fromRects('b', ltrb(0, 0, 100, 50), unboundedClip)),
    ).toBe(true);
  });

  it('prints without a comma before the visible bounds', () => {
    const info = VisibilityInfo.fromRects('slider', ltrb(-30, 0, 70, 50), ltrb(0, 0, 390, 844));
    expect(String(info)).toBe(
      'VisibilityInfo(key: slider, size: Size(width: 100, height: 50) ' +
        'visibleBounds: Rect(left: 30, top: 0, right: 100, bottom: 50))',
    );
  });
});

describe('near floats', () => {
  // Against 0 the relative test cannot help: 0.011 / 0.011 is 1, so only the absolute limit
  // counts.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [1, 0.99, false], // 1 − 0.99 is a hair above 0.01 in binary floating point
    [1, 0.995, true],
    [0.004, 0, true],
    [0.011, 0, false],
    [1000, 1009, true], // relative: 9 / 1009
    [1000, 1011, false],
  ])('%p and %p: %p', (a, b, near) => {
    expect(_floatNear(a, b)).toBe(near);
  });
});
