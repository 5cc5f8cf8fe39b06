import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { CopyableState, StateHolder } from './StateHolder';
import { valueEquals } from './valueText';

/**
 * Reads a state holder's state in a component and re-renders when it changes. With a selector, the
 * component re-renders only when the selected value changes (by value).
 */
export function useHolderState<S extends CopyableState<S>>(holder: StateHolder<S>): S;
export function useHolderState<S extends CopyableState<S>, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
): T;
export function useHolderState<S extends CopyableState<S>, T>(
  holder: StateHolder<S>,
  select?: (state: S) => T,
): S | T {
  const last = useRef<{ value: S | T } | null>(null);
  const getSnapshot = useCallback(() => {
    const value = select ? select(holder.state) : holder.state;
    if (last.current && valueEquals(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  }, [holder, select]);
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}
