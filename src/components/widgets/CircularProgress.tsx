import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useSweep } from './useSweep';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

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

const breathEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Keyframes of one cycle, at every half breath: while the arc grows its tail stands still and the
 * head runs ahead; while it shrinks the head stands still and the tail catches up.
 */
const keyframes = Array.from({ length: breathsPerCycle * 2 + 1 }, (_, k) => ({
  at: k / (breathsPerCycle * 2),
  length: k % 2 === 0 ? shortest : longest,
  // The circle's path starts at three o'clock; -90° puts the first tail at twelve.
  tail: Math.floor(k / 2) * tailStep - 90,
}));
const inputRange = keyframes.map((frame) => frame.at);
const tailRotations = keyframes.map((frame) => `${frame.tail}deg`);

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
  // The arc's length is a drawing attribute, which only the JavaScript driver can animate.
  const breath = useSweep({ period: breathPeriod * breathsPerCycle, useNativeDriver: false });

  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  // With a dash and a gap as long as the circle, an offset of (1 − f) × circumference leaves
  // an arc of f of the circle visible from the path's start.
  const dashOffset = breath.interpolate({
    inputRange,
    outputRange: keyframes.map((frame) => (1 - frame.length) * circumference),
    easing: breathEasing,
  });
  const tail = breath.interpolate({ inputRange, outputRange: tailRotations, easing: breathEasing });
  const turn = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  const box = { width: size, height: size };
  return (
    <Animated.View testID={testID} style={[box, { transform: [{ rotate: turn }] }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: tail }] }]}>
        <Svg width={size} height={size}>
          <AnimatedCircle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={[circumference, circumference]}
            strokeDashoffset={dashOffset}
          />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}
