import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useSweep } from './useSweep';

const nativeDriver = Platform.OS !== 'web';

/** One full turn of the whole indicator. */
const spinPeriod = 1568;
/** One grow-and-shrink of the arc. */
const breathPeriod = 1333;
/** The arc's shortest and longest length, as fractions of the circle. */
const shortest = 0.05;
const longest = 0.8;
/** Each shrink moves the arc's tail on by this many degrees. */
const tailStep = (longest - shortest) * 360;
/** After four breaths the tail has moved 4 × 270° = three whole turns: the loop closes. */
const breathsPerCycle = 4;
/** Points sampled along each half breath: the halves of the ring follow the arc's length piecewise. */
const samplesPerHalf = 24;

const breathEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Keyframes of one cycle, at every half breath: while the arc grows its tail stands still and the
 * head runs ahead; while it shrinks the head stands still and the tail catches up. The tail is
 * measured clockwise from twelve o'clock.
 */
const keyframes = Array.from({ length: breathsPerCycle * 2 + 1 }, (_, k) => ({
  at: k / (breathsPerCycle * 2),
  length: k % 2 === 0 ? shortest : longest,
  tail: Math.floor(k / 2) * tailStep,
}));
const inputRange = keyframes.map((frame) => frame.at);
const tailRotations = keyframes.map((frame) => `${frame.tail}deg`);

/**
 * The arc is drawn by two half rings, each seen through a window on one half of the circle: the
 * right one turns in as the arc grows to half the circle, the left one takes over beyond that.
 * Their angles are not linear in the arc's length, so they are sampled along the eased breath.
 */
const halves = (() => {
  const at: number[] = [];
  const right: string[] = [];
  const left: string[] = [];
  const leftShown: number[] = [];
  for (let k = 0; k < keyframes.length - 1; k += 1) {
    const from = keyframes[k];
    const to = keyframes[k + 1];
    for (let i = k === 0 ? 0 : 1; i <= samplesPerHalf; i += 1) {
      const t = i / samplesPerHalf;
      const degrees = 360 * (from.length + (to.length - from.length) * breathEasing(t));
      at.push(from.at + (to.at - from.at) * t);
      right.push(`${45 + Math.min(degrees, 180)}deg`);
      left.push(`${45 + Math.max(degrees - 180, 0)}deg`);
      leftShown.push(degrees > 180 ? 1 : 0);
    }
  }
  return { at, right, left, leftShown };
})();

interface Props {
  /** Width and height of the square the indicator takes. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
}

/** An indeterminate circular progress indicator: a turning arc that grows and shrinks. */
export function CircularProgress({ size, strokeWidth, color, testID }: Props) {
  const spin = useSweep({ period: spinPeriod, useNativeDriver: nativeDriver });
  // The breath stays on the JavaScript driver, where tests can read the values it drives.
  const breath = useSweep({ period: breathPeriod * breathsPerCycle, useNativeDriver: false });

  const tail = breath.interpolate({ inputRange, outputRange: tailRotations, easing: breathEasing });
  const turn = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const rightTurn = breath.interpolate({ inputRange: halves.at, outputRange: halves.right });
  const leftTurn = breath.interpolate({ inputRange: halves.at, outputRange: halves.left });
  const leftOpacity = breath.interpolate({ inputRange: halves.at, outputRange: halves.leftShown });

  const half = size / 2;
  const box = { width: size, height: size };
  const ring = {
    ...box,
    borderRadius: half,
    borderWidth: strokeWidth,
    borderColor: 'transparent',
  };
  return (
    <Animated.View testID={testID} style={[box, { transform: [{ rotate: turn }] }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: tail }] }]}>
        {/* Right window: a half ring that starts on the left (hidden) and turns in clockwise. */}
        <View style={[styles.window, { left: half, width: half, height: size }]}>
          <Animated.View
            style={[
              styles.ring,
              ring,
              { left: -half, borderLeftColor: color, borderBottomColor: color },
              { transform: [{ rotate: rightTurn }] },
            ]}
          />
        </View>
        {/* Left window: a half ring that starts on the right (hidden) and follows past six. */}
        <View style={[styles.window, { left: 0, width: half, height: size }]}>
          <Animated.View
            style={[
              styles.ring,
              ring,
              { left: 0, borderTopColor: color, borderRightColor: color },
              { opacity: leftOpacity, transform: [{ rotate: leftTurn }] },
            ]}
          />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0 },
});
