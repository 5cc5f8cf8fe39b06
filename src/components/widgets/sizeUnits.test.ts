/*
 * Checks the size units, the frame chosen for a window, and the sharing of frames between
 * components. The frame cases run `appFrame` directly with a window and a screen, null standing
 * for a computer. The device cases change React Native's dimensions and go through the hooks,
 * whose last frame is kept at module level.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { appFrame, frameForWindow, sizeUnits, useAppFrame } from './sizeUnits';

describe('size units', () => {
  it('take percentages of the portrait height and width, whichever way the screen is held', () => {
    for (const units of [sizeUnits(400, 800, 2), sizeUnits(800, 400, 2)]) {
      expect(units.h(5)).toBe(40);
      expect(units.w(50)).toBe(200);
    }
  });

  it('scale fonts as n × ((n h + n w) + r × a) / 2.08 / 100', () => {
    const { sp } = sizeUnits(400, 800, 2);
    // 18 h = 144, 18 w = 72, r × a = 2 × 0.5 = 1
    expect(sp(18)).toBeCloseTo((18 * (144 + 72 + 1)) / 2.08 / 100);
    expect(sp(0)).toBe(0);
  });
});

describe('the app frame', () => {
  const phone = { width: 390, height: 844 };
  const tablet = { width: 768, height: 1024 };
  // What the units must equal: a portrait phone of this width and height.
  const cases = [
    { what: 'a phone', window: phone, screen: phone, column: 390, as: [390, 844] },
    {
      what: 'a phone with the keyboard open',
      window: { width: 390, height: 400 },
      screen: phone,
      column: 390,
      as: [390, 844],
    },
    {
      what: 'a phone turned (its browser)',
      window: { width: 844, height: 390 },
      screen: { width: 844, height: 390 },
      column: 390,
      as: [390, 844],
    },
    { what: 'a tablet', window: tablet, screen: tablet, column: 480, as: [480, 1024] },
    {
      what: 'a tablet with the keyboard open',
      window: { width: 768, height: 600 },
      screen: tablet,
      column: 480,
      as: [480, 1024],
    },
    {
      what: 'a tablet turned',
      window: { width: 1024, height: 768 },
      screen: { width: 1024, height: 768 },
      column: 480,
      as: [480, 768],
    },
    {
      what: 'a tall tablet',
      window: { width: 1024, height: 1366 },
      screen: { width: 1024, height: 1366 },
      column: 480,
      as: [480, 480 * 2.16],
    },
    {
      what: 'a narrow computer window',
      window: phone,
      screen: null,
      column: 390,
      as: [390, 844],
    },
    {
      what: 'a desktop window',
      window: { width: 1280, height: 800 },
      screen: null,
      column: 480,
      as: [480, 800],
    },
    {
      what: 'a desktop window at 200 % zoom',
      window: { width: 640, height: 400 },
      screen: null,
      column: 480,
      as: [480, 480],
    },
    {
      what: 'a tall desktop window',
      window: { width: 1920, height: 2000 },
      screen: null,
      column: 480,
      as: [480, 480 * 2.16],
    },
  ];

  // `as` is the portrait phone whose units the frame must match. For the desktop at 200 % zoom the
  // column is 480 and the window 400 high, so the height is raised to 480; for the tall one 2000
  // is cut to 480 × 2.16 = 1036.8.
  it.each(cases)('for $what', ({ window, screen, column, as }) => {
    const frame = appFrame(window, screen, 2);
    const expected = sizeUnits(as[0]!, as[1]!, 2);
    expect(frame.columnWidth).toBe(column);
    // Works as a test of `wide` because each narrow case has a column of 390.
    expect(frame.wide).toBe(column === 480);
    for (const n of [1, 10, 50]) {
      expect(frame.units.h(n)).toBeCloseTo(expected.h(n), 9);
      expect(frame.units.w(n)).toBeCloseTo(expected.w(n), 9);
    }
    expect(frame.units.sp(18)).toBeCloseTo(expected.sp(18), 9);
  });

  it("keeps a phone's proportions in a wide window: 18 sp is a phone's, not the window's", () => {
    const onPhone = appFrame(phone, phone, 1).units.sp(18);
    const onDesktop = appFrame({ width: 1280, height: 800 }, null, 1).units.sp(18);
    // 18 sp on a 390 × 844 screen at 1× is about 19.3; from the whole 1280 × 800 window it was 28.
    expect(onPhone).toBeCloseTo(19.3, 1);
    // The desktop's column counts as 480 × 800, giving about 20 against 19.3, a ratio near 1.04.
    expect(onDesktop / onPhone).toBeLessThan(1.1);
  });

  describe('on the device', () => {
    // The screen stays the phone's while the window changes, as when a keyboard opens.
    const set = (window: { width: number; height: number }) =>
      Dimensions.set({
        screen: { ...phone, scale: 2, fontScale: 1 },
        window: { ...window, scale: 2, fontScale: 1 },
      });
    beforeEach(() => {
      set(phone);
      jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    });
    afterEach(() => jest.restoreAllMocks());

    it('is made once per window size, and once again after a resize', () => {
      // Two calls in one render have the same key, so the second must get the very same object,
      // not just equal values.
      const { result } = renderHook(() => [useAppFrame(), useAppFrame()] as const);
      const [first, second] = result.current;
      expect(second).toBe(first);
      expect(frameForWindow(390, 844)).toBe(first);

      // `act` lets the redraw caused by the new dimensions finish before `result.current` is read
      // again.
      act(() => set({ width: 390, height: 400 }));
      const [afterResize, again] = result.current;
      expect(afterResize).not.toBe(first);
      expect(again).toBe(afterResize);
      // Only the latest frame is remembered, so the lookup for 390 × 844 has to come before the
      // resize; asked for here, it would make a new object.
      expect(frameForWindow(390, 400)).toBe(afterResize);
      // A keyboard that shrinks a phone's window changes no size.
      expect(afterResize.units.sp(18)).toBe(first.units.sp(18));
      // The window's height is part of the key, so the frame is new, but its units still come from
      // the 390 × 844 screen.
      expect(afterResize.units.h(10)).toBe(first.units.h(10));
    });
  });
});
