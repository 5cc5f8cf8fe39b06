import { LinearGradient } from 'expo-linear-gradient';
import { cloneElement, type ReactElement, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, type ViewProps } from 'react-native';

import { colorAlpha } from './colorAlpha';
import {
  type ShimmerDirection,
  type ShimmerGradient,
  shimmerGradientFromColors,
  shimmerRect,
} from './shimmerGeometry';
import { bandMotionStyle, type ShimmerMotion, useShimmerMotion } from './shimmerMotion';

export interface ShimmerProps {
  /**
   * The shape that is painted: a view whose size, corner radii and the opacity of its fill (and
   * of the view itself) are kept while the gradient takes the place of its colours. Whatever the
   * view holds is not painted.
   */
  readonly children?: ReactElement<ViewProps> | null;
  readonly gradient: ShimmerGradient;
  /** Milliseconds of one sweep. */
  readonly period?: number;
  /** The sweep's direction; left to right is the only one there is. */
  readonly direction?: ShimmerDirection;
  /** Number of sweeps; 0 sweeps for ever. */
  readonly loop?: number;
  readonly enabled?: boolean;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Paints its child with a gradient that sweeps across it, again and again. */
export function Shimmer({
  children,
  gradient,
  period = 1500,
  loop = 0,
  enabled = true,
}: ShimmerProps) {
  const motion = useShimmerMotion({ period, loop, enabled });
  const [size, setSize] = useState<Size | null>(null);
  if (!children) return null;

  const { style, onLayout } = children.props;
  const shape = StyleSheet.flatten(style) ?? {};
  // The gradient keeps the child's coverage: its fill's opacity times its own.
  const coverage =
    colorAlpha(shape.backgroundColor) * (typeof shape.opacity === 'number' ? shape.opacity : 1);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };

  return cloneElement(children, {
    style: [style, styles.mask, { opacity: coverage }],
    onLayout: measure,
    children: size && size.width > 0 && <Band motion={motion} size={size} gradient={gradient} />,
  });
}

/** The gradient rectangle, moved along with the sweep. */
function Band(props: { motion: ShimmerMotion; size: Size; gradient: ShimmerGradient }) {
  const { width, height } = props.size;
  const from = shimmerRect(0, width, height);
  const { colors, locations, start, end } = props.gradient;
  return (
    <Animated.View
      testID="shimmer-band"
      style={[
        styles.band,
        { top: from.y, width: from.width, height: from.height },
        bandMotionStyle(props.motion, width, height),
      ]}
    >
      <LinearGradient
        colors={colors}
        locations={locations}
        start={start}
        end={end}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/** A shimmer whose gradient runs from `base` to `highlight` and back. */
Shimmer.fromColors = function fromColors(
  child: ReactElement<ViewProps> | null | undefined,
  base: string,
  highlight: string,
) {
  return <Shimmer gradient={shimmerGradientFromColors(base, highlight)}>{child}</Shimmer>;
};

const styles = StyleSheet.create({
  mask: { backgroundColor: 'transparent', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, pointerEvents: 'none' },
});
