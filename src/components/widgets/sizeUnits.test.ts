import { Dimensions, PixelRatio } from 'react-native';

import { screenUnits, sizeUnits } from './sizeUnits';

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

  describe("on the device's screen", () => {
    const screen = { width: 390, height: 844, scale: 2, fontScale: 1 };
    beforeEach(() => {
      Dimensions.set({ screen, window: screen });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    });
    afterEach(() => jest.restoreAllMocks());

    it('come from the screen in portrait, not from the window', () => {
      const expected = sizeUnits(390, 844, 2);
      const cases = [
        { what: 'a keyboard covers half the window', window: { ...screen, height: 330 } },
        { what: 'the window is narrowed', window: { ...screen, width: 200 } },
        { what: 'the phone is turned', window: { ...screen, width: 844, height: 390 } },
      ];
      for (const { what, window } of cases) {
        Dimensions.set({ window, screen: what.includes('turned') ? window : screen });
        const units = screenUnits();
        expect({ what, sp: units.sp(18), h: units.h(10), w: units.w(10) }).toEqual({
          what,
          sp: expected.sp(18),
          h: expected.h(10),
          w: expected.w(10),
        });
      }
      // 18 sp on a 390 × 844 screen at 2× is about 19.3.
      expect(expected.sp(18)).toBeCloseTo(19.3, 1);
    });
  });
});
