import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import {
  breathEasing,
  breathPeriod,
  breathsPerCycle,
  ringSamples,
  spinPeriod,
  tailKeyframes,
} from './circularProgressArc';
import { useSweep } from './useSweep';

// How the progress ring moves on phones: animated values, driven by the native driver where they
// can be. (In the browser the style sheet moves it: ringMotion.web.ts.)

/** What the ring's moving parts are drawn with. */
export const RingLayer = Animated.View;

type RingStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** The moving parts' styles: the whole ring's turn, the arc's tail, and the two half rings. */
export interface RingMotion {
  readonly turn: RingStyle;
  readonly tail: RingStyle;
  readonly right: RingStyle;
  readonly left: RingStyle;
}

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

export function useRingMotion(): RingMotion {
  const spin = useSweep({ period: spinPeriod, useNativeDriver: nativeDriver });
  // The breath stays on the JavaScript driver, where tests can read the values it drives.
  const breath = useSweep({ period: breathPeriod * breathsPerCycle, useNativeDriver: false });

  const tail = breath.interpolate({ inputRange, outputRange: tailRotations, easing: breathEasing });
  const turn = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const rightTurn = breath.interpolate({ inputRange: halves.at, outputRange: halves.right });
  const leftTurn = breath.interpolate({ inputRange: halves.at, outputRange: halves.left });
  const leftOpacity = breath.interpolate({ inputRange: halves.at, outputRange: halves.leftShown });
  return {
    turn: { transform: [{ rotate: turn }] },
    tail: { transform: [{ rotate: tail }] },
    right: { transform: [{ rotate: rightTurn }] },
    left: { opacity: leftOpacity, transform: [{ rotate: leftTurn }] },
  };
}
