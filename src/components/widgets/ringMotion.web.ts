import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  breathBezier,
  breathPeriod,
  breathsPerCycle,
  ringSamples,
  spinPeriod,
  tailKeyframes,
} from './circularProgressArc';

// How the progress ring moves in the browser: style-sheet animations. The browser runs them
// itself, so the ring keeps turning smoothly while the page is busy (as it is at start) and costs
// no script work per frame.

/** What the ring's moving parts are drawn with. */
export const RingLayer = View;

/** The style sheet takes CSS animations, which React Native's style type does not describe. */
interface CssAnimation {
  readonly animationKeyframes: readonly Record<string, object>[];
  readonly animationDuration: string;
  readonly animationIterationCount: 'infinite';
  readonly animationTimingFunction: string;
}

const percent = (at: number) => `${+(at * 100).toFixed(4)}%`;
// Keyframes take transforms in their CSS text form.
const rotate = (degrees: number) => ({ transform: `rotate(${+degrees.toFixed(3)}deg)` });

function animation(frames: Record<string, object>, durationMs: number): ViewStyle {
  const css: CssAnimation = {
    animationKeyframes: [frames],
    animationDuration: `${durationMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  };
  return css as unknown as ViewStyle;
}

const eased = `cubic-bezier(${breathBezier.join(', ')})`;

const ringFrames = (angles: readonly number[], shown?: readonly number[]) =>
  Object.fromEntries(
    ringSamples.at.map((at, i) => [
      percent(at),
      shown ? { ...rotate(angles[i]), opacity: shown[i] } : rotate(angles[i]),
    ]),
  );

const motion = StyleSheet.create({
  turn: animation({ '0%': rotate(0), '100%': rotate(360) }, spinPeriod),
  // Between its keyframes the tail moves on the breath's own easing.
  tail: animation(
    Object.fromEntries(
      tailKeyframes.map((frame) => [
        percent(frame.at),
        { ...rotate(frame.tail), animationTimingFunction: eased },
      ]),
    ),
    breathPeriod * breathsPerCycle,
  ),
  right: animation(ringFrames(ringSamples.right), breathPeriod),
  left: animation(ringFrames(ringSamples.left, ringSamples.leftShown), breathPeriod),
});

/** The moving parts' styles: the same for every ring, so nothing is made per render. */
export function useRingMotion(): typeof motion {
  return motion;
}
