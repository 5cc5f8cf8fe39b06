import { sizeUnits } from './sizeUnits';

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
