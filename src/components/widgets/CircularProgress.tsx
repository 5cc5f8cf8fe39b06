import { Animated, Platform, StyleSheet, View } from 'react-native';

import {
  breathEasing,
  breathPeriod,
  breathsPerCycle,
  ringSamples,
  spinPeriod,
  tailKeyframes,
} from './circularProgressArc';
import { useSweep } from './useSweep';

const nativeDriver = Platform.OS !== 'web';

const inputRange = tailKeyframes.map((frame) => frame.at);
const tailRotations = tailKeyframes.map((frame) => `${frame.tail}deg`);

/** The ring samples of one breath, repeated over the cycle's breaths. */
const halves = (() => {
  const at: number[] = [];
  const right: string[] = [];
  const left: string[] = [];
  const leftShown: number[] = [];
  for (let breath = 0; breath < breathsPerCycle; breath += 1) {
    ringSamples.at.forEach((point, i) => {
      if (breath > 0 && i === 0) return;
      at.push((breath + point) / breathsPerCycle);
      right.push(`${ringSamples.right[i]}deg`);
      left.push(`${ringSamples.left[i]}deg`);
      leftShown.push(ringSamples.leftShown[i]);
    });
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
