import { StyleSheet, View } from 'react-native';

import { RingLayer, useRingMotion } from './ringMotion';

interface Props {
  /** Width and height of the square the indicator takes. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
}

/**
 * An indeterminate circular progress indicator: a turning arc that grows and shrinks (its
 * geometry: circularProgressArc; how it moves on each platform: ringMotion).
 */
export function CircularProgress({ size, strokeWidth, color, testID }: Props) {
  const motion = useRingMotion();
  const half = size / 2;
  const box = { width: size, height: size };
  const ring = {
    ...box,
    borderRadius: half,
    borderWidth: strokeWidth,
    borderColor: 'transparent',
  };
  return (
    <RingLayer testID={testID} style={[box, motion.turn]}>
      <RingLayer style={[StyleSheet.absoluteFill, motion.tail]}>
        {/* Right window: a half ring that starts on the left (hidden) and turns in clockwise. */}
        <View style={[styles.window, { left: half, width: half, height: size }]}>
          <RingLayer
            style={[
              styles.ring,
              ring,
              { left: -half, borderLeftColor: color, borderBottomColor: color },
              motion.right,
            ]}
          />
        </View>
        {/* Left window: a half ring that starts on the right (hidden) and follows past six. */}
        <View style={[styles.window, { left: 0, width: half, height: size }]}>
          <RingLayer
            style={[
              styles.ring,
              ring,
              { left: 0, borderTopColor: color, borderRightColor: color },
              motion.left,
            ]}
          />
        </View>
      </RingLayer>
    </RingLayer>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0 },
});
