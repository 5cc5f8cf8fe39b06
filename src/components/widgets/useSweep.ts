import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface SweepOptions {
  /** Milliseconds from 0 to 1. */
  readonly period: number;
  /** How many sweeps to run; 0 runs them for ever. */
  readonly iterations?: number;
  /** While false the value holds still where it is. */
  readonly enabled?: boolean;
  readonly useNativeDriver: boolean;
}

/** Where a sweep stood at `at` (ms since the epoch); `period` 0 means it was standing still. */
interface Phase {
  readonly at: number;
  readonly p: number;
  readonly period: number;
}

function phaseAt(phase: Phase, now: number): number {
  if (phase.period <= 0) return phase.p;
  return (phase.p + (now - phase.at) / phase.period) % 1;
}

/**
 * An animated value that runs linearly from 0 to 1 over `period` and starts again at 0, for as
 * long as the component lives. New options carry on from the current phase instead of starting
 * over; unmounting stops the animation.
 */
export function useSweep({
  period,
  iterations = 0,
  enabled = true,
  useNativeDriver,
}: SweepOptions): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const phase = useRef<Phase>({ at: 0, p: 0, period: 0 });

  useEffect(() => {
    if (!enabled || period <= 0) return;
    const startedAt = Date.now();
    const start = phaseAt(phase.current, startedAt);
    phase.current = { at: startedAt, p: start, period };

    const sweep = (duration: number) =>
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
        isInteraction: false,
      });
    // Each looped sweep is reset to 0 (the value's starting value) before it runs.
    const fullSweeps = (count: number) => Animated.loop(sweep(period), { iterations: count });
    const endless = iterations <= 0;

    let running: Animated.CompositeAnimation;
    if (start === 0) {
      running = fullSweeps(endless ? -1 : iterations);
      running.start();
    } else {
      // Finish the sweep under way, then loop whole ones from 0.
      progress.setValue(start);
      running = sweep((1 - start) * period);
      running.start(({ finished }) => {
        if (!finished) return;
        progress.setValue(0);
        running = fullSweeps(endless ? -1 : iterations - 1);
        running.start();
      });
    }

    return () => {
      running.stop();
      const stoppedAt = Date.now();
      phase.current = { at: stoppedAt, p: phaseAt(phase.current, stoppedAt), period: 0 };
    };
  }, [progress, period, iterations, enabled, useNativeDriver]);

  return progress;
}
