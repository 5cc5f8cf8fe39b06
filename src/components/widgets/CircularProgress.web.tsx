import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  breathBezier,
  breathPeriod,
  breathsPerCycle,
  ringSamples,
  spinPeriod,
  tailKeyframes,
} from './circularProgressArc';

/**
 * The same ring as on phones, drawn by style-sheet animations: the browser runs them itself, so
 * the ring keeps turning smoothly while the page is busy (as it is at start) and costs no script
 * work per frame. The style sheet takes CSS animations, which React Native's style type does not
 * describe.
 */
interface CssAnimation {
  readonly animationKeyframes: readonly Record<string, object>[];
  readonly animationDuration: string;
  readonly animationIterationCount: 'infinite';
  readonly animationTimingFunction: string;
}

const percent = (at: number) => `${+(at * 100).toFixed(4)}%`;
// Keyframes take transforms in their CSS text form.
const rotate = (degrees: number) => ({ transform: `rotate(${+degrees.toFixed(3)}deg)` });

function animation(
  frames: Record<string, object>,
  durationMs: number,
  timing = 'linear',
): ViewStyle {
  const css: CssAnimation = {
    animationKeyframes: [frames],
    animationDuration: `${durationMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: timing,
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

const animations = StyleSheet.create({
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

interface Props {
  /** Width and height of the square the indicator takes. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
}

/** An indeterminate circular progress indicator: a turning arc that grows and shrinks. */
export function CircularProgress({ size, strokeWidth, color, testID }: Props) {
  const half = size / 2;
  const box = { width: size, height: size };
  const ring = {
    ...box,
    borderRadius: half,
    borderWidth: strokeWidth,
    borderColor: 'transparent',
  };
  return (
    <View testID={testID} style={[box, animations.turn]}>
      <View style={[StyleSheet.absoluteFill, animations.tail]}>
        {/* Right window: a half ring that starts on the left (hidden) and turns in clockwise. */}
        <View style={[styles.window, { left: half, width: half, height: size }]}>
          <View
            style={[
              styles.ring,
              ring,
              { left: -half, borderLeftColor: color, borderBottomColor: color },
              animations.right,
            ]}
          />
        </View>
        {/* Left window: a half ring that starts on the right (hidden) and follows past six. */}
        <View style={[styles.window, { left: 0, width: half, height: size }]}>
          <View
            style={[
              styles.ring,
              ring,
              { left: 0, borderTopColor: color, borderRightColor: color },
              animations.left,
            ]}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0 },
});
