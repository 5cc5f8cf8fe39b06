/*
 * Checks the shimmer's colour stops and where its gradient lies over a child of 240 × 130 at
 * several phases of a sweep. The rectangle from `shimmerRect` is passed to `gradientPointAt`, so
 * both are tested together.
 */
import { Palette } from '../colors/AppColors';
import { gradientPointAt, shimmerGradientFromColors, shimmerRect } from './shimmerGeometry';

const W = 240;
const H = 130;
const gradient = shimmerGradientFromColors(Palette.grey900, Palette.grey800);

describe('the shimmer gradient', () => {
  it('puts the highlight between stretches of the base colour, corner to mid-right edge', () => {
    expect(gradient.colors).toEqual([
      Palette.grey900,
      Palette.grey900,
      Palette.grey800,
      Palette.grey900,
      Palette.grey900,
    ]);
    expect(gradient.locations).toEqual([0, 0.35, 0.5, 0.65, 1]);
    expect(gradient.start).toEqual({ x: 0, y: 0 });
    expect(gradient.end).toEqual({ x: 1, y: 0.5 });
  });

  it.each([
    // p, left edge, right edge, highlight centre
    [0, -2 * W, W, -0.5 * W],
    [0.5, -W, 2 * W, 0.5 * W],
    [1, 0, 3 * W, 1.5 * W],
  ])('at p = %s spans %s … %s with the highlight centre at %s', (p, left, right, centre) => {
    // At p = 0.5, x is 240 − 480 = −240 and the width 720, so the right edge is 480 and the
    // highlight's centre −240 + 360 = 120.
    const rect = shimmerRect(p, W, H);
    expect(rect.x).toBeCloseTo(left);
    expect(rect.x + rect.width).toBeCloseTo(right);
    expect(rect.y).toBe(0);
    expect(rect.height).toBe(H);
    const highlight = gradientPointAt(rect, gradient, gradient.locations[2]);
    expect(highlight.x).toBeCloseTo(centre);
    // The line drops only half the height, so its midpoint lies at a quarter.
    expect(highlight.y).toBeCloseTo(H / 4);
  });

  it('ends the gradient line at the middle of the rectangle’s right edge', () => {
    const rect = shimmerRect(0.25, W, H);
    expect(gradientPointAt(rect, gradient, 0)).toEqual({ x: rect.x, y: 0 });
    expect(gradientPointAt(rect, gradient, 1)).toEqual({ x: rect.x + 3 * W, y: H / 2 });
  });
});
