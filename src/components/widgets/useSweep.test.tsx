/*
 * Drives the sweep hook with fake timers and checks the number it yields at chosen moments. A
 * component that draws nothing passes its props to the hook and copies each value update into a
 * variable shared by the cases. Advancing the clock moves both the animation's frames and the time
 * the hook measures its phase by.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { Animated } from 'react-native';

import { type SweepOptions, useSweep } from './useSweep';

let value: Animated.Value | undefined;
let latest = 0;

function Probe(props: Omit<SweepOptions, 'useNativeDriver'>) {
  const sweep = useSweep({ ...props, useNativeDriver: false });
  useEffect(() => {
    value = sweep;
    const id = sweep.addListener((update) => (latest = update.value));
    return () => sweep.removeListener(id);
  }, [sweep]);
  return null;
}

const current = () => latest;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The disabled case gets no update at all, so it would otherwise read the previous case's last
  // value.
  latest = 0;
});
afterEach(() => jest.useRealTimers());

describe('a sweep', () => {
  it('runs linearly from 0 to 1 over the period and starts again at 0', () => {
    render(<Probe period={1500} />);
    expect(current()).toBe(0);
    advance(750);
    expect(current()).toBeCloseTo(0.5, 1);
    advance(700);
    expect(current()).toBeCloseTo(1450 / 1500, 1);
    // 750 + 700 + 350 = 1800 ms, which is 300 ms into the second sweep.
    advance(350);
    expect(current()).toBeCloseTo(300 / 1500, 1);
  });

  it('keeps its value through re-renders, and new settings carry on from where it is', () => {
    const { rerender } = render(<Probe period={1000} />);
    const first = value;
    advance(500);
    rerender(<Probe period={1000} />);
    expect(value).toBe(first);
    expect(current()).toBeCloseTo(0.5, 1);

    rerender(<Probe period={2000} />);
    expect(current()).toBeCloseTo(0.5, 1);
    advance(500);
    expect(current()).toBeCloseTo(0.75, 1);
    // From 0.5 the new period leaves (1 - 0.5) * 2000 = 1000 ms. The first 500 reach 0.75; of
    // these 600, 500 finish the sweep and 100 start the next: 100 / 2000 = 0.05.
    advance(600);
    expect(current()).toBeCloseTo(0.05, 1);
  });

  it('holds still while disabled and runs the given number of sweeps only', () => {
    const { rerender } = render(<Probe period={1000} enabled={false} />);
    advance(400);
    expect(current()).toBe(0);
    rerender(<Probe period={1000} iterations={2} />);
    advance(2500);
    expect(current()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the component goes away', () => {
    const { unmount } = render(<Probe period={1500} />);
    advance(100);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
