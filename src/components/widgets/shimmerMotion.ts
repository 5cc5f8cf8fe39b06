import { Animated, type ViewStyle } from 'react-native';

import { shimmerRect } from './shimmerGeometry';
import { useSweep } from './useSweep';

// How the shimmer's band moves on phones: an animated value on the native driver. (In the
// browser the style sheet moves it: shimmerMotion.web.ts.)

export interface ShimmerSweep {
  /** Milliseconds of one sweep. */
  readonly period: number;
  /** Number of sweeps; 0 sweeps for ever. */
  readonly loop: number;
  readonly enabled: boolean;
}

/** What moves every band of one shimmer. */
export type ShimmerMotion = Animated.Value;

export function useShimmerMotion({ period, loop, enabled }: ShimmerSweep): ShimmerMotion {
  return useSweep({ period, iterations: loop, enabled, useNativeDriver: true });
}

/** The band's movement across a shape `width` wide (see `shimmerRect`). */
export function bandMotionStyle(
  motion: ShimmerMotion,
  width: number,
  height: number,
): Animated.WithAnimatedValue<ViewStyle> {
  const from = shimmerRect(0, width, height);
  const to = shimmerRect(1, width, height);
  // The rectangle moves linearly with the sweep, so its two ends give the whole path.
  return {
    transform: [
      { translateX: motion.interpolate({ inputRange: [0, 1], outputRange: [from.x, to.x] }) },
    ],
  };
}
