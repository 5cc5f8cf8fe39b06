import { createContext } from 'react';

import type { Rect } from './visibilityGeometry';

/**
 * A clipping container around visibility detectors, usually a scroll view: where it is in the
 * window, and a way to hear when what it shows moves (it scrolled or was laid out again).
 */
export interface VisibilityClip {
  /** The next clipping container outside this one. */
  readonly parent: VisibilityClip | null;
  /** Its window rectangle, or undefined when it is gone; may answer later. */
  measureInWindow(deliver: (rect: Rect | undefined) => void): void;
  subscribe(listener: () => void): () => void;
}

export const VisibilityClipContext = createContext<VisibilityClip | null>(null);
