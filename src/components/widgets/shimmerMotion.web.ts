import { StyleSheet, type ViewStyle } from 'react-native';

import { shimmerRect } from './shimmerGeometry';

// How the shimmer's band moves in the browser: a style-sheet animation. The browser runs it
// itself, so a screen full of placeholders costs no script work per frame while the page is busy
// with the replies they wait for.

export interface ShimmerSweep {
  /** Milliseconds of one sweep. */
  readonly period: number;
  /** Number of sweeps; 0 sweeps for ever. */
  readonly loop: number;
  readonly enabled: boolean;
}

export type ShimmerMotion = ShimmerSweep;

/** The style sheet takes CSS animations, which React Native's style type does not describe. */
interface CssAnimation {
  readonly animationKeyframes: readonly Record<string, object>[];
  readonly animationDuration: string;
  readonly animationIterationCount: 'infinite' | number;
  readonly animationTimingFunction: 'linear';
  readonly animationPlayState: 'running' | 'paused';
}

// The band is three times the shape's width (`shimmerRect`), so its path from 0 to 1, as a
// share of its own width, is the same for every size.
const fromShare = shimmerRect(0, 1, 1).x / shimmerRect(0, 1, 1).width;
const toShare = shimmerRect(1, 1, 1).x / shimmerRect(1, 1, 1).width;
const share = (value: number) => `${+(value * 100).toFixed(4)}%`;
const sweepFrames = {
  '0%': { transform: `translateX(${share(fromShare)})` },
  '100%': { transform: `translateX(${share(toShare)})` },
};

export function useShimmerMotion(sweep: ShimmerSweep): ShimmerMotion {
  return sweep;
}

// Keyframes go through the style sheet (inline styles take none): one style per kind of sweep,
// made on first use, so each is written to the page once however many shimmers use it.
const made = new Map<string, ViewStyle>();

/** The band's movement across a shape (its size does not matter here). */
export function bandMotionStyle(motion: ShimmerMotion): ViewStyle {
  const css: CssAnimation = {
    animationKeyframes: [sweepFrames],
    animationDuration: `${motion.period}ms`,
    animationIterationCount: motion.loop <= 0 ? 'infinite' : motion.loop,
    animationTimingFunction: 'linear',
    animationPlayState: motion.enabled && motion.period > 0 ? 'running' : 'paused',
  };
  const key = JSON.stringify(css);
  let style = made.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ sweep: css as unknown as ViewStyle }).sweep;
    made.set(key, style);
  }
  return style;
}
