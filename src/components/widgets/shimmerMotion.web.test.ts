/*
 * Checks the browser's shimmer style: its keyframes against the rectangle the phones use, and how
 * period, loop and enabled become CSS animation properties.
 */
import { bandMotionStyle } from './shimmerMotion.web';
import { shimmerRect } from './shimmerGeometry';

type Css = Record<string, unknown> & {
  animationKeyframes: Record<string, { transform: string }>[];
};

/**
 * `bandMotionStyle` returns its CSS under React Native's style type, so the cast is needed to read
 * the animation properties.
 */
const styleFor = (period: number, loop: number, enabled: boolean) =>
  bandMotionStyle({ period, loop, enabled }) as unknown as Css;

describe("the shimmer band's motion in the browser", () => {
  it('runs the same path as on phones, as a share of the band: from two thirds left to 0', () => {
    const [frames] = styleFor(1500, 0, true).animationKeyframes;
    expect(frames['0%'].transform).toBe('translateX(-66.6667%)');
    expect(frames['100%'].transform).toBe('translateX(0%)');
    // The shares match the measured rectangle of any shape.
    const [width, height] = [240, 130];
    // x is −480 and the width 720, hence −2/3, which the keyframe rounds to four decimals.
    const start = shimmerRect(0, width, height);
    expect(start.x / start.width).toBeCloseTo(-2 / 3, 6);
    expect(shimmerRect(1, width, height).x).toBe(0);
  });

  it.each([
    ['sweeps for ever', 1500, 0, true, { iterationCount: 'infinite', playState: 'running' }],
    ['sweeps twice', 800, 2, true, { iterationCount: 2, playState: 'running' }],
    [
      'holds still while disabled',
      1500,
      0,
      false,
      { iterationCount: 'infinite', playState: 'paused' },
    ],
    ['holds still with no period', 0, 0, true, { iterationCount: 'infinite', playState: 'paused' }],
  ])('%s', (_, period, loop, enabled, expected) => {
    // A loop of 0 becomes 'infinite', and a period of 0 pauses the band even while enabled.
    // `toMatchObject` leaves the keyframes out of the comparison.
    expect(styleFor(period, loop, enabled)).toMatchObject({
      animationDuration: `${period}ms`,
      animationIterationCount: expected.iterationCount,
      animationTimingFunction: 'linear',
      animationPlayState: expected.playState,
    });
  });
});
