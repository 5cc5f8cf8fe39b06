/*
 * Checks where a released sheet settles and how its extent follows a drag.
 */
import { dragExtent, settleSheet } from './sheetDrag';

describe('dragging the sheet', () => {
  it.each<[number, number, number | 'closed']>([
    [0.9, 0, 0.9],
    [0.6, 0, 0.6],
    [0.4, 0, 0.4],
    [0.37, 0, 0.4],
    [0.3, 0, 'closed'],
    [0.45, 2, 'closed'],
    [0.8, 2, 0.8],
  ])('released at %p moving %p → %p', (extent, vy, settled) => {
    // 0.37 is within 0.05 of the minimum, so it returns to 0.4.
    expect(settleSheet(extent, vy)).toBe(settled);
  });

  it('follows the finger and never grows past 90 %', () => {
    expect(dragExtent(0.9, 100, 1000)).toBeCloseTo(0.8);
    expect(dragExtent(0.5, -800, 1000)).toBe(0.9);
  });
});
