/*
 * Runs colours in several notations through the alpha reader, including input that yields no
 * colour.
 */
import { Palette } from '../colors/AppColors';
import { colorAlpha } from './colorAlpha';

describe('colorAlpha', () => {
  // Alpha is stored in 8 bits, so 0.5 becomes 128 / 255, about 0.502; comparing with exactly 0.5
  // would fail at three decimals.
  it.each([
    ['black 45 %', Palette.black45, 0x73 / 255],
    ['opaque grey 900', Palette.grey900, 1],
    ['white 10 %', Palette.white10, 0x1a / 255],
    ['transparent', 'transparent', 0],
    ['rgba text', 'rgba(0, 0, 0, 0.5)', 0x80 / 255],
    ['no colour', undefined, 0],
    ['an unreadable colour', 'not-a-colour', 0],
  ])('%s', (_, color, alpha) => {
    expect(colorAlpha(color)).toBeCloseTo(alpha, 3);
  });
});
