import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { ConfettiController } from '../cubit/ConfettiController';
import {
  confettiSettings,
  type ConfettiParticle,
  drawCustomConfetti,
  emitParticles,
  stepParticles,
} from './confettiBurst';

const frameMs = 1000 / 60;
// A late frame moves the particles on by at most this many frames.
const maxFramesPerStep = 4;

// The particle's diamond is a square turned by 45°: its side joins two neighbouring corners.
const outline = drawCustomConfetti({ width: 0, height: 0 });
const side = Math.hypot(outline[1].x - outline[0].x, outline[1].y - outline[0].y);

/**
 * The completion confetti over the course content: while `controller` plays, bursts leave the top
 * left corner; after a stop the particles in the air fall on until they leave the layer. The layer
 * takes no touches and is hidden from screen readers.
 */
export function ConfettiLayer({ controller }: { controller: ConfettiController }) {
  const [particles, setParticles] = useState<readonly ConfettiParticle[]>([]);
  const bounds = useRef({ width: 0, height: 0 });

  useEffect(() => {
    let frame: number | null = null;
    let last: number | null = null;
    let nextId = 0;
    let current: readonly ConfettiParticle[] = [];

    const tick = (time: number) => {
      frame = null;
      const frames = last === null ? 1 : Math.min((time - last) / frameMs, maxFramesPerStep);
      last = time;
      let next = stepParticles(current, frames, bounds.current);
      if (controller.isPlaying && Math.random() < confettiSettings.emissionFrequency) {
        next = next.concat(emitParticles(Math.random, nextId));
        nextId += confettiSettings.particlesPerEmission;
      }
      current = next;
      setParticles(next);
      if (controller.isPlaying || next.length > 0) schedule();
      else last = null;
    };
    const schedule = () => {
      if (frame === null) frame = requestAnimationFrame(tick);
    };

    if (controller.isPlaying) schedule();
    const unsubscribe = controller.subscribe(() => {
      if (controller.isPlaying) schedule();
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [controller]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    bounds.current = { width, height };
  };

  return (
    <View
      testID="confetti-layer"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      onLayout={measure}
      style={styles.layer}
    >
      {particles.map((p) => (
        <View
          key={p.id}
          style={[
            styles.particle,
            {
              backgroundColor: p.color,
              transform: [
                { translateX: p.x - side / 2 },
                { translateY: p.y - side / 2 },
                { rotate: `${p.angle + 45}deg` },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  particle: { position: 'absolute', left: 0, top: 0, width: side, height: side },
});
