import { type RefObject, useContext, useMemo } from 'react';

import { measureWindowRect, type WindowMeasurable } from './measureWindowRect';
import { type VisibilityClip, VisibilityClipContext } from './visibilityClipContext';

/**
 * Makes a scroll container a clip for the visibility detectors inside it: provide `clip` through
 * `VisibilityClipContext` and call `moved` from the container's scroll and layout events.
 */
export function useVisibilityClip(ref: RefObject<WindowMeasurable | null>): {
  clip: VisibilityClip;
  moved: () => void;
} {
  const parent = useContext(VisibilityClipContext);
  return useMemo(() => {
    const listeners = new Set<() => void>();
    const clip: VisibilityClip = {
      parent,
      measureInWindow: (deliver) => measureWindowRect(ref.current, deliver),
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
    const moved = () => {
      for (const listener of [...listeners]) listener();
    };
    return { clip, moved };
  }, [parent, ref]);
}
