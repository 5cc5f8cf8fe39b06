import { Easing } from 'react-native';

// The geometry of the indeterminate progress ring, shared by the animated (phones) and the
// style-sheet (web) drawings of it.

/** One full turn of the whole indicator. */
export const spinPeriod = 1568;
/** One grow-and-shrink of the arc. */
export const breathPeriod = 1333;
/** The arc's shortest and longest length, as fractions of the circle. */
const shortest = 0.05;
const longest = 0.8;
/** Each shrink moves the arc's tail on by this many degrees. */
const tailStep = (longest - shortest) * 360;
/** After four breaths the tail has moved 4 × 270° = three whole turns: the loop closes. */
export const breathsPerCycle = 4;
/** Points sampled along each half breath: the halves of the ring follow the arc's length piecewise. */
const samplesPerHalf = 24;

export const breathBezier = [0.4, 0, 0.2, 1] as const;
export const breathEasing = Easing.bezier(...breathBezier);

/**
 * Keyframes of one cycle, at every half breath: while the arc grows its tail stands still and the
 * head runs ahead; while it shrinks the head stands still and the tail catches up. The tail is
 * measured clockwise from twelve o'clock.
 */
export const tailKeyframes = Array.from({ length: breathsPerCycle * 2 + 1 }, (_, k) => ({
  at: k / (breathsPerCycle * 2),
  length: k % 2 === 0 ? shortest : longest,
  tail: Math.floor(k / 2) * tailStep,
}));

/**
 * The arc is drawn by two half rings, each seen through a window on one half of the circle: the
 * right one turns in as the arc grows to half the circle, the left one takes over beyond that.
 * Their angles are not linear in the arc's length, so they are sampled along the eased breath;
 * `at` runs over one breath (0 to 1), which every breath of the cycle repeats.
 */
export const ringSamples = (() => {
  const at: number[] = [];
  const right: number[] = [];
  const left: number[] = [];
  const leftShown: number[] = [];
  for (let k = 0; k < 2; k += 1) {
    const from = tailKeyframes[k];
    const to = tailKeyframes[k + 1];
    for (let i = k === 0 ? 0 : 1; i <= samplesPerHalf; i += 1) {
      const t = i / samplesPerHalf;
      const degrees = 360 * (from.length + (to.length - from.length) * breathEasing(t));
      at.push((k + t) / 2);
      right.push(45 + Math.min(degrees, 180));
      left.push(45 + Math.max(degrees - 180, 0));
      leftShown.push(degrees > 180 ? 1 : 0);
    }
  }
  return { at, right, left, leftShown };
})();
