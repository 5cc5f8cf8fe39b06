/*
 * Checks how a text style grows or shrinks with the text-size factor, with and without a cap.
 */
import { scaledTextStyle } from './fontScaling';

describe('scaledTextStyle', () => {
  // Columns are style, factor, cap and result. With a cap, 12 at factor 2 capped to 1.3 gives
  // 15.6; a cap of 0 is below 1 and ignored, so 10 becomes 20. A style without a size starts from
  // 14, giving 28.
  it.each([
    ['no factor', { fontSize: 18 }, 1, undefined, { fontSize: 18 }],
    [
      'a larger setting',
      { fontSize: 18, lineHeight: 20 },
      1.3,
      undefined,
      { fontSize: 23.4, lineHeight: 26 },
    ],
    ['a smaller setting', { fontSize: 20 }, 0.75, undefined, { fontSize: 15 }],
    ['the default size', { color: 'white' }, 2, undefined, { color: 'white', fontSize: 28 }],
    ['a cap', { fontSize: 12 }, 2, 1.3, { fontSize: 15.6 }],
    ['a cap above the setting', { fontSize: 12 }, 1.2, 1.3, { fontSize: 14.4 }],
    ['a cap of 0 (none)', { fontSize: 10 }, 2, 0, { fontSize: 20 }],
    ['a cap of null (none)', { fontSize: 10 }, 2, null, { fontSize: 20 }],
    ['a factor that cannot be used', { fontSize: 10 }, Number.NaN, undefined, { fontSize: 10 }],
  ])('%s', (_, style, scale, cap, expected) => {
    const result = scaledTextStyle(style, scale, cap);
    // Comparing the keys catches a property that was added needlessly, such as a `lineHeight` the
    // style never had.
    expect(Object.keys(result).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      // Products like 18 × 1.3 may not be exact in floating point.
      if (typeof value === 'number') expect(result[key as 'fontSize']).toBeCloseTo(value, 6);
      else expect(result[key as 'color']).toBe(value);
    }
  });
});
