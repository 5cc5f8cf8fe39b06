/*
 * Pins down when a released drag counts as a completed swipe, by distance, by speed, or not at
 * all.
 */
import { swipeCompletes } from './SwipeDismissController';

describe('swipeCompletes', () => {
  // At width 400 the distance limit is 160: 150 at 0.2 misses both limits, 60 at 1.2 passes on
  // speed.
  it.each<[string, number, number, number, boolean]>([
    ['40 % of the width to the right', 160, 0, 400, true],
    ['40 % of the width to the left', -160, 0, 400, true],
    ['a slow drag short of 40 %', 150, 0.2, 400, false],
    ['a quick fling, short', 60, 1.2, 400, true],
    ['a quick fling to the left, short', -60, -1.2, 400, true],
    ['a fling back against the drag', 60, -1.2, 400, false],
    ['no movement', 0, 2, 400, false],
    ['a row not laid out yet', 300, 2, 0, false],
  ])('%s → %s', (_case, dx, vx, width, expected) => {
    expect(swipeCompletes(dx, vx, width)).toBe(expected);
  });
});
