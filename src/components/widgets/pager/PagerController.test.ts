/*
 * Checks, for three pages, that flings round in their direction, slow drags round to the nearest
 * page, and results stay within 0 to 2.
 */
import { settlePage } from './PagerController';

describe('settling a swipe', () => {
  it.each<[number, number, number]>([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, 1, 1],
    [1.8, -1, 1],
    [2, 3, 2],
    [0, -3, 0],
  ])('at %p with velocity %p pages/s → page %p', (position, velocity, page) => {
    expect(settlePage(position, velocity, 3)).toBe(page);
  });
});
